import { describe, expect, it, vi } from 'vitest';
import { WebKeyboard, type KeyboardEnv } from '../../../../src/platform/web/web-keyboard.ts';

function setup(env: Partial<KeyboardEnv> = {}) {
  const field = { requestFocus: vi.fn() };
  const focused = { blur: vi.fn() };
  const virtualKeyboard = { show: vi.fn(), hide: vi.fn() };
  const lines: string[] = [];
  const frames = new Map<number, () => void>();
  let handles = 0;
  const keyboard = new WebKeyboard((line) => lines.push(line), {
    focused: () => focused,
    virtualKeyboard: () => virtualKeyboard,
    nextFrame: (action) => (frames.set(++handles, action), handles),
    cancelFrame: (handle) => frames.delete(handle),
    ...env,
  });
  const frame = () => {
    const due = [...frames.values()];
    frames.clear();
    for (const action of due) action();
  };
  return { keyboard, field, focused, virtualKeyboard, lines, frame };
}

describe('WebKeyboard', () => {
  it('shows in the next frame by focusing the field and asking the virtual keyboard, once', () => {
    const { keyboard, field, virtualKeyboard, frame } = setup();
    keyboard.show(field);
    keyboard.show(field);
    expect(field.requestFocus).not.toHaveBeenCalled();
    frame();
    expect(field.requestFocus).toHaveBeenCalledOnce();
    expect(virtualKeyboard.show).toHaveBeenCalledOnce();
  });

  it('does not show when hidden before that frame', () => {
    const { keyboard, field, virtualKeyboard, frame } = setup();
    keyboard.show(field);
    keyboard.hide();
    frame();
    expect(field.requestFocus).not.toHaveBeenCalled();
    expect(virtualKeyboard.show).not.toHaveBeenCalled();
    keyboard.show(field);
    frame();
    expect(field.requestFocus).toHaveBeenCalledOnce();
  });

  it('hides by blurring the focused element and hiding the virtual keyboard', () => {
    const { keyboard, focused, virtualKeyboard } = setup();
    keyboard.hide();
    expect(focused.blur).toHaveBeenCalledOnce();
    expect(virtualKeyboard.hide).toHaveBeenCalledOnce();
  });

  it('works without a virtual keyboard or a focused element', () => {
    const { keyboard, field, lines, frame } = setup({
      focused: () => null,
      virtualKeyboard: () => undefined,
    });
    keyboard.show(field);
    frame();
    keyboard.hide();
    expect(field.requestFocus).toHaveBeenCalledOnce();
    expect(lines).toEqual([]);
  });

  it.each(['show', 'hide'] as const)('lets no exception escape %s, and logs it', (action) => {
    const failing = () => {
      throw new Error('kaputt');
    };
    const { keyboard, field, lines, frame } = setup({
      virtualKeyboard: () => ({ show: failing, hide: failing }),
    });
    expect(() => {
      if (action === 'show') keyboard.show(field);
      else keyboard.hide();
      frame();
    }).not.toThrow();
    expect(lines).toEqual([expect.stringMatching(/^\/\/\/\/ .*kaputt/)]);
  });
});
