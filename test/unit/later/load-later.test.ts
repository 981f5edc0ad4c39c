import { describe, expect, it, vi } from 'vitest';
import { chunkImport } from '../../../src/later/chunk-import.ts';
import { loadLater, useLater } from '../../../src/later/load-later.ts';

function setup<T = string>(load: (attempt: number) => Promise<T>) {
  let scheduled: (() => void) | undefined;
  const later = loadLater(load, (action) => (scheduled = action));
  return { later, firstPaint: () => scheduled?.() };
}

describe('loadLater', () => {
  it('loads once, after the first paint, and keeps what it loaded', async () => {
    const load = vi.fn(() => Promise.resolve('chunk'));
    const { later, firstPaint } = setup(load);
    expect(load).not.toHaveBeenCalled();
    firstPaint();
    expect(await later.get()).toBe('chunk');
    expect(later.value).toBe('chunk');
    expect(load).toHaveBeenCalledOnce();
  });

  it('loads at once when asked for before the first paint, and not again after it', async () => {
    const load = vi.fn(() => Promise.resolve('chunk'));
    const { later, firstPaint } = setup(load);
    const early = later.get();
    firstPaint();
    expect(await early).toBe('chunk');
    expect(load).toHaveBeenCalledOnce();
  });

  it('tries a failed load again at the next call, telling the load which attempt it is', async () => {
    const load = vi
      .fn<(attempt: number) => Promise<string>>()
      .mockRejectedValueOnce(new TypeError('offline'))
      .mockResolvedValue('chunk');
    const { later, firstPaint } = setup(load);
    firstPaint();
    await vi.waitFor(() => expect(load).toHaveBeenCalledOnce());
    await Promise.resolve();
    expect(later.value).toBeUndefined();
    expect(await later.get()).toBe('chunk');
    expect(load.mock.calls).toEqual([[0], [1]]);
  });

  it('hands a loaded value over at once, else once loaded, and a failed load to the failure handler', async () => {
    const { later, firstPaint } = setup(() => Promise.resolve('chunk'));
    const seen: string[] = [];
    useLater(
      later,
      (value) => seen.push(`later ${value}`),
      () => seen.push('failed'),
    );
    expect(seen).toEqual([]);
    firstPaint();
    await later.get();
    await Promise.resolve();
    expect(seen).toEqual(['later chunk']);
    useLater(
      later,
      (value) => seen.push(`now ${value}`),
      () => seen.push('failed'),
    );
    expect(seen).toEqual(['later chunk', 'now chunk']);

    const broken = setup(() => Promise.reject(new TypeError('offline'))).later;
    const failure = new Promise((resolve) => useLater(broken, () => seen.push('ran'), resolve));
    expect(await failure).toBeInstanceOf(TypeError);
    expect(seen).not.toContain('ran');
  });

  it('hands over at once also a chunk whose load answers nothing, once it has loaded', async () => {
    const { later, firstPaint } = setup(() => Promise.resolve(undefined as unknown as string));
    firstPaint();
    await later.get();
    const seen: string[] = [];
    useLater(
      later,
      () => seen.push('now'),
      () => seen.push('failed'),
    );
    expect(seen).toEqual(['now']);
  });
});

describe('chunkImport', () => {
  type Chunk = typeof import('./chunk-fixture.ts');
  const url = new URL('./chunk-fixture.ts', import.meta.url).href;

  it('loads the chunk under a fresh URL once the first import has failed', async () => {
    const first = vi.fn(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module')));
    const { later, firstPaint } = setup(chunkImport<Chunk>(first, url));
    firstPaint();
    await expect(later.get()).rejects.toThrow(TypeError);
    const module = await later.get();
    expect(module.instance).toEqual({});
    expect(first).toHaveBeenCalledOnce();
  });

  it('asks for another URL at each further attempt', async () => {
    const load = chunkImport<Chunk>(() => Promise.reject(new TypeError('offline')), url);
    // A module map holds one module per URL: two instances mean two URLs.
    const [second, third] = await Promise.all([load(1), load(2)]);
    expect(second.instance).not.toBe(third.instance);
    expect((await load(1)).instance).toBe(second.instance);
  });
});
