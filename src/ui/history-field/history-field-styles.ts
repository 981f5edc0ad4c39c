import { css } from 'lit';
import { PRIMARY, TEXT } from '../theme.ts';

/** The textarea fills the outlined box as the editor does: 20 lines tall, laid out on its own. */
export const historyFieldStyles = css`
  :host {
    --field-font-size: 1.125rem;
  }
  /* Beside the textarea, not in its row: the editor's own styles set its position as important. */
  .staged {
    position: absolute !important;
    inset: 0 12px;
    visibility: hidden;
  }
  textarea {
    flex: 1;
    min-width: 0;
    height: calc(25em + 32px);
    box-sizing: border-box;
    margin: 0;
    padding: 16px 0;
    border: 0;
    outline: 0;
    resize: none;
    background: transparent;
    color: ${TEXT};
    caret-color: ${PRIMARY};
    font: inherit;
    line-height: 1.25;
    overflow-wrap: anywhere;
    contain: strict;
    /* Scrolled lines end below the floated label, whose lower half reaches 0.5rem into the box. */
    clip-path: inset(0.5rem 0 0);
  }
`;
