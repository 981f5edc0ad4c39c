import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { STORAGE_FULL, STORAGE_UNAVAILABLE } from '../../../src/platform/web/storage-notices.ts';
import { FakeStorage } from '../platform/web/fake-storage.ts';
import { afterEvent, prefixed, webStarted } from './web-state.ts';

const STORED = prefixed({ zugestimmt: 'true', vIndMHStr: '10', vVerlaufStr: ' ' });

const size = (storage: FakeStorage) =>
  [...storage.items].reduce((total, [k, v]) => total + k.length + v.length, 0);

/** Ways storage stops taking writes in the middle of a run, and takes them again. */
const refusals = [
  {
    what: 'runs out of room',
    make: (storage: FakeStorage) => ({
      access: () => storage,
      refuse: () => void (storage.quota = size(storage) + 1000),
      room: () => void (storage.quota = Infinity),
    }),
  },
  {
    what: 'is blocked at write time',
    make: (storage: FakeStorage) => {
      let blocked = false;
      return {
        access: () => {
          if (blocked) throw new DOMException('blocked', 'SecurityError');
          return storage;
        },
        refuse: () => void (blocked = true),
        room: () => void (blocked = false),
      };
    },
  },
];

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

describe('storage notices', () => {
  it.each(refusals)(
    'storage that $what: one notice while it refuses, none once it takes the writes, one again at a new refusal',
    async ({ make }) => {
      const storage = new FakeStorage(STORED);
      const { access, refuse, room } = make(storage);
      const { state, notices } = await webStarted(access);
      state.ind.feld.text = '1';
      state.hinzufuegenZumVerlauf();
      await afterEvent();
      expect(notices).toEqual([]);

      refuse();
      const note = `Notiz ${'x'.repeat(5000)}`;
      state.verlaufFeld.text = note;
      await afterEvent();
      expect(notices).toEqual([STORAGE_FULL]);
      // Each save tries again and is refused again; small keys may get through meanwhile.
      for (const key of ['a', 'b', 'c']) {
        state.verlaufFeld.text += key;
        await afterEvent();
        state.ind.feld.text += '0';
        await afterEvent();
      }
      state.hinzufuegenZumVerlauf();
      await afterEvent();
      expect(notices).toEqual([STORAGE_FULL]);

      room();
      state.ind.feld.text = '2';
      await afterEvent();
      expect(storage.getItem('velotrix.vVerlaufStr')).toBe(state.verlauf);
      state.verlaufFeld.text += 'd';
      await afterEvent();
      expect(notices).toEqual([STORAGE_FULL]);

      refuse();
      state.verlaufFeld.text += 'x'.repeat(5000);
      await afterEvent();
      expect(notices).toEqual([STORAGE_FULL, STORAGE_FULL]);
    },
  );

  it('storage blocked from the start: one notice at start, none for the saves of the run', async () => {
    const { state, notices, log } = await webStarted(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    expect(notices).toEqual([STORAGE_UNAVAILABLE]);

    state.verlaufFeld.text = ' ';
    state.ind.feld.text = '10';
    state.hinzufuegenZumVerlauf();
    state.verlaufFeld.text = `Notiz${state.verlauf}`;
    await afterEvent();
    expect(log.filter((line) => line.startsWith('//// Eingaben nicht gespeichert')).length).toBeGreaterThan(
      1,
    );
    expect(notices).toEqual([STORAGE_UNAVAILABLE]);
  });
});
