import { css } from 'lit';
import { pageStyles } from '../ui/page-styles.ts';
import { TEXT } from '../ui/theme.ts';

/** The legal page's look; the first-visit page drawn by the build before the code shares it. */
export const legalPageStyles = [
  ...pageStyles,
  css`
    /* On a first visit the consent is the one thing to do: where the text pushes it below the
       screen (landscape, large text), it waits at the bottom edge until scrolled to its place. */
    [data-tile='consent'] {
      position: sticky;
      bottom: 0;
      z-index: 1;
    }
    .text {
      margin: 0;
      white-space: pre-wrap;
      overflow-wrap: anywhere;
      font-size: 0.875rem;
      line-height: 1.25rem;
    }
    .formula {
      color: ${TEXT};
      font-size: 1.625rem;
      line-height: 1.3;
    }
    .link {
      position: relative;
      display: block;
      height: 100%;
      color: inherit;
      font-size: 0.875rem;
      line-height: 1.25rem;
      text-decoration: none;
      white-space: pre-wrap;
      -webkit-tap-highlight-color: transparent;
    }
    .link::before {
      content: '';
      position: absolute;
      inset: 0;
      background: currentColor;
      opacity: 0;
      transition: opacity 150ms;
    }
    .link:active::before {
      opacity: 0.16;
    }
    .link:focus-visible {
      outline: 2px solid currentColor;
      outline-offset: -2px;
    }
  `,
];
