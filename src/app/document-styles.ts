import { css } from 'lit';

/**
 * The page around the frame. Adopted from the script rather than linked: the policy admits no
 * inline style, and a stylesheet file of its own would be one more request before the first render.
 */
export const documentStyles = css`
  :root {
    color-scheme: light;
    background: #fafafa;
    color: rgba(0, 0, 0, 0.87);
    font-family: system-ui, sans-serif;
    /* No font size of its own: every rem follows the size the user chose for text. */
    line-height: 1.4;
    -webkit-text-size-adjust: 100%;
    text-size-adjust: 100%;
  }
  html,
  body {
    height: 100%;
    margin: 0;
    overflow: hidden;
  }
  body {
    -webkit-tap-highlight-color: transparent;
  }
  my-app {
    display: block;
    height: 100%;
  }
  /* A number field's text length (outlined-text-field-styles.ts), set on its box at every key. Not
     inherited, so a key restyles the box alone, not every element inside the field. Registered
     here: a registration in a shadow root's sheet is ignored. */
  @property --n {
    syntax: '<number>';
    inherits: false;
    initial-value: 1;
  }
`;

/** Adds the page's own rules to the document; browsers without constructed sheets draw unstyled. */
export function adoptDocumentStyles(doc: Document = document): void {
  const sheet = documentStyles.styleSheet;
  if (sheet) doc.adoptedStyleSheets = [...doc.adoptedStyleSheets, sheet];
}
