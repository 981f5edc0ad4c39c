import { describe, expect, it, vi } from 'vitest';
import { loadLater, useLater } from '../../../src/later/load-later.ts';

function setup(load: () => Promise<string>) {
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

  it('tries a failed load again at the next call', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new TypeError('offline'))
      .mockResolvedValue('chunk');
    const { later, firstPaint } = setup(load);
    firstPaint();
    await vi.waitFor(() => expect(load).toHaveBeenCalledOnce());
    await Promise.resolve();
    expect(later.value).toBeUndefined();
    expect(await later.get()).toBe('chunk');
    expect(load).toHaveBeenCalledTimes(2);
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
