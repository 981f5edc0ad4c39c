import { css, html, nothing, type TemplateResult } from 'lit';
import { iconButton } from './buttons.ts';
import { ELEVATION_4, ON_PRIMARY, PRIMARY } from './theme.ts';

/** A Material title bar in the primary colour: an optional back arrow and the heading. */
export function titleBar(title: string, back?: { name: string; onTap: () => void }): TemplateResult {
  return html`<header class="title-bar">
    ${back ? iconButton('arrow-back', back.name, back.onTap) : nothing}
    <h1 tabindex="-1">${title}</h1>
  </header>`;
}

export const titleBarStyles = css`
  .title-bar {
    position: relative;
    z-index: 1;
    display: flex;
    flex: none;
    align-items: center;
    gap: min(20px, 4vw);
    min-height: 56px;
    padding: 0 16px;
    background: ${PRIMARY};
    color: ${ON_PRIMARY};
    box-shadow: ${ELEVATION_4};
  }
  .title-bar .icon-button {
    width: 40px;
    height: 40px;
    margin-left: -8px;
    color: inherit;
  }
  /* A title too long for the bar wraps, the bar growing with it, rather than lose its end; on a
     narrow screen with large text its type stops growing where words would no longer fit. */
  .title-bar h1 {
    margin: 0;
    padding: 8px 0;
    /* Bold and at least 14 pt: white on this red passes the contrast rule for large text only. */
    font-size: max(14pt, min(1.25rem, 8vw));
    font-weight: 700;
    line-height: 1.25;
    letter-spacing: 0.01em;
    overflow-wrap: anywhere;
  }
  .title-bar h1:focus {
    outline: none;
  }
`;
