import { css } from 'lit';

/** The preview fills the outlined box as the editor will: 20 lines tall. */
export const historyFieldStyles = css`
  :host {
    --field-font-size: 18px;
  }
  .preview {
    flex: 1;
    min-width: 0;
    height: calc(25em + 32px);
    box-sizing: border-box;
    padding: 16px 0;
    overflow: hidden;
    line-height: 1.25;
    white-space: pre-wrap;
    overflow-wrap: anywhere;
    outline: 0;
  }
`;
