import { vi } from 'vitest';
import type { FocusNode } from '../../src/field/focus-node.ts';
import type { Platform } from '../../src/platform/platform.ts';
import type { Preferences, PrefsStore, StoredElsewhere } from '../../src/platform/preferences.ts';
import { otherWindows, type TakeIn, type TakeInCode } from '../../src/platform/web/other-windows.ts';
import * as takeInCode from '../../src/platform/web/andere-fenster.ts';
import { _MyHomePageState } from '../../src/state/my-home-page-state.ts';
import type { DialogParent, UnitDialog } from '../../src/state/screen-host.ts';

export type Eintraege = Record<string, string | boolean>;

/** The storage that the fake stores of several windows share, and the windows on it. */
interface SharedStorage {
  readonly eintraege: Map<string, string | boolean>;
  readonly fenster: FakePreferences[];
}

const asText = (v: string | boolean | undefined) => (v === undefined ? undefined : String(v));

/**
 * An in-memory store; `open()` answers at once, or only when the test calls `answer()` in manual
 * mode. A store made `beside()` another is a second window on the same storage: each window's
 * writes reach storage at once and the other window's memory when the test calls `deliver()`.
 */
export class FakePreferences implements Preferences {
  /** This window's memory of the entries. */
  readonly daten = new Map<string, string | boolean>();
  readonly writes: [string, string | boolean | undefined][] = [];
  manuell = false;
  failOpen: Error | undefined;
  private readonly pending: (() => void)[] = [];
  /** The code that takes in what other windows store, as the fixture hands it; at once unless set. */
  takeIn: TakeInCode = { use: (action) => action(takeInCode) };
  private readonly store: PrefsStore;
  /** The web store's take-in, over this store once the state has handed its verb. */
  private elsewhere: TakeIn | undefined;
  /** What other windows stored that this one has not heard of yet. */
  private readonly unterwegs: StoredElsewhere[] = [];
  private readonly shared: SharedStorage;

  constructor(eintraege: Eintraege = {}, shared?: SharedStorage) {
    this.shared = shared ?? { eintraege: new Map(Object.entries(eintraege)), fenster: [] };
    this.shared.fenster.push(this);
    for (const [k, v] of this.shared.eintraege) this.daten.set(k, v);
    const set = (k: string, value: string | boolean | undefined) => {
      const v = typeof value === 'string' && this.elsewhere ? this.elsewhere.written(k, value) : value;
      this.writes.push([k, v]);
      // As the web store, it sends storage only what this window has not last seen there.
      const changed = this.daten.get(k) !== v;
      if (v === undefined) this.daten.delete(k);
      else this.daten.set(k, v);
      if (changed) this.storeShared(k, v, this);
    };
    this.store = {
      getBool: (k) => {
        const v = this.daten.get(k);
        return typeof v === 'boolean' ? v : undefined;
      },
      getString: (k) => {
        const v = this.daten.get(k);
        return typeof v === 'string' ? v : undefined;
      },
      setBool: set,
      setString: set,
      takeInto: (inputs) => {
        this.elsewhere = otherWindows(this.store, inputs, this.takeIn);
      },
    };
  }

  /** A second window on this one's storage. */
  beside(): FakePreferences {
    return new FakePreferences({}, this.shared);
  }

  open(): Promise<PrefsStore> {
    return new Promise((resolve, reject) => {
      const answer = () => (this.failOpen ? reject(this.failOpen) : resolve(this.store));
      if (this.manuell) this.pending.push(answer);
      else answer();
    });
  }

  get offen(): number {
    return this.pending.length;
  }

  /** Answers every opening made so far. */
  answer(): void {
    for (const a of this.pending.splice(0)) a();
  }

  /** Another window stores `value` under `key`; this one hears of it at the next `deliver()`. */
  storeElsewhere(key: string, value: string): void {
    this.storeShared(key, value, undefined);
  }

  /** Tells this window, in order, of everything other windows stored since the last delivery. */
  deliver(): void {
    for (const change of this.unterwegs.splice(0)) {
      this.daten.set(change.key, change.value);
      this.elsewhere?.heard(change);
    }
  }

