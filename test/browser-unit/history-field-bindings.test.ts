/*
 * Checks which document a history field follows as its controller is swapped and as the field
 * leaves and re-enters the page. fieldOf mounts a field on a document; each test then writes to
 * the document or types into the current control, and compares the document's text with what the
 * control shows. isUpdatePending serves as the sign that the field heard a write, so it has to be
 * read before the field gets a chance to render.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { TextDocument } from '../../src/field/text-document.ts';
import { HistoryField } from '../../src/ui/history-field/history-field.ts';
import { documentOf, LONG } from './surfaces.ts';

customElements.define('history-field', HistoryField);

async function fieldOf(doc: TextDocument) {
  const field = document.createElement('history-field') as HistoryField;
  field.label = 'Verlauf und Notizen:';
  field.controller = doc;
  document.body.append(field);
  onTestFinished(() => field.remove());
  // The first render makes the control, so a query of the shadow root before this would find
  // nothing.
  await field.updateComplete;
  return { field, root: field.shadowRoot! };
}

/** What a textarea shows: its own value, not the whole text that the field exposes as `value`. */
const shown = (textarea: HTMLTextAreaElement): string =>
  Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value')!.get!.call(textarea) as string;

/** The field's text control, once it is a textarea again, or still one. */
const textareaOf = async (root: ShadowRoot) => {
  // The change back from the editor is not immediate, so the query is repeated until a textarea
  // exists, and only then is the element taken.
  await expect.poll(() => root.querySelector('textarea'), { timeout: 5000 }).not.toBeNull();
  return root.querySelector('textarea')!;
};

async function typeAtStart(control: HTMLElement & { focus(): void }, keys: string) {
  control.focus();
  // Only a textarea has setSelectionRange. In the editor the caret stays where it is, so a caller
  // there sends Ctrl+Home ahead of its text.
  if (control instanceof HTMLTextAreaElement) control.setSelectionRange(0, 0);
  await userEvent.keyboard(keys);
}

describe('HistoryField bindings', () => {
  it('gives up the editor of a long document for a textarea of the short one set in its place', async () => {
    const long = documentOf(LONG);
    const { field, root } = await fieldOf(long);
    // An editor still being laid out carries the class staged. Waiting for one without it means
    // the editor has really taken over before the controller is swapped.
    await expect.poll(() => root.querySelector('.cm-editor:not(.staged)'), { timeout: 5000 }).not.toBeNull();

    const short = documentOf('Notiz\n');
    field.controller = short;
    const textarea = await textareaOf(root);
    expect([shown(textarea), root.querySelector('.cm-editor')]).toEqual(['Notiz\n', null]);
    await typeAtStart(textarea, 'A');
    // The key must land in the new document alone; an old binding would show up as a changed long
    // text.
    expect([short.text, long.text]).toEqual(['ANotiz\n', LONG]);
    // Nothing of the long document reaches the field any more.
    long.text = 'weg';
    // Read in the same turn as the write above, since an update caused by it would still be
    // pending here.
    expect([field.isUpdatePending, shown(textarea)]).toEqual([false, 'ANotiz\n']);
  });

  it('follows no document while out of the page, and its own again once back', async () => {
    const doc = documentOf('Notiz\n');
    const { field, root } = await fieldOf(doc);
    const textarea = root.querySelector('textarea')!;
    field.remove();
    doc.text = 'Neu\n';
    expect([field.isUpdatePending, shown(textarea)]).toEqual([false, 'Notiz\n']);

    document.body.append(field);
    await field.updateComplete;
    // This is the element queried before the removal, so the test also requires the field to keep
    // its textarea across the trip out of the page.
    expect(shown(textarea)).toBe('Neu\n');
    await typeAtStart(textarea, 'B');
    // One binding: the key reached the document once, as one step to undo.
    expect(doc.text).toBe('BNeu\n');
    expect(doc.undo()).toBe(true);
    expect(doc.text).toBe('Neu\n');
  });

  it('lets go of its editor out of the page, and mounts one anew once back', async () => {
    const doc = documentOf(LONG);
    const { field, root } = await fieldOf(doc);
    await expect.poll(() => root.querySelector('.cm-editor:not(.staged)'), { timeout: 5000 }).not.toBeNull();
    field.remove();
    await field.updateComplete;
    expect(root.querySelector('.cm-editor')).toBeNull();
    doc.text = 'x' + LONG;
    // The editor is gone and its document must be too: this write may not wake the field, yet the
    // text has to appear in the editor mounted later.
    expect(field.isUpdatePending).toBe(false);

    document.body.append(field);
    await expect.poll(() => root.querySelector('.cm-editor:not(.staged)'), { timeout: 5000 }).not.toBeNull();
    const content = root.querySelector<HTMLElement>('.cm-content')!;
    // The editable element exposes the whole text as value, which can be compared directly,
    // without relying on which lines are drawn.
    expect((content as HTMLElement & { value: string }).value).toBe('x' + LONG);
    await typeAtStart(content, '{Control>}{Home}{/Control}Y');
    expect(doc.text).toBe('Yx' + LONG);
  });
});
