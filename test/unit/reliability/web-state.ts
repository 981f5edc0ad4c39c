import { vi } from 'vitest';
import type { Platform } from '../../../src/platform/platform.ts';
import { KEY_PREFIX } from '../../../src/platform/stored-names.ts';
import { WebPreferences } from '../../../src/platform/web/web-preferences.ts';
import { Zustimmung } from '../../../src/state/zustimmung.ts';
import { _MyHomePageState } from '../../../src/state/my-home-page-state.ts';
import { FakeStorage } from '../platform/web/fake-storage.ts';
import { fetchEveryLaterCode } from '../../../src/later/later-code.ts';

// The code that takes in what other windows store is there, as in a window that has heard of one
// before: a take-in runs within the event, whatever the fake timers let run.
await fetchEveryLaterCode();

/** Storage entries under the app's prefix, given by their keys as the app sees them. */
export function prefixed(entries: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(entries).map(([key, value]) => [KEY_PREFIX + key, value]));
}

export interface WebState {
  state: _MyHomePageState;
  prefs: WebPreferences;
  window: EventTarget;
  log: string[];
  /** The notices shown, in order. */
  notices: string[];
  shared: string[];
  legalPages: { count: number };
  /** Accepts the legal notice as its page does. */
  zustimmen(): void;
}

/**
 * The real state over the real web store; only `Storage`, the page's events and the other
 * facilities are fakes. Call `vi.useFakeTimers()` first: the store answers on a zero timer.
 */
export function webState(storage: () => Storage, window = new EventTarget()): WebState {
  const document = Object.assign(new EventTarget(), { visibilityState: 'visible' });
  const log: string[] = [];
  const notices: string[] = [];
  const shared: string[] = [];
  const legalPages = { count: 0 };
  const line = (text: string) => void log.push(text);
  const prefs = new WebPreferences({
    storage,
    events: { window, document },
    log: line,
    notify: (text) => void notices.push(text),
  });
  const platform: Platform = {
    prefs,
    timers: { after: (ms, action) => void setTimeout(action, ms) },
    clock: { now: () => new Date(2025, 2, 7, 9, 5) },
    log: { line },
    share: { shareText: (text) => void shared.push(text) },
    urlOpener: { open: vi.fn() },
    keyboard: { show: () => {}, hide: () => {} },
    persistence: { request: () => {} },
    notices: { show: (text) => void notices.push(text), onNotice: () => {} },
  };
  const state = new _MyHomePageState(platform, {
    requestRedraw: () => {},
    openLegalPage: () => void legalPages.count++,
  });
  const zustimmen = () => new Zustimmung(platform).zustimmen();
  return { state, prefs, window, log, notices, shared, legalPages, zustimmen };
}

/**
 * Lets the store answer and the writes of the current event reach storage; no lock timer fires.
 * A zero timer set while fake timers run is due a millisecond later, so a few are let pass.
 */
export const afterEvent = () => vi.advanceTimersByTimeAsync(10);

/** A state started over `storage`, its load done and its start-up locks released. */
export async function webStarted(storage: FakeStorage | (() => Storage)): Promise<WebState> {
  const web = webState(typeof storage === 'function' ? storage : () => storage);
  web.state.initState();
  await vi.advanceTimersByTimeAsync(1000);
  return web;
}
