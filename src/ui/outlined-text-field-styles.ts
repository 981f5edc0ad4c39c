// Every state of the field in one stylesheet, so that the states read together.
import { css } from 'lit';
import {
  OUTLINE,
  OUTLINE_DISABLED,
  PRIMARY,
  PRIMARY_TEXT,
  TEXT,
  TEXT_DISABLED,
  TEXT_MEDIUM,
} from './theme.ts';

/**
 * Custom properties: `--field-font-size` (1rem), `--field-text-align` (start), `--field-icon-gap`
 * (16px).
 * The outline is a fieldset whose legend, sized like the floated label, cuts
 * the gap in the top border.
 */
export const outlinedTextFieldStyles = css`
  :host {
    display: flex;
    align-items: flex-start;
    gap: var(--field-icon-gap, 16px);
  }
  .lead {
    display: flex;
    margin-top: 16px;
    color: rgba(0, 0, 0, 0.54);
  }
  .icon {
    width: 24px;
    height: 24px;
  }
  .column {
    flex: 1;
    min-width: 0;
    /* The box's type is sized against its width. */
    container-type: inline-size;
  }
  .box {
    position: relative;
    display: flex;
    align-items: center;
    min-height: 56px;
    padding: 0 12px;
    box-sizing: border-box;
    font-size: var(--field-font-size, 1rem);
    cursor: text;
  }
  /* One line of a single-line field holds the whole text while it fits at four fifths of the size
     or more; else the number takes a line of its own, at the size at which it fits there, and prefix
     and suffix wrap around it. --n is the text's length (at least 1), prefix and suffix count as 7
     more; 0.66em per character is a little more than the widest digit of the common phone fonts.
     The copy of the text beneath the input makes the number exactly as wide as it is. A disabled
     field's type stops at --least; its copy wraps beyond. */
  .box:not(.multiline) {
    flex-wrap: wrap;
    /* Prefix, number and suffix on one baseline, however much room the prefix keeps above it. */
    align-items: baseline;
    align-content: center;
    line-height: 1.2;
    /* prettier-ignore */
    font-size: max(var(--least, 0px), min(var(--field-font-size, 1rem), max((100cqi - 24px) / (.66 * (var(--n) + 7)), min(.8 * var(--field-font-size, 1rem), (100cqi - 24px) / (.66 * var(--n))))));
  }
  .number {
    position: relative;
    flex: auto;
    max-width: 100%;
  }
  .shown-text {
    display: block;
    /* As the input's text, with room for the caret. */
    padding: 10px 1px;
    color: ${TEXT_MEDIUM};
    text-align: var(--field-text-align, start);
    white-space: pre;
    visibility: hidden;
  }
  /* An empty copy still has the input's height. */
  .shown-text::after {
    content: '\\200b';
  }
  input {
    position: absolute;
    inset: 0;
    box-sizing: border-box;
    width: 100%;
    height: 100%;
    margin: 0;
    padding: 10px 0;
    border: 0;
    outline: 0;
    background: transparent;
    color: ${TEXT};
    font: inherit;
    text-align: var(--field-text-align, start);
    caret-color: ${PRIMARY};
  }
  .prefix,
  .suffix {
    color: ${TEXT_MEDIUM};
    white-space: pre;
    opacity: 0;
    transition: opacity 150ms;
  }
  /* On a line of its own above the number, clear of the floated label's lower half. */
  .prefix {
    padding-top: 0.625rem;
  }
  /* Below the number, its descenders clear of the border. */
  .suffix {
    margin-left: auto;
    padding: 0 0 6px 4px;
  }
  .floated .prefix,
  .floated .suffix {
    opacity: 1;
  }
  label {
    position: absolute;
    left: 12px;
    top: 50%;
    max-width: calc(100% - 24px);
    overflow: hidden;
    transform: translateY(-50%);
    color: ${TEXT_MEDIUM};
    font-size: 1rem;
    line-height: 1.25rem;
    white-space: nowrap;
    text-overflow: ellipsis;
    pointer-events: none;
    transition:
      top 150ms,
      font-size 150ms,
      transform 150ms;
  }
  .multiline label {
    top: 16px;
    transform: none;
  }
  .floated label {
    top: -0.5rem;
    transform: none;
    font-size: 0.75rem;
    line-height: 1rem;
  }
  fieldset {
    position: absolute;
    inset: -5px 0 0;
    margin: 0;
    padding: 0 8px;
    border: 1px solid ${OUTLINE};
    border-radius: 4px;
    pointer-events: none;
    min-width: 0;
  }
  legend {
    max-width: 0.01px;
    height: 11px;
    padding: 0;
    overflow: hidden;
    font-size: 0.75rem;
    line-height: 11px;
    white-space: nowrap;
    visibility: hidden;
  }
  legend span {
    display: inline-block;
    padding: 0 4px;
  }
  .floated legend {
    max-width: 100%;
  }
  @media (hover: hover) {
    .box:hover fieldset {
      border-color: ${TEXT};
    }
  }
  .focused fieldset {
    border: 2px solid ${PRIMARY};
    padding: 0 7px;
  }
  .focused label,
  .invalid label {
    color: ${PRIMARY_TEXT};
  }
  .invalid fieldset {
    border-color: ${PRIMARY_TEXT};
  }
  .disabled {
    cursor: default;
    --least: 12px;
  }
  .disabled input {
    /* Taps fall through to the box, which keeps the focus where it is. */
    pointer-events: none;
    /* The copy beneath shows the text, wrapped where it must be. */
    -webkit-text-fill-color: transparent;
  }
  .disabled .shown-text {
    visibility: visible;
    white-space: pre-wrap;
    overflow-wrap: anywhere;
  }
  .disabled label {
    color: ${TEXT_DISABLED};
  }
  .box.disabled fieldset {
    border-color: ${OUTLINE_DISABLED};
  }
  .error {
    padding: 3px 12px 0;
    color: ${PRIMARY_TEXT};
    font-size: 0.75rem;
    line-height: 1rem;
  }
`;
