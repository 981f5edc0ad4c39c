import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  answerLaterFailures,
  chunkImport,
  fetchEveryLaterCode,
  laterCode,
  type LaterCodeOptions,
} from '../../../src/later/later-code.ts';

/** Code whose fetch without a use is held until the test calls `firstPaint`, with a recorded failure policy. */
function setup<T = string>(load: (attempt: number) => Promise<T>, options: Partial<LaterCodeOptions> = {}) {
  let scheduled: (() => void) | undefined;
  const told: string[] = [];
  answerLaterFailures({ log: (line) => told.push(line), notify: () => told.push('notice') });
  const code = laterCode(load, {
    failure: 'Dialog nicht geladen',
    schedule: (fetch) => (scheduled = fetch),
    ...options,
  });
  return { code, told, firstPaint: () => scheduled?.() };
}

const offline = () => Promise.reject(new TypeError('Failed to fetch\n dynamically imported module'));

afterEach(() => answerLaterFailures({ log: () => {}, notify: () => {} }));

describe('laterCode', () => {
  it('loads once, after the first paint, and a use then runs at once with what it loaded', async () => {
    const load = vi.fn(() => Promise.resolve('chunk'));
    const { code, firstPaint } = setup(load);
    expect(load).not.toHaveBeenCalled();
    firstPaint();
    expect(await code.fetch()).toBe('chunk');
    const seen: string[] = [];
    code.use((value) => seen.push(value));
    expect(seen).toEqual(['chunk']);
    expect(load).toHaveBeenCalledOnce();
  });

  it('a use before the code is there runs once it arrives, sharing the one load', async () => {
    const load = vi.fn(() => Promise.resolve('chunk'));
    const { code, firstPaint } = setup(load);
    const seen: string[] = [];
    code.use((value) => seen.push(value));
    firstPaint();
    await code.fetch();
    await Promise.resolve();
    expect(seen).toEqual(['chunk']);
    expect(load).toHaveBeenCalledOnce();
  });

  it('a failed use is logged on one line and noticed, its failure handler runs, and the next use tries again', async () => {
    const load = vi
      .fn<(attempt: number) => Promise<string>>()
      .mockImplementationOnce(offline)
      .mockResolvedValue('chunk');
    const { code, told } = setup(load);
    const seen: string[] = [];
    await new Promise<void>((resolve) => code.use(() => seen.push('ran'), resolve));
    expect(told).toEqual([
      '//// Dialog nicht geladen: TypeError: Failed to fetch dynamically imported module',
      'notice',
    ]);
    expect(seen).toEqual([]);
    code.use((value) => seen.push(value));
    await vi.waitFor(() => expect(seen).toEqual(['chunk']));
    expect(load.mock.calls).toEqual([[0], [1]]);
  });

  it('uses waiting on one failed load are told of it once, and each failure handler runs', async () => {
    const { code, told } = setup(offline);
    const failed: string[] = [];
    await Promise.all(
      ['tap', 'focus'].map(
        (what) =>
          new Promise<void>((resolve) =>
            code.use(
              () => {},
              () => resolve(void failed.push(what)),
            ),
          ),
      ),
    );
    expect(failed).toEqual(['tap', 'focus']);
    expect(told).toEqual([
      '//// Dialog nicht geladen: TypeError: Failed to fetch dynamically imported module',
      'notice',
    ]);
  });

  it('a failed fetch without a use is told to nobody, and the next use tries again', async () => {
    const load = vi
      .fn<(attempt: number) => Promise<string>>()
      .mockImplementationOnce(offline)
      .mockResolvedValue('chunk');
    const { code, told, firstPaint } = setup(load);
    firstPaint();
    await vi.waitFor(() => expect(load).toHaveBeenCalledOnce());
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(told).toEqual([]);
    expect(code.value).toBeUndefined();
    expect(await code.fetch()).toBe('chunk');
  });

  it.each([
    [
      'the notice, whose failure cannot be noticed',
      { notice: false },
      ['//// Dialog nicht geladen: TypeError: offline'],
    ],
    ['other code', {}, ['//// Dialog nicht geladen: TypeError: offline', 'notice']],
  ])('a failed use of %s is answered as the policy says', async (_what, options, expected) => {
    const { code, told } = setup(() => Promise.reject(new TypeError('offline')), options);
    await new Promise<void>((resolve) => code.use(() => {}, resolve));
    expect(told).toEqual(expected);
  });

  it('code fetched only on use is not fetched after the first paint', () => {
    const load = vi.fn(() => Promise.resolve('chunk'));
    laterCode(load, { failure: 'x', schedule: 'on-use' });
    expect(load).not.toHaveBeenCalled();
  });

  it('runs a use at once also for code whose load answers nothing, once it has loaded', async () => {
    const { code } = setup(() => Promise.resolve(undefined));
    await code.fetch();
    const seen: string[] = [];
    code.use(() => seen.push('now'));
    expect(seen).toEqual(['now']);
  });
});

describe('fetchEveryLaterCode', () => {
  it('loads every piece not loaded yet, the loaded ones not again, and tells nobody of a failure', async () => {
    const loaded = vi.fn(() => Promise.resolve('dialog'));
    const onUse = vi.fn(() => Promise.resolve('editor'));
    const failing = vi.fn(offline);
    const first = setup(loaded);
    first.firstPaint();
    await first.code.fetch();
    const second = setup(onUse, { schedule: 'on-use' });
    const third = setup(failing, { schedule: 'on-use' });

    await fetchEveryLaterCode();

    expect([loaded.mock.calls.length, onUse.mock.calls.length, failing.mock.calls.length]).toEqual([1, 1, 1]);
    expect(second.code.value).toBe('editor');
    expect(third.told).toEqual([]);
  });
});

describe('chunkImport', () => {
  type Chunk = typeof import('./chunk-fixture.ts');
  const url = new URL('./chunk-fixture.ts', import.meta.url).href;

  it('loads the chunk under a fresh URL once the first import has failed', async () => {
    const first = vi.fn(offline);
    const { code } = setup(chunkImport<Chunk>(first, url));
    await expect(code.fetch()).rejects.toThrow(TypeError);
    const module = await code.fetch();
    expect(module.instance).toEqual({});
    expect(first).toHaveBeenCalledOnce();
  });

  it('asks for another URL at each further attempt', async () => {
    const load = chunkImport<Chunk>(offline, url);
    // A module map holds one module per URL: two instances mean two URLs.
    const [second, third] = await Promise.all([load(1), load(2)]);
    expect(second.instance).not.toBe(third.instance);
    expect((await load(1)).instance).toBe(second.instance);
  });
});
