import type { TextDocument } from '../../field/text-document.ts';

/** Undo and redo as input types name them (a menu, a shake, a keyboard's own key): the document's. */
export const HISTORY_STEPS: Readonly<Record<string, ((doc: TextDocument) => boolean) | undefined>> = {
  historyUndo: (doc) => doc.undo(),
  historyRedo: (doc) => doc.redo(),
};

/** Which of the keys the history field handles itself `event` is: undo, redo, or the text's end. */
export function historyKey(event: KeyboardEvent): 'undo' | 'redo' | 'end' | undefined {
  if (!(event.ctrlKey || event.metaKey) || event.altKey || event.isComposing) return undefined;
  const key = event.key.toLowerCase();
  if (key === 'z') return event.shiftKey ? 'redo' : 'undo';
  if (key === 'y' && !event.shiftKey) return 'redo';
  return key === 'end' ? 'end' : undefined;
}
