import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PrefsStore, StoredElsewhere } from '../../../../src/platform/preferences.ts';
import { WebPreferences } from '../../../../src/platform/web/web-preferences.ts';
import { fetchEveryLaterCode } from '../../../../src/later/later-code.ts';
import { FakeStorage } from './fake-storage.ts';

/** What reaches the code that takes in what other windows store, in order. */
const takenIn = vi.hoisted((): StoredElsewhere[] => []);
vi.mock('../../../../src/platform/web/andere-fenster.ts', () => ({
  AndereFenster: class {
    heard(change: StoredElsewhere) {
      takenIn.push(change);
    }
    written(_key: string, wert: string) {
      return wert;
    }
  },
}));
// Loaded before the tests, as in a window that has heard of another one before: it takes in at once.
await fetchEveryLaterCode();

function setup(storage: () => Storage) {
  const window = new EventTarget();
  const document = Object.assign(new EventTarget(), { visibilityState: 'visible' });
  const lines: string[] = [];
  const prefs = new WebPreferences({
    storage,
    events: { window, document },
    log: (line) => lines.push(line),
    notify: () => {},
  });
  return { prefs, window, document, lines };
}

async function opened(prefs: WebPreferences): Promise<PrefsStore> {
  const store = prefs.open();
  await vi.advanceTimersByTimeAsync(0);
  return store;
}

const afterEvent = () => vi.advanceTimersByTimeAsync(0);

