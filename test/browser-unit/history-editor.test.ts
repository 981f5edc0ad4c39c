import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { documentOf, showEditor } from './surfaces.ts';

/** Long enough that the editor's document is made in several steps, with line breaks as CR LF. */
const CRLF = 'Zeile mit Windows-Zeilenende\r\n'.repeat(3200);
const shown = (text: string) => text.replaceAll('\r\n', '\n');

describe('mountHistoryEditor', () => {
  it('takes in the writes made while it was being made, and writes nothing back by itself', async () => {
    const doc = documentOf(CRLF);
    let pauses = 0;
    const { view, editor, focus, select } = await showEditor(doc, async () => {
      doc.text = `Eintrag ${++pauses}\r\n` + doc.text;
    });
    expect(pauses).toBeGreaterThan(2);
    expect(view.state.doc.toString()).toBe(shown(doc.text));
    expect(doc.text.startsWith(`Eintrag ${pauses}\r\n`)).toBe(true);
    // Phones with an edit context take their keys through it, and only they.
    expect(Boolean((editor.content as { editContext?: unknown }).editContext)).toBe(
      navigator.userAgent.includes('Android'),
    );
    const written = doc.text;
    focus();
    select(0);
    await userEvent.keyboard('x');
    expect(doc.text).toBe('x' + shown(written));
    expect(doc.undo()).toBe(true);
    expect(doc.text).toBe(written);
    // The rest of the steps are the program's writes, each a step of its own.
    for (let i = pauses; i > 0; i--) {
      expect(doc.undo()).toBe(true);
      expect(view.state.doc.line(1).text).toBe(i > 1 ? `Eintrag ${i - 1}` : 'Zeile mit Windows-Zeilenende');
    }
  });
});
