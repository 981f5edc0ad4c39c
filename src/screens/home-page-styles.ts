import { css } from 'lit';
import { buttonStyles } from '../ui/buttons.ts';
import { SURFACE } from '../ui/theme.ts';
import { tileGridStyles } from '../ui/tile-grid.ts';
import { titleBarStyles } from '../ui/title-bar.ts';

export const homePageStyles = [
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
    .number-field {
      padding: 8px 0 0 12px;
      --field-text-align: center;
    }
    .history-field {
      padding: 8px 8px 8px;
    }
    .unit-button {
      height: 56px;
      margin-top: 8px;
    }
    .heading {
      display: flex;
      align-items: center;
      height: 100%;
      margin: 0;
      font-size: 20px;
      font-weight: 400;
      white-space: pre;
    }
    .raised-button {
      border-radius: 0;
    }
    .visually-hidden {
      position: absolute;
      width: 1px;
      height: 1px;
      overflow: hidden;
      clip-path: inset(50%);
      white-space: nowrap;
    }
  `,
];
