import { describe, expect, it, onTestFinished } from 'vitest';
import { userEvent } from 'vitest/browser';
import { DecimalTextInputFormatter } from '../../src/calc/decimal-text-input-formatter.ts';
import { FocusNode } from '../../src/field/focus-node.ts';
import { TextEditingController } from '../../src/field/text-editing-controller.ts';
import type { TextEditingValue } from '../../src/field/text-editing-value.ts';
import type { TextInputFormatter } from '../../src/field/text-input-formatter.ts';
import { OutlinedTextField } from '../../src/ui/outlined-text-field.ts';

customElements.define('outlined-text-field', OutlinedTextField);

const controllerOf = (text: string) => {
  const controller = new TextEditingController();
  controller.text = text;
  return controller;
};

/** The numeric fields' filter, counting the edits it is asked about: one per key, however often bound. */
function countingFilter() {
  const inner = new DecimalTextInputFormatter(2);
  const filter = {
    calls: 0,
    formatEditUpdate(before: TextEditingValue, after: TextEditingValue) {
      filter.calls++;
      return inner.formatEditUpdate(before, after);
    },
  } satisfies TextInputFormatter & { calls: number };
  return filter;
}

/** A drawn field in the page with `controller`, a focus node and a counting filter. */
async function fieldWith(controller: TextEditingController) {
  const field = document.createElement('outlined-text-field') as OutlinedTextField;
  const focusNode = new FocusNode();
  const filter = countingFilter();
  Object.assign(field, { label: 'Nennfrequenz:', controller, focusNode, filter });
  document.body.append(field);
  onTestFinished(() => field.remove());
  await field.updateComplete;
  return { field, input: field.input!, focusNode, filter };
}

/** Types `keys` at the end of the field's text. */
async function typeAtEnd(input: HTMLInputElement, keys: string) {
  input.focus();
  input.setSelectionRange(input.value.length, input.value.length);
  await userEvent.keyboard(keys);
}

describe('OutlinedTextField bindings', () => {
  it('binds a controller set on a drawn field and lets go of the one before', async () => {
    const before = controllerOf('1.5');
    const { field, input, filter } = await fieldWith(before);
    const after = controllerOf('100');
    field.controller = after;
    await field.updateComplete;
    expect(input.value).toBe('100');

    await typeAtEnd(input, '7');
    expect([after.text, before.text, filter.calls]).toEqual(['1007', '1.5', 1]);
    // The controller let go of hears nothing of the field, and the field nothing of it.
    before.text = '2.2';
    expect(field.isUpdatePending).toBe(false);
    expect(input.value).toBe('1007');
    after.text = '33';
    expect(field.isUpdatePending).toBe(true);
    expect(input.value).toBe('33');
  });

  it('lets go of its controller and focus node while out of the page, and binds them once back', async () => {
    const controller = controllerOf('1.5');
    const { field, input, focusNode, filter } = await fieldWith(controller);
    field.remove();
    controller.text = '10';
    focusNode.requestFocus();
    expect([input.value, field.isUpdatePending, document.activeElement]).toEqual([
      '1.5',
      false,
      document.body,
    ]);

    document.body.append(field);
    await field.updateComplete;
    // Back with the controller's text, and the focus asked for meanwhile.
    expect([input.value, field.shadowRoot!.activeElement]).toEqual(['10', input]);
    await typeAtEnd(input, '7');
    // One binding: each key filtered once, not once per connection.
    expect([controller.text, filter.calls]).toEqual(['107', 1]);
    input.blur();
    expect(focusNode.hasFocus).toBe(false);
  });

  it('moves the focus only for the focus node it has now', async () => {
    const { field, input, focusNode } = await fieldWith(controllerOf(''));
    const next = new FocusNode();
    field.focusNode = next;
    await field.updateComplete;
    focusNode.requestFocus();
    expect(field.shadowRoot!.activeElement).toBeNull();
    next.requestFocus();
    expect(field.shadowRoot!.activeElement).toBe(input);
    expect([focusNode.hasFocus, next.hasFocus]).toEqual([true, true]);
    input.blur();
    // The node let go of is not told of the focus any more.
    expect([focusNode.hasFocus, next.hasFocus]).toEqual([true, false]);
  });

  it.each(['before', 'after'] as const)(
    'shows what a listener bound %s the field writes back into the controller on a key',
    async (when) => {
      const controller = controllerOf('1');
      // A listener that answers a key with a text of its own, as a program's rule may.
      const rewrite = () => {
        if (controller.text === '12') controller.text = '3';
      };
      if (when === 'before') controller.onTextChange(rewrite);
      const { input } = await fieldWith(controller);
      if (when === 'after') controller.onTextChange(rewrite);
      await typeAtEnd(input, '2');
      expect([controller.text, input.value]).toEqual(['3', '3']);
    },
  );

  it('shows the controller’s text again where the filter refuses a key', async () => {
    const controller = controllerOf('1.25');
    const { input } = await fieldWith(controller);
    await typeAtEnd(input, '9x');
    expect([controller.text, input.value]).toEqual(['1.25', '1.25']);
  });
});
