import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EINTRAEGE } from '../../../src/platform/eintraege.ts';
import { FakeStorage } from '../platform/web/fake-storage.ts';
import { afterEvent, prefixed, webState, type WebState } from './web-state.ts';

/**
 * One origin's storage seen by several tabs: a change made by one is announced to the others, at
 * once, or in `held` mode only when the test calls `deliver()`, as a busy tab hears of it late.
 */
class SharedStorage {
  readonly items = new FakeStorage();
  held = false;
  private readonly tabs: EventTarget[] = [];
  private readonly announcements: [EventTarget, Event][] = [];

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

  /** Another page of the origin, not the app, clears the storage or removes one key. */
  foreign(key: string | null): void {
    const oldValue = key === null ? null : this.items.getItem(key);
    if (key === null) this.items.clear();
    else this.items.removeItem(key);
    for (const tab of this.tabs) {
      this.announcements.push([tab, Object.assign(new Event('storage'), { key, oldValue, newValue: null })]);
    }
    if (!this.held) this.deliver();
  }

  deliver(): void {
    for (const [tab, event] of this.announcements.splice(0)) tab.dispatchEvent(event);
  }

  private change(writer: EventTarget, key: string, newValue: string | null): void {
    const oldValue = this.items.getItem(key);
    if (newValue === null) this.items.removeItem(key);
    else this.items.setItem(key, newValue);
    if (oldValue === newValue) return;
    for (const tab of this.tabs) {
      if (tab === writer) continue;
      this.announcements.push([tab, Object.assign(new Event('storage'), { key, oldValue, newValue })]);
    }
    if (!this.held) this.deliver();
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
  it('each takes in what the other stores; neither loses an entry, and a third tab starts with both', async () => {
    const shared = new SharedStorage(prefixed({ zugestimmt: 'true', vIndMHStr: '10', vVerlaufStr: ' ' }));
    const a = await openTab(shared);
    const b = await openTab(shared);

    a.state.hinzufuegenZumVerlauf();
    await afterEvent();
    b.state.ind.feld.text = '1';
    b.state.hinzufuegenZumVerlauf();
    await afterEvent();
    a.state.freq.feld.text = '50';
    await afterEvent();

    expect(a.state.verlauf).toMatch(/^\n07\.03\.2025 09:05 \n1 mH .*\n\n07\.03\.2025 09:05 \n10 mH .*\n $/s);
    expect(savedOf(b)).toEqual(savedOf(a));
    expect(storedOf(shared.items)).toEqual(savedOf(a));
    const c = await openTab(shared);
    expect(savedOf(c)).toEqual(savedOf(a));
    expect(c.state.verlaufFeld.text).toBe(a.state.verlauf);
  });

  it('keeps both entries added while neither had heard of the other, once both have', async () => {
    const shared = new SharedStorage(prefixed({ zugestimmt: 'true', vIndMHStr: '10', vVerlaufStr: ' ' }));
    const a = await openTab(shared);
    const b = await openTab(shared);
    shared.held = true;

    a.state.hinzufuegenZumVerlauf();
    b.state.ind.feld.text = '1';
    b.state.hinzufuegenZumVerlauf();
    await afterEvent();
    for (let i = 0; i < 3; i++) {
      shared.deliver();
      await afterEvent();
    }

    expect(b.state.verlauf).toMatch(/^\n07\.03\.2025 09:05 \n1 mH .*\n\n07\.03\.2025 09:05 \n10 mH .*\n $/s);
    expect(a.state.verlaufFeld.text).toBe(b.state.verlauf);
    expect(storedOf(shared.items)['velotrix.vVerlaufStr']).toBe(b.state.verlauf);
    // B's L, stored last, stands in both.
    expect([a.state.ind.feld.text, storedOf(shared.items)['velotrix.vIndMHStr']]).toEqual(['1', '1']);
  });

  it('keeps two alike entries added in the same minute while neither had heard of the other', async () => {
    const shared = new SharedStorage(prefixed({ zugestimmt: 'true', vIndMHStr: '10', vVerlaufStr: ' ' }));
    const a = await openTab(shared);
    const b = await openTab(shared);
    shared.held = true;

    a.state.hinzufuegenZumVerlauf();
    b.state.hinzufuegenZumVerlauf();
    await afterEvent();
    for (let i = 0; i < 3; i++) {
      shared.deliver();
      await afterEvent();
    }

    expect(b.state.verlauf).toMatch(/^(\n07\.03\.2025 09:05 \n10 mH .*\n){2} $/s);
    expect([a.state.verlaufFeld.text, storedOf(shared.items)['velotrix.vVerlaufStr']]).toEqual([
      b.state.verlauf,
      b.state.verlauf,
    ]);
  });

  it.each([
    ['a clear of the storage', null],
    ['a removal of the history', 'velotrix.vVerlaufStr'],
  ])(
    '%s by another page of the origin leaves both tabs as they are and stores it again',
    async (_case, key) => {
      const shared = new SharedStorage(
        prefixed({ zugestimmt: 'true', vIndMHStr: '10', vVerlaufStr: ' Notizen' }),
      );
      const a = await openTab(shared);
      const b = await openTab(shared);
      const vorher = storedOf(shared.items);

      shared.foreign(key);
      await afterEvent();
      for (const tab of [a, b]) {
        expect([tab.state.verlaufFeld.text, tab.state.ind.feld.text]).toEqual([' Notizen', '10']);
        expect(tab.state.kap.feld.text).toBe('2280.18');
      }
      expect(storedOf(shared.items)).toEqual(vorher);
      expect(shared.items.getItem('velotrix.zugestimmt')).toBe('true');

      b.state.verlaufFeld.text = ' Notizen!';
      await afterEvent();
      expect([a.state.verlaufFeld.text, storedOf(shared.items)['velotrix.vVerlaufStr']]).toEqual([
        ' Notizen!',
        ' Notizen!',
      ]);
    },
  );
});