describe('WebPreferences', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('answers after the caller, with no timer, with the prefixed entries only, flags and texts as stored', async () => {
    const storage = new FakeStorage({
      'velotrix.vIndMHStr': '4.7',
      'velotrix.zugestimmt': 'true',
      'velotrix.vKapSuffixText': 'µF',
      'other.vIndMHStr': '99',
      vFreqHzStr: '50',
    });
    const { prefs } = setup(() => storage);
    let answered = false;
    const opening = prefs.open().then((store) => {
      answered = true;
      return store;
    });
    expect(answered).toBe(false);

    // The timers are fake and none is advanced: the first paint need not wait for a task.
    const store = await opening;
    expect(answered).toBe(true);
    expect(store.getString('vIndMHStr')).toBe('4.7');
    expect(store.getBool('zugestimmt')).toBe(true);
    expect(store.getString('zugestimmt')).toBe('true');
    expect(store.getString('vKapSuffixText')).toBe('µF');
    expect(store.getString('vFreqHzStr')).toBeUndefined();
    expect(store.getString('other.vIndMHStr')).toBeUndefined();
  });

  it.each([
    [
      'the storage getter throws',
      () => {
        throw new DOMException('blocked', 'SecurityError');
      },
    ],
    [
      'getItem throws',
      () => {
        const storage = new FakeStorage({ 'velotrix.vIndMHStr': '1' });
        storage.getItem = () => {
          throw new DOMException('denied', 'SecurityError');
        };
        return storage;
      },
    ],
  ])('rejects the opening when %s', async (_case, storage: () => Storage) => {
    const { prefs } = setup(storage);
    const opening = prefs.open();
    const outcome = expect(opening).rejects.toMatchObject({ name: 'SecurityError' });
    await afterEvent();
    await outcome;
  });

  it('answers later openings with the store an earlier opening was answered with', async () => {
    const storage = new FakeStorage({ 'velotrix.vIndMHStr': '1' });
    const { prefs } = setup(() => storage);
    const first = await opened(prefs);
    storage.items.set('velotrix.vIndMHStr', 'changed behind our back');
    const second = await opened(prefs);
    expect(second).toBe(first);
    expect(second.getString('vIndMHStr')).toBe('1');
  });

  it('reads anew for each opening made before the first answer; the last answered is kept', async () => {
    const storage = new FakeStorage({ 'velotrix.vIndMHStr': '1' });
    const { prefs } = setup(() => storage);
    const early = prefs.open().then((store) => {
      store.setString('vIndMHStr', '2');
      return store;
    });
    const late = prefs.open();
    await afterEvent();
    const [a, b] = await Promise.all([early, late]);
    expect(b).not.toBe(a);
    expect(b.getString('vIndMHStr')).toBe('2');
    expect(await opened(prefs)).toBe(b);
  });

  it.each([
    ['maybe', undefined],
    ['constructor', undefined],
    ['', undefined],
    ['TRUE', undefined],
    ['false', false],
  ])('reads the stored text %j as the flag %s', async (text, flag) => {
    const store = await opened(setup(() => new FakeStorage({ 'velotrix.zugestimmt': text })).prefs);
    expect(store.getBool('zugestimmt')).toBe(flag);
  });

  it('writes each changed key once, after the event, with its last value', async () => {
    const storage = new FakeStorage();
    const store = await opened(setup(() => storage).prefs);
    store.setString('vIndMHStr', '4');
    store.setString('vIndMHStr', '4.');
    store.setString('vIndMHStr', '4.7');
    store.setBool('zugestimmt', true);
    store.setString('vFreqHzStr', '50');

    expect(store.getString('vIndMHStr')).toBe('4.7');
    expect(store.getBool('zugestimmt')).toBe(true);
    expect(storage.setCalls).toEqual([]);
    expect(vi.getTimerCount()).toBe(1);

    await afterEvent();
    expect(storage.setCalls.sort()).toEqual([
      'velotrix.vFreqHzStr',
      'velotrix.vIndMHStr',
      'velotrix.zugestimmt',
    ]);
    expect(Object.fromEntries(storage.items)).toEqual({
      'velotrix.vIndMHStr': '4.7',
      'velotrix.zugestimmt': 'true',
      'velotrix.vFreqHzStr': '50',
    });
  });

  it('does not write again what storage already holds, however large', async () => {
    const history = 'x'.repeat(1_000_000);
    const storage = new FakeStorage({ 'velotrix.vVerlaufStr': history, 'velotrix.vFreqHzStr': '50' });
    const store = await opened(setup(() => storage).prefs);
    for (const text of ['1', '12', '123']) {
      store.setString('vIndMHStr', text);
      store.setString('vFreqHzStr', '50');
      store.setString('vVerlaufStr', history.slice(0, -1) + 'x');
      await afterEvent();
    }
    expect(storage.setCalls).toEqual(['velotrix.vIndMHStr', 'velotrix.vIndMHStr', 'velotrix.vIndMHStr']);
    expect(storage.bytesWritten).toBe(6);
  });

  it('removes the key when no value is written, in memory at once and in storage after the event', async () => {
    const storage = new FakeStorage({ 'velotrix.vIndMHStr': '4.7', 'velotrix.zugestimmt': 'true' });
    const store = await opened(setup(() => storage).prefs);
    store.setString('vIndMHStr', undefined);
    store.setBool('zugestimmt', undefined);
    expect(store.getString('vIndMHStr')).toBeUndefined();
    expect(store.getBool('zugestimmt')).toBeUndefined();
    await afterEvent();
    expect([...storage.items.keys()]).toEqual([]);
  });

  it.each([
    ['pagehide', (env: ReturnType<typeof setup>) => env.window.dispatchEvent(new Event('pagehide'))],
    [
      'visibilitychange to hidden',
      (env: ReturnType<typeof setup>) => {
        env.document.visibilityState = 'hidden';
        env.document.dispatchEvent(new Event('visibilitychange'));
      },
    ],
  ])('flushes pending writes at once on %s', async (_event, hide) => {
    const storage = new FakeStorage();
    const env = setup(() => storage);
    const store = await opened(env.prefs);
    store.setString('vVerlaufStr', 'Eintrag');
    hide(env);
    expect(storage.getItem('velotrix.vVerlaufStr')).toBe('Eintrag');
    await afterEvent();
    expect(storage.setCalls).toEqual(['velotrix.vVerlaufStr']);
  });

  it('does not flush when the page becomes visible', async () => {
    const storage = new FakeStorage();
    const env = setup(() => storage);
    const store = await opened(env.prefs);
    store.setString('vVerlaufStr', 'Eintrag');
    env.document.dispatchEvent(new Event('visibilitychange'));
    expect(storage.setCalls).toEqual([]);
  });

  it('keeps a write that storage rejects and sends it once there is room again', async () => {
    const storage = new FakeStorage({ 'velotrix.vVerlaufStr': 'alt' });
    const env = setup(() => storage);
    const store = await opened(env.prefs);
    storage.quota = 100;
    store.setString('vVerlaufStr', 'neu'.repeat(50));
    store.setString('vKapSuffixText', 'x'.repeat(200));
    store.setString('vIndMHStr', '4.7');
    await afterEvent();

    expect(store.getString('vVerlaufStr')).toBe('neu'.repeat(50));
    expect(storage.getItem('velotrix.vVerlaufStr')).toBe('alt');
    expect(storage.getItem('velotrix.vKapSuffixText')).toBeNull();
    expect(storage.getItem('velotrix.vIndMHStr')).toBe('4.7');
    expect(env.lines).toHaveLength(1);
    expect(env.lines[0]).toMatch(/^\/\/\/\/ .*QuotaExceededError/);

    storage.quota = Infinity;
    store.setString('vFreqHzStr', '50');
    await afterEvent();
    expect(Object.fromEntries(storage.items)).toEqual({
      'velotrix.vVerlaufStr': 'neu'.repeat(50),
      'velotrix.vKapSuffixText': 'x'.repeat(200),
      'velotrix.vIndMHStr': '4.7',
      'velotrix.vFreqHzStr': '50',
    });
    expect(env.lines).toHaveLength(1);
  });

  it('writes nothing and logs one line when storage is blocked at flush time', async () => {
    let blocked = false;
    const storage = new FakeStorage();
    const env = setup(() => {
      if (blocked) throw new DOMException('blocked', 'SecurityError');
      return storage;
    });
    const store = await opened(env.prefs);
    blocked = true;
    store.setString('vIndMHStr', '1');
    store.setString('vFreqHzStr', '2');
    await afterEvent();
    expect(store.getString('vIndMHStr')).toBe('1');
    expect(env.lines).toEqual([expect.stringMatching(/^\/\/\/\/ .*SecurityError/)]);

    blocked = false;
    env.prefs.flush();
    expect(storage.setCalls.sort()).toEqual(['velotrix.vFreqHzStr', 'velotrix.vIndMHStr']);
  });

  describe('what another window stores', () => {
    const announce = (
      window: EventTarget,
      key: string | null,
      oldValue: string | null,
      newValue: string | null,
    ) => window.dispatchEvent(Object.assign(new Event('storage'), { key, oldValue, newValue }));

    async function heard(entries: Record<string, string>) {
      const storage = new FakeStorage(entries);
      const env = setup(() => storage);
      const store = await opened(env.prefs);
      const changes = takenIn;
      changes.length = 0;
      store.takeInto({ uebernimmVonAnderemFenster: () => {} });
      /** Another window's write: into storage, then announced here. */
      const elsewhere = (key: string, value: string | null) => {
        const name = `velotrix.${key}`;
        const old = storage.items.get(name) ?? null;
        if (value === null) storage.items.delete(name);
        else storage.items.set(name, value);
        announce(env.window, name, old, value);
      };
      return { storage, env, store, changes, elsewhere };
    }

    it('is heard at once with what it replaced, and read; other keys are not', async () => {
      const { env, store, changes, elsewhere } = await heard({ 'velotrix.vIndMHStr': '10' });
      elsewhere('vIndMHStr', '100');
      elsewhere('vFreqHzStr', '50');
      announce(env.window, 'other.vIndMHStr', null, '7');
      expect(changes).toEqual([
        { key: 'vIndMHStr', before: '10', value: '100' },
        { key: 'vFreqHzStr', before: undefined, value: '50' },
      ]);
      expect(store.getString('vIndMHStr')).toBe('100');
    });

    it('does not undo it with a write here that repeats what storage held before', async () => {
      const { storage, store, elsewhere } = await heard({ 'velotrix.vIndMHStr': '10' });
      store.setString('vIndMHStr', '10');
      elsewhere('vIndMHStr', '100');
      expect(store.getString('vIndMHStr')).toBe('100');
      await afterEvent();
      expect(storage.items.get('velotrix.vIndMHStr')).toBe('100');
    });

    it('lets an edit made here that has not reached storage yet follow it, and keeps it in memory', async () => {
      const { storage, store, changes, elsewhere } = await heard({ 'velotrix.vIndMHStr': '10' });
      store.setString('vIndMHStr', '12');
      elsewhere('vIndMHStr', '100');
      expect(changes).toEqual([{ key: 'vIndMHStr', before: '10', value: '100' }]);
      expect(store.getString('vIndMHStr')).toBe('12');
      await afterEvent();
      expect(storage.items.get('velotrix.vIndMHStr')).toBe('12');
    });

    describe('a clear or a removal by another document', () => {
      const entries = { 'velotrix.vIndMHStr': '10', 'velotrix.zugestimmt': 'true', 'other.key': 'x' };
      const clear = (storage: FakeStorage, window: EventTarget) => {
        storage.items.clear();
        announce(window, null, null, null);
      };
      const remove = (storage: FakeStorage, window: EventTarget) => {
        storage.items.delete('velotrix.vIndMHStr');
        announce(window, 'velotrix.vIndMHStr', '10', null);
      };

      it.each([
        ['a clear', clear, { 'velotrix.vIndMHStr': '10', 'velotrix.zugestimmt': 'true' }],
        [
          'a removal',
          remove,
          { 'velotrix.vIndMHStr': '10', 'velotrix.zugestimmt': 'true', 'other.key': 'x' },
        ],
      ])('%s is not heard: the entries stay in memory and are written again', async (_case, act, after) => {
        const { storage, env, store, changes } = await heard(entries);
        act(storage, env.window);
        expect(changes).toEqual([]);
        expect([store.getString('vIndMHStr'), store.getBool('zugestimmt')]).toEqual(['10', true]);
        await afterEvent();
        expect(Object.fromEntries(storage.items)).toEqual(after);
      });

      it('lets an edit made here that has not reached storage yet be what is written again', async () => {
        const { storage, env, store } = await heard(entries);
        store.setString('vIndMHStr', '12');
        clear(storage, env.window);
        await afterEvent();
        expect(storage.items.get('velotrix.vIndMHStr')).toBe('12');
      });

      it("hears another window's writing again as over what was removed, not over nothing", async () => {
        const { storage, env, changes, elsewhere } = await heard(entries);
        clear(storage, env.window);
        elsewhere('vIndMHStr', '10');
        elsewhere('zugestimmt', 'true');
        expect(changes).toEqual([
          { key: 'vIndMHStr', before: '10', value: '10' },
          { key: 'zugestimmt', before: 'true', value: 'true' },
        ]);
        await afterEvent();
        // What the other window wrote again is what this one would have: nothing is sent twice.
        expect(storage.setCalls).toEqual([]);
      });
    });

    it('does not hear a write it had read already, and hears one it wrote alike itself', async () => {
      const { storage, env, store, changes } = await heard({ 'velotrix.vIndMHStr': '10' });
      announce(env.window, 'velotrix.vIndMHStr', '9', '10');
      expect(changes).toEqual([]);

      store.setString('vVerlaufStr', 'A');
      await afterEvent();
      announce(env.window, 'velotrix.vVerlaufStr', ' ', 'A');
      expect(changes).toEqual([{ key: 'vVerlaufStr', before: ' ', value: 'A' }]);
      expect(storage.items.get('velotrix.vVerlaufStr')).toBe('A');
    });
  });
});
