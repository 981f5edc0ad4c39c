import { css } from 'lit';
import { pageStyles } from '../ui/page-styles.ts';

export const homePageStyles = [
  ...pageStyles,
  css`
    /* Each number field fills its fixed-height tile and is laid out on its own: a key typed into
       one, or the result written into another, then lays out that field alone, not the grid. */
    .number-field {
      box-sizing: border-box;
      height: 100%;
      padding: 0.5rem 0 0 12px;
      --field-font-size: var(--number-size);
      --field-text-align: center;
      contain: strict;
    }
    .history-field {
      padding: 8px 8px 8px;
    }
    /* Beside its field's box, at the box's height. */
    .unit-button {
      height: 56px;
      margin-top: 0.5rem;
    }
    .heading {
      display: flex;
      align-items: center;
      height: 100%;
      margin: 0;
      font-size: 1.25rem;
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
    /* Where the tile grid is narrow (the same 22em), each pencil keeps its place beside its field in
       a last column of 48 px, the least a finger needs, and the field takes the rest with its icon
       closer. A number that does not fit wraps or takes smaller type (see the field's styles), so
       the fields grow with their text here, and the tiles with them. */
    @media (max-width: 22em) {
      .tile-grid {
        grid-template-columns: repeat(9, minmax(0, 1fr)) 48px;
      }
      [data-tile='ind'],
      [data-tile='freq'],
      [data-tile='kap'],
      [data-tile$='-unit'] {
        height: auto;
      }
      .number-field {
        padding: 0.5rem 0 0 8px;
        --field-font-size: 1.1875rem;
        --field-icon-gap: 8px;
        contain: layout style;
      }
      .tile:not([data-tile]) {
        display: none;
      }
    }
  `,
];
