import { describe, expect, it } from 'vitest';
import { TextEditingController } from '../../../src/field/text-editing-controller.ts';
import { selection } from '../../../src/field/text-editing-value.ts';

describe('TextEditingController', () => {
  it('tells the text listeners of a new text, the selection listeners of a new selection only', () => {
    const controller = new TextEditingController();
    const heard: string[] = [];
    controller.onTextChange(() => heard.push(`text ${controller.text}`));
    controller.onSelectionChange(() => heard.push(`selection ${controller.selection.extentOffset}`));
    controller.text = 'ab';
    controller.text = 'ab';
    controller.selection = selection(1, 1);
    controller.value = { ...controller.value, text: 'abc', selection: selection(3, 3) };
    expect(heard).toEqual(['text ab', 'selection 1', 'text abc']);
  });

  it.each([
    ['its moving end', selection(1, 3)],
    ['its fixed end', selection(0, 1)],
  ])('tells the selection listeners of a selection that moves %s only', (_end, moved) => {
    const controller = new TextEditingController();
    controller.value = { ...controller.value, text: 'abc', selection: selection(1) };
    let told = 0;
    controller.onSelectionChange(() => told++);
    controller.selection = moved;
    expect(told).toBe(1);
  });

  it('keeps the other listeners when a stop is called twice', () => {
    const controller = new TextEditingController();
    const heard: string[] = [];
    const stopA = controller.onTextChange(() => heard.push('a'));
    controller.onTextChange(() => heard.push('b'));
    stopA();
    stopA();
    controller.text = '1';
    expect(heard).toEqual(['b']);
  });

  it('stops a listener that unsubscribed, also one stopped by another while the others are told', () => {
    const controller = new TextEditingController();
    const heard: string[] = [];
    let stopB = () => {};
    const stopA = controller.onTextChange(() => {
      heard.push('a');
      stopB();
    });
    stopB = controller.onTextChange(() => heard.push('b'));
    controller.onTextChange(() => heard.push('c'));
    controller.text = '1';
    stopA();
    controller.text = '2';
    expect(heard).toEqual(['a', 'c', 'c']);
  });

  it.each([
    ['before', 0],
    ['after', 1],
  ])('a listener that writes the text again is seen by a listener registered %s it', (_where, at) => {
    const controller = new TextEditingController();
    const last: string[] = [];
    const rewrite = () => {
      if (controller.text === 'typed') controller.text = 'rewritten';
    };
    const record = () => last.push(controller.text);
    const listeners = at === 0 ? [record, rewrite] : [rewrite, record];
    for (const listener of listeners) controller.onTextChange(listener);
    controller.text = 'typed';
    expect(last.at(-1)).toBe('rewritten');
  });
});
