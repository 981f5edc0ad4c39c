import { mountHistoryEditor, type HistoryEditor } from './history-editor.ts';
import type { HistoryFieldHost } from './history-editor-host.ts';

/**
 * Takes a history field over from its preview: the editor is mounted at the first touch or focus,
 * given the text as the controller has it then. The preview takes no edits, so none is lost. A
 * touch only mounts it, so that the tap which follows lands in the editor and puts the caret
 * there, as in a native field, while a swipe over the box just scrolls the page.
 */
export function attachEditor(field: HistoryFieldHost): void {
  const root = field.renderRoot as ShadowRoot;
  const box = root.querySelector<HTMLElement>('.box');
  const preview = root.querySelector<HTMLElement>('#preview');
  const controller = field.controller;
  if (!box || !preview || !controller) return;
  let editor: HistoryEditor | undefined;

  const mount = (): HistoryEditor => {
    if (editor) return editor;
    const mounted = mountHistoryEditor(box, root, controller, field.errorText !== undefined);
    editor = mounted;
    Object.defineProperty(mounted.view.contentDOM, 'value', { get: () => field.value });
    field.editor = mounted;
    field.requestUpdate();
    return mounted;
  };
  const mountFocused = (): void => mount().view.focus();

  preview.addEventListener('pointerdown', () => void mount());
  preview.addEventListener('focus', mountFocused);
  box.addEventListener('focusin', () => (field.focused = true));
  box.addEventListener('focusout', () => (field.focused = false));
  // A press on the label or the padding focuses the field, as a phone's own field does.
  box.addEventListener('mousedown', (event) => {
    const path = event.composedPath();
    if (path.includes(preview) || (editor && path.includes(editor.view.dom))) return;
    event.preventDefault();
    mountFocused();
  });
  // Focused before the chunk was there: a tap or a key already chose the field.
  if (root.activeElement === preview) mountFocused();
}
