import { describe, expect, it, vi } from 'vitest';
import { type PersistManager, WebPersistence } from '../../../../src/platform/web/web-persistence.ts';

/** A storage manager whose storage is `kept` already or not, recording what it is asked. */
function manager(kept: boolean) {
  const asked: string[] = [];
  const storage: PersistManager = {
    persisted: () => (asked.push('persisted'), Promise.resolve(kept)),
    persist: () => (asked.push('persist'), Promise.resolve(true)),
  };
  return { storage, asked };
}

function setup(storage: PersistManager | undefined) {
  const lines: string[] = [];
  const persistence = new WebPersistence(
    (line) => lines.push(line),
    () => storage,
  );
  return { persistence, lines };
}

/** Lets the answers of the storage manager run. */
const answered = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('WebPersistence', () => {
  it.each([
    [false, ['persisted', 'persist']],
    [true, ['persisted']],
  ])('with storage kept already %s, asks this once over many requests: %j', async (kept, expected) => {
    const { storage, asked } = manager(kept);
    const { persistence, lines } = setup(storage);
    await answered();
    expect(asked).toEqual([]);

    persistence.request();
    persistence.request();
    await answered();
    persistence.request();
    await answered();
    expect(asked).toEqual(expected);
    expect(lines).toEqual([]);
  });

  it.each([
    ['no storage manager', undefined],
    ['no persist', { persisted: () => Promise.resolve(false) }],
  ])('does nothing with %s', async (_case, storage: PersistManager | undefined) => {
    const { persistence, lines } = setup(storage);
    expect(() => persistence.request()).not.toThrow();
    await answered();
    expect(lines).toEqual([]);
  });

  it('asks for persist where persisted is missing', async () => {
    const persist = vi.fn(() => Promise.resolve(false));
    const { persistence } = setup({ persist });
    persistence.request();
    await answered();
    expect(persist).toHaveBeenCalledOnce();
  });

  it.each([
    ['persisted rejects', { persisted: () => Promise.reject(new TypeError('nein')), persist: vi.fn() }],
    [
      'persist throws',
      {
        persisted: () => Promise.resolve(false),
        persist: () => {
          throw new TypeError('nein');
        },
      },
    ],
  ])('logs one line when %s and asks no more', async (_case, storage: PersistManager) => {
    const { persistence, lines } = setup(storage);
    persistence.request();
    await answered();
    persistence.request();
    await answered();
    expect(lines).toEqual(['//// Speicher behalten fehlgeschlagen: TypeError: nein']);
  });
});
