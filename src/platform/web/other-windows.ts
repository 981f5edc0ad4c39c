import { laterChunk, type LaterCode } from '../../later/later-code.ts';
import type { PrefsStore, StoredElsewhere, TakesIn } from '../preferences.ts';
import type { AndereFenster } from './take-in.ts';
import takeInUrl from './take-in.ts?chunk-url';

/** The code that takes in what other windows store, as the store loads it. */
export type TakeInCode = Pick<LaterCode<typeof import('./take-in.ts')>, 'use'>;

/**
 * Fetched only when another window has stored, since most runs never see a second window; the
 * entries wait meanwhile, and a failure waits for the next write.
 */
const TAKE_IN: TakeInCode = laterChunk(() => import('./take-in.ts'), takeInUrl, {
  failure: 'Abgleich mit anderem Fenster nicht geladen',
  notice: false,
  schedule: 'on-use',
});

/** What the store asks of the take-in: first the wait for its code, then the code itself. */
export interface TakeIn {
  /** Another window stored `change`, which the store's reads answer with already. */
  hoere(change: StoredElsewhere): void;
  /** What this window writes of `key` for `wert`. */
  zuSpeichern(key: string, wert: string): string;
}

/**
 * The take-in of what other windows store, read from `prefs` and written through the verb of
 * `zustand`, by its code once that is there. Meanwhile what other windows store waits for it, and
 * no write of this window's undoes what it has not taken in.
 */
export function otherWindows(
  prefs: Pick<PrefsStore, 'getString'>,
  zustand: TakesIn,
  code: TakeInCode = TAKE_IN,
): TakeIn {
  /** What other windows stored before the code arrived, oldest first. */
  const gehoert: StoredElsewhere[] = [];
  let andere: AndereFenster | undefined;
  const lade = () =>
    code.use((module) => {
      andere ??= new module.AndereFenster(prefs, zustand);
      for (const change of gehoert.splice(0)) andere.hoere(change);
    });
  return {
    hoere(change) {
      if (andere) return andere.hoere(change);
      gehoert.push(change);
      lade();
    },
    /** While something waits, what the store holds of it, which is what another window stored. */
    zuSpeichern(key, wert) {
      if (andere) return andere.zuSpeichern(key, wert);
      if (gehoert.length === 0) return wert;
      // A load of the code that failed is tried again, once the writes of this event are made: the
      // keys it holds back are this window's too.
      queueMicrotask(lade);
      return gehoert.some((change) => change.key === key) ? (prefs.getString(key) ?? wert) : wert;
    },
  };
}
