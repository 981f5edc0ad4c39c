import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EINTRAEGE } from '../../../src/state/saved-inputs.ts';
import { FakeStorage } from '../platform/web/fake-storage.ts';
import { afterEvent, prefixed, webState, type WebState } from './web-state.ts';

/** One origin's storage seen by several tabs: a change made by one is announced to the others. */
class SharedStorage {
  readonly items = new FakeStorage();
  private readonly tabs: EventTarget[] = [];

  constructor(entries: Record<string, string>) {
    for (const [key, value] of Object.entries(entries)) this.items.setItem(key, value);
  }

  /** The storage as the tab with this window sees it. */
  of(tab: EventTarget): Storage {
    this.tabs.push(tab);
    const items = this.items;
    return {
      get length() {
        return items.length;
      },
      key: (index) => items.key(index),
      getItem: (key) => items.getItem(key),
      setItem: (key, value) => this.change(tab, key, value),
      removeItem: (key) => this.change(tab, key, null),
      clear: () => items.clear(),
    };
  }

  private change(writer: EventTarget, key: string, newValue: string | null): void {
    const oldValue = this.items.getItem(key);
    if (newValue === null) this.items.removeItem(key);
    else this.items.setItem(key, newValue);
    if (oldValue === newValue) return;
    for (const tab of this.tabs) {
      if (tab !== writer) tab.dispatchEvent(Object.assign(new Event('storage'), { key, oldValue, newValue }));
    }
  }
}

async function openTab(shared: SharedStorage): Promise<WebState> {
  const window = new EventTarget();
  const storage = shared.of(window);
  const web = webState(() => storage, window);
  web.state.initState();
  await vi.advanceTimersByTimeAsync(1000);
  return web;
}

const KEYS = Object.values(EINTRAEGE).map((e) => e.key);

function savedOf(web: WebState) {
  const s = web.state;
  const fields = [
    s.ind.text,
    s.freq.text,
    s.kap.text,
    s.verlauf,
    s.ind.einheit,
    s.freq.einheit,
    s.kap.einheit,
  ];
  return Object.fromEntries(KEYS.map((key, i) => [`velotrix.${key}`, fields[i]]));
}

const storedOf = (storage: Storage) =>
  Object.fromEntries(KEYS.map((key) => [`velotrix.${key}`, storage.getItem(`velotrix.${key}`)]));

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

describe('two tabs of the app on one storage', () => {
  it('neither mixes the other in: storage holds every entry of the tab that saved last', async () => {
    const shared = new SharedStorage(prefixed({ zugestimmt: 'true', vIndMHStr: '10', vVerlaufStr: ' ' }));
    const a = await openTab(shared);
    const b = await openTab(shared);

    a.state.hinzufuegenZumVerlauf();
    await afterEvent();
    b.state.ind.feld.text = '1';
    b.state.hinzufuegenZumVerlauf();
    await afterEvent();
    expect(storedOf(shared.items)).toEqual(savedOf(b));

    a.state.freq.feld.text = '50';
    await afterEvent();
    expect(storedOf(shared.items)).toEqual(savedOf(a));
    expect(a.state.verlauf).not.toBe(b.state.verlauf);

    const c = await openTab(shared);
    expect(c.state.verlaufFeld.text).toBe(a.state.verlauf);
    expect(c.state.kap.feld.text).toBe(a.state.kap.feld.text);
  });
});
