import { css } from 'lit';

export const myAppStyles = css`
  :host {
    position: relative;
    display: block;
    height: 100%;
    overflow: hidden;
  }
  my-home-page,
  .page {
    position: absolute;
    inset: 0;
    /* Each its own stacking context, so the title bar below never shows through the page above. */
    isolation: isolate;
  }
  /* Hidden once the page above has come in, so it leaves the accessibility tree too. */
  my-home-page[inert] {
    visibility: hidden;
    transition: visibility 0s 250ms;
  }
  /* Built hidden at start, and shown whole in one frame. */
  my-home-page[data-drawing] {
    display: none;
  }
  /* Until a page's code has arrived, the main screen stays in view beneath it; not under the
     page a start opens (the legal page of a first visit), which is the first thing shown. */
  my-home-page[inert]:has(~ .page:not(.at-start) > :not(:defined)) {
    visibility: visible;
  }
  .page {
    animation: page-in 250ms cubic-bezier(0, 0, 0.2, 1);
  }
  .page.at-start {
    animation: none;
  }
  .returning {
    animation: screen-back 200ms cubic-bezier(0, 0, 0.2, 1);
  }
  @keyframes page-in {
    from {
      opacity: 0;
      transform: translateY(15%);
    }
  }
  @keyframes screen-back {
    from {
      opacity: 0.4;
    }
  }
  @media (prefers-reduced-motion: reduce) {
    .page,
    .returning {
      animation: none;
    }
    my-home-page[inert] {
      transition: none;
    }
  }
`;
