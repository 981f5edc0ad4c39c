/*
 * Checks that a focus node keeps its own flag and passes changes on to the field bound to it.
 */
import { describe, expect, it } from 'vitest';
import { FocusNode } from '../../../src/field/focus-node.ts';

describe('FocusNode', () => {
  it('has no focus until asked, and moves the bound field’s focus with its own', () => {
    const node = new FocusNode();
    expect(node.hasFocus).toBe(false);
    const moved: boolean[] = [];
    node.bind((focus) => moved.push(focus));
    node.requestFocus();
    expect(node.hasFocus).toBe(true);
    node.unfocus();
    expect([node.hasFocus, moved]).toEqual([false, [true, false]]);
  });

  it('lets go of a binding by its release, but not of one bound after it', () => {
    const node = new FocusNode();
    const first: boolean[] = [];
    const second: boolean[] = [];
    const releaseFirst = node.bind((focus) => first.push(focus));
    const releaseSecond = node.bind((focus) => second.push(focus));
    // This release comes after the second binding and must not undo it, so `second` still hears
    // true. Once released itself, `second` misses the false, yet the node's own flag falls.
    releaseFirst();
    node.requestFocus();
    releaseSecond();
    node.unfocus();
    expect([first, second, node.hasFocus]).toEqual([[], [true], false]);
  });
});
