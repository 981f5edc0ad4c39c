import type { LaterCode } from '../../later/later-code.ts';
import type { PrefsStore, StoredElsewhere, TakesIn } from '../preferences.ts';
import type { AndereFenster } from './andere-fenster.ts';

/** The code that takes in what other windows store, as the store loads it. */
export type TakeInCode = Pick<LaterCode<typeof import('./andere-fenster.ts')>, 'use'>;

/** What the store asks of the take-in: first the wait for its code, then the code itself. */
export interface TakeIn {
  /** Another window stored `change`, which the store's reads answer with already. */
  heard(change: StoredElsewhere): void;
  /** What this window writes of `key` for `wert`. */
  written(key: string, wert: string): string;
}

/**
 * The take-in of what other windows store, read from `prefs` and written through the verb of
 * `zustand`, by its `code` once that is there. Meanwhile what other windows store waits for it, and
 * no write of this window's undoes what it has not taken in.
 */
export function otherWindows(
  prefs: Pick<PrefsStore, 'getString'>,
  zustand: TakesIn,
  code: TakeInCode,
): TakeIn {
  /** What other windows stored before the code arrived, oldest first. */
  const gehoert: StoredElsewhere[] = [];
  let andere: AndereFenster | undefined;
  const lade = () =>
    code.use((module) => {
      andere ??= new module.AndereFenster(prefs, zustand);
      for (const change of gehoert.splice(0)) andere.heard(change);
    });
  return {
    heard(change) {
      if (andere) return andere.heard(change);
      gehoert.push(change);
      lade();
    },
    /** While something waits, what the store holds of it, which is what another window stored. */
    written(key, wert) {
      if (andere) return andere.written(key, wert);
      if (gehoert.length === 0) return wert;
      // A load of the code that failed is tried again, once the writes of this event are made: the
      // keys it holds back are this window's too.
      queueMicrotask(lade);
      return gehoert.some((change) => change.key === key) ? (prefs.getString(key) ?? wert) : wert;
    },
  };
}
