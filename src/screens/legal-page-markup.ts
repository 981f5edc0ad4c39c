import { ICONS } from '../ui/icons.ts';
import { GRID_COLUMNS } from '../ui/tile-grid.ts';
import { rem } from '../ui/style-text.ts';
import { FIRST_VISIT_PAGE_ID, TAP_ATTRIBUTE, type FirstVisitTap } from './first-visit-page.ts';
import { legalPageStyles } from './legal-page-styles.ts';
import * as T from './legal-texts.ts';

/*
 * The legal page as plain markup and one stylesheet, which the build's first-visit script draws
 * before any code has arrived (vite-plugins/first-visit-page.ts). Built in Node from the page's own
 * texts and styles, so that the app's page takes its place without moving a pixel. The policy
 * admits no style attribute: the tiles' sizes are rules of the sheet, by data attributes.
 */

const escape = (text: string): string => text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

const tap = (name: FirstVisitTap): string => `${TAP_ATTRIBUTE}="${name}"`;

const tile = (width: number, height: number, content = '', name?: string): string =>
  `<div class="tile"${name ? ` data-tile="${name}"` : ''} data-width="${width}" data-height="${height}">${content}</div>`;

const row = (name: keyof typeof T.ROW_HEIGHTS, content: string): string => {
  const height = T.ROW_HEIGHTS[name];
  return tile(1, height) + tile(8, height, content, name) + tile(1, height);
};

const text = (value: string, kind = 'text'): string => `<p class="${kind}">${escape(value)}</p>`;

/** The page's markup, its legal-notice link to `legalNoticeUrl`. */
export function legalPageMarkup(legalNoticeUrl: string): string {
  const back = `<button class="icon-button" type="button" aria-label="Back" ${tap('back')}><span class="ink"><svg class="icon" viewBox="0 0 24 24" aria-hidden="true" focusable="false" fill="currentColor"><path d="${ICONS['arrow-back']}"></path></svg></span></button>`;
  // Without code, the link opens the notice as the app's URL opener does: a new window, no opener.
  const link = `<a class="link" href="${escape(legalNoticeUrl)}" target="_blank" rel="noopener">${escape(T.LEGAL_NOTICE_LINK)}</a>`;
  const tiles = [
    row('legal-text', text(T.LEGAL_TEXT)),
    row(
      'consent',
      `<button class="raised-button" type="button" ${tap('consent')}>${escape(T.CONSENT_LABEL)}</button>`,
    ),
    row('legal-notice', link),
    row('formula-intro', text(T.FORMULA_INTRO)),
    row('formula', text(T.FORMULA, 'text formula')),
    tile(GRID_COLUMNS, T.ROW_HEIGHTS.version, text(T.VERSION_TEXT), 'version'),
  ];
  return `<div id="${FIRST_VISIT_PAGE_ID}"><header class="title-bar">${back}<h1 tabindex="-1">${escape(T.LEGAL_TITLE)}</h1></header><main class="body"><div class="tile-grid"><div class="tile-band" aria-hidden="true"></div>${tiles.join('')}</div></main></div>`;
}

/** The page's stylesheet: the app's page's own, its host this element, and the tiles' sizes. */
export function legalPageCss(): string {
  const page = `#${FIRST_VISIT_PAGE_ID}`;
  const widths = [1, 8, GRID_COLUMNS].map((w) => `${page} [data-width="${w}"]{--column:span ${w}}`);
  const heights = [...new Set(Object.values(T.ROW_HEIGHTS))].map(
    (h) => `${page} [data-height="${h}"]{min-height:${rem(h)}}`,
  );
  // As the frame's page layer: over the whole screen, and beneath the frame that comes after it.
  const layer = `${page}{position:absolute;inset:0;isolation:isolate}`;
  const own = legalPageStyles.map((s) => s.cssText.replaceAll(':host', page)).join('\n');
  return [own, layer, ...widths, ...heights].join('\n');
}