  private storeShared(key: string, value: string | boolean | undefined, writer: FakePreferences | undefined) {
    const { eintraege, fenster } = this.shared;
    const before = eintraege.get(key);
    if (value === undefined) eintraege.delete(key);
    else eintraege.set(key, value);
    // As the web store, no window hears of a removal: it is no window's edit.
    if (before === value || value === undefined) return;
    for (const window of fenster) {
      if (window !== writer) window.unterwegs.push({ key, before: asText(before), value: String(value) });
    }
  }
}

export interface Fixture {
  state: _MyHomePageState;
  prefs: FakePreferences;
  log: string[];
  shared: string[];
  redraws: { count: number };
  legalPages: { count: number };
  keyboard: string[];
  /** The fields the keyboard was shown on, in order. */
  keyboardOn: FocusNode[];
  now: { date: Date };
  /** How often the state asked that the storage be kept. */
  persistRequests: { count: number };
  /**
   * The code that takes in what other windows store: at once, or held till `geben()`, or a held
   * load failed by `scheitern()`; `angefragt` counts how often it was asked for.
   */
  andereFenster: { halten: boolean; angefragt: number; geben(): void; scheitern(): void };
}

/** A state on fake facilities; timers are Vitest's fake timers. Call `vi.useFakeTimers()` first. */
export function fixture(eintraege: Eintraege = {}, prefs = new FakePreferences(eintraege)): Fixture {
  const log: string[] = [];
  const shared: string[] = [];
  const keyboard: string[] = [];
  const keyboardOn: FocusNode[] = [];
  const redraws = { count: 0 };
  const legalPages = { count: 0 };
  const now = { date: new Date(2025, 2, 7, 9, 5) };
  const persistRequests = { count: 0 };
  let redrawPending = false;
  const wartend: (() => void)[] = [];
  const andereFenster = {
    halten: false,
    angefragt: 0,
    geben: () => wartend.splice(0).forEach((geben) => geben()),
    scheitern: () => void wartend.splice(0),
  };
  prefs.takeIn = {
    use: (action) => {
      andereFenster.angefragt++;
      wartend.push(() => action(takeInCode));
      if (!andereFenster.halten) andereFenster.geben();
    },
  };
  const platform: Platform = {
    prefs,
    timers: { after: (ms, action) => void setTimeout(action, ms) },
    clock: { now: () => now.date },
    log: { line: (l) => void log.push(l) },
    share: { shareText: (t) => void shared.push(t) },
    urlOpener: { open: vi.fn() },
    keyboard: {
      show: (field) => {
        keyboard.push('show');
        keyboardOn.push(field);
      },
      hide: () => void keyboard.push('hide'),
    },
    persistence: { request: () => void persistRequests.count++ },
    notices: { show: vi.fn(), onNotice: vi.fn() },
  };
  const state = new _MyHomePageState(platform, {
    requestRedraw: () => {
      if (redrawPending) return;
      redrawPending = true;
      queueMicrotask(() => {
        redrawPending = false;
        redraws.count++;
      });
    },
    openLegalPage: () => void legalPages.count++,
  });
  return {
    state,
    prefs,
    log,
    shared,
    redraws,
    legalPages,
    keyboard,
    keyboardOn,
    now,
    persistRequests,
    andereFenster,
  };
}

/** Lets every answered store opening and pending redraw run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/** A started state with its load done and the start-up locks released; `prefs` puts it beside another. */
export async function started(eintraege: Eintraege = {}, prefs?: FakePreferences): Promise<Fixture> {
  const f = fixture({ zugestimmt: true, ...eintraege }, prefs);
  f.state.initState();
  await settle();
  vi.advanceTimersByTime(1000);
  f.log.length = 0;
  return f;
}

/** A dialog parent that records what it shows and when it is closed. */
export function dialogParent(): DialogParent & { shown: UnitDialog[]; events: string[] } {
  const shown: UnitDialog[] = [];
  const events: string[] = [];
  return {
    shown,
    events,
    showDialog: (d) => void shown.push(d),
    closeTop: () => void events.push('closeTop'),
  };
}
