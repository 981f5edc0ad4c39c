import { css } from 'lit';
import { pageStyles } from '../ui/page-styles.ts';

export const homePageStyles = [
  ...pageStyles,
  css`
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
