import { css } from 'lit';
import { buttonStyles } from './buttons.ts';
import { SURFACE } from './theme.ts';
import { tileGridStyles } from './tile-grid.ts';
import { titleBarStyles } from './title-bar.ts';

/** A full page: title bar on top, a scrolling body of tiles below it. */
export const pageStyles = [
  buttonStyles,
  tileGridStyles,
  titleBarStyles,
  css`
    :host {
      display: flex;
      flex-direction: column;
      height: 100%;
      background: ${SURFACE};
    }
    .body {
      flex: 1;
      overflow-y: auto;
      overscroll-behavior: contain;
    }
  `,
];
