import { describe, expect, it, vi } from 'vitest';
import { WebKeyboard, type KeyboardEnv } from '../../../../src/platform/web/web-keyboard.ts';

function setup(env: Partial<KeyboardEnv> = {}) {
  const field = { focus: vi.fn() };
  const focused = { blur: vi.fn() };
  const virtualKeyboard = { show: vi.fn(), hide: vi.fn() };
  const lines: string[] = [];
  const keyboard = new WebKeyboard(
    () => field as unknown as HTMLElement,
    (line) => lines.push(line),
    { focused: () => focused, virtualKeyboard: () => virtualKeyboard, ...env },
  );
  return { keyboard, field, focused, virtualKeyboard, lines };
}

describe('WebKeyboard', () => {
  it('shows by focusing the field and asking the virtual keyboard', () => {
    const { keyboard, field, virtualKeyboard } = setup();
    keyboard.show();
    expect(field.focus).toHaveBeenCalledOnce();
    expect(virtualKeyboard.show).toHaveBeenCalledOnce();
  });

  it('hides by blurring the focused element and hiding the virtual keyboard', () => {
    const { keyboard, focused, virtualKeyboard } = setup();
    keyboard.hide();
    expect(focused.blur).toHaveBeenCalledOnce();
    expect(virtualKeyboard.hide).toHaveBeenCalledOnce();
  });

  it('works without a virtual keyboard or a focused element', () => {
    const { keyboard, field, lines } = setup({ focused: () => null, virtualKeyboard: () => undefined });
    keyboard.show();
    keyboard.hide();
    expect(field.focus).toHaveBeenCalledOnce();
    expect(lines).toEqual([]);
  });

  it.each(['show', 'hide'] as const)('lets no exception escape %s, and logs it', (action) => {
    const failing = () => {
      throw new Error('kaputt');
    };
    const { keyboard, lines } = setup({ virtualKeyboard: () => ({ show: failing, hide: failing }) });
    expect(() => keyboard[action]()).not.toThrow();
    expect(lines).toEqual([expect.stringMatching(/^\/\/\/\/ .*kaputt/)]);
  });
});
