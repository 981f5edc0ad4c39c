import { css, html, nothing, type TemplateResult } from 'lit';
import { styleText } from './style-text.ts';
import { icon, type IconName } from './icons.ts';
import { ELEVATION_2, ELEVATION_4, TEXT } from './theme.ts';

/** A round-feedback button showing only an icon; `name` is its accessible name. */
export function iconButton(glyph: IconName, name: string, onTap: () => void): TemplateResult {
  return html`<button class="icon-button" type="button" aria-label=${name} @click=${onTap}>
    <span class="ink">${icon(glyph)}</span>
  </button>`;
}

/** A transparent button with an icon followed by a label, both in `color`. */
export function flatButton(look: {
  glyph: IconName;
  label: string;
  color: string;
  name?: string;
  onTap: () => void;
}): TemplateResult {
  return html`<button
    class="flat-button"
    type="button"
    aria-label=${look.name ?? nothing}
    .style=${styleText({ color: look.color })}
    @click=${look.onTap}
  >
    ${icon(look.glyph)}<span class="label">${look.label}</span>
  </button>`;
}

/** A raised (elevated) button with a text label. */
export function raisedButton(label: string, onTap: () => void): TemplateResult {
  return html`<button class="raised-button" type="button" @click=${onTap}>${label}</button>`;
}

export const buttonStyles = css`
  button {
    position: relative;
    box-sizing: border-box;
    margin: 0;
    border: 0;
    font: inherit;
    color: ${TEXT};
    cursor: pointer;
    touch-action: manipulation;
  }
  button:focus-visible {
    outline: 2px solid currentColor;
    outline-offset: -2px;
  }
  /* A drawn button smaller than 48 × 48 px still takes taps across that square: it reaches out
     evenly up and down, and to the left only, so that a button at the screen's right edge keeps
     it on the screen; above the empty parts of the tiles beside it, and unseen. */
  button::after {
    content: '';
    position: absolute;
    z-index: 1;
    inset: min(0px, 50% - 24px) 0 min(0px, 50% - 24px) min(0px, 100% - 48px);
  }
  /* Touch feedback: a tint of the content colour, as Material's ink. */
  .ink::before,
  .flat-button::before,
  .raised-button::before {
    content: '';
    position: absolute;
    inset: 0;
    border-radius: inherit;
    background: currentColor;
    opacity: 0;
    transition: opacity 150ms;
    pointer-events: none;
  }
  /* Only real pointers hover; on touch screens :hover would stick after a tap. */
  @media (hover: hover) {
    button:hover .ink::before,
    .flat-button:hover::before,
    .raised-button:hover::before {
      opacity: 0.04;
    }
  }
  button:active .ink::before,
  .flat-button:active::before,
  .raised-button:active::before {
    opacity: 0.16;
  }
  .icon-button {
    display: flex;
    align-items: center;
    justify-content: center;
    width: 100%;
    height: 100%;
    padding: 0;
    background: transparent;
    color: rgba(0, 0, 0, 0.54);
  }
  .ink {
    position: relative;
    display: flex;
    padding: 8px;
    border-radius: 50%;
  }
  .icon {
    width: var(--icon-size, 24px);
    height: var(--icon-size, 24px);
    flex: none;
  }
  .flat-button {
    display: flex;
    align-items: center;
    justify-content: center;
    gap: 4px;
    width: 100%;
    height: 100%;
    padding: 0 8px;
    border-radius: 4px;
    background: transparent;
  }
  .flat-button .label {
    white-space: pre;
    font-size: 1.25rem;
    font-weight: 700;
    line-height: 1;
  }
  .raised-button {
    width: 100%;
    height: 100%;
    padding: 0 16px;
    border-radius: 4px;
    background: #e0e0e0;
    box-shadow: ${ELEVATION_2};
    font-size: 0.875rem;
    font-weight: 500;
    letter-spacing: 0.02em;
    transition: box-shadow 200ms;
  }
  .raised-button:active {
    box-shadow: ${ELEVATION_4};
  }
`;
