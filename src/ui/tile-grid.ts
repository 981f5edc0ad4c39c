import { css, html, nothing, type TemplateResult } from 'lit';
import { rem, styleText } from './style-text.ts';

export const GRID_COLUMNS = 10;

/** A tile's width in columns and its height in pixels of 16 px text; heights grow with the text. */
export interface TileSize {
  readonly width: number;
  /** Fixed height; `undefined` makes the tile as tall as its content. */
  readonly height?: number;
}

/** One tile of a grid. */
export interface Tile extends TileSize {
  /** Names the tile for tests and styles (`data-tile`); empty tiles need none. */
  readonly name?: string;
  /** Lets content that does not fit make the tile (and its row) taller than `height`. */
  readonly grow?: boolean;
  /** Its size in a narrow grid, where it differs. */
  readonly narrow?: TileSize;
  readonly content?: unknown;
}

const height = (px: number | undefined) => (px === undefined ? undefined : rem(px));

/**
 * A grid of equal columns with 1 px gaps, below a 30 px band and 1 px of space. Each tile hands
 * its sizes to the stylesheet as custom properties, which then picks the wide or the narrow one.
 */
export function tileGrid(tiles: readonly Tile[]): TemplateResult {
  return html`<div class="tile-grid">
    <div class="tile-band" aria-hidden="true"></div>
    ${tiles.map(
      (tile) =>
        html`<div
          class="tile"
          data-tile=${tile.name ?? nothing}
          .style=${styleText({
            '--column': `span ${tile.width}`,
            // A growing tile has no narrow size, and sets its floor itself.
            [tile.grow ? 'min-height' : '--height']: height(tile.height),
            '--narrow-column': tile.narrow && `span ${tile.narrow.width}`,
            '--narrow-height': height(tile.narrow?.height),
          })}
        >
          ${tile.content ?? nothing}
        </div>`,
    )}
  </div>`;
}

export const tileGridStyles = css`
  .tile-grid {
    display: grid;
    grid-template-columns: repeat(${GRID_COLUMNS}, minmax(0, 1fr));
    gap: 1px;
    padding-top: 1px;
  }
  .tile-band {
    grid-column: 1 / -1;
    height: 30px;
    margin-bottom: -1px;
  }
  .tile {
    position: relative;
    box-sizing: border-box;
    min-width: 0;
    grid-column: var(--column);
    height: var(--height);
  }
  /* Narrow for its text: a zoomed page (206 px at 200 % on a phone) or a large system text size.
     Written out, not interpolated: the minifier leaves a stylesheet with a placeholder there as it is. */
  @media (max-width: 22em) {
    .tile {
      grid-column: var(--narrow-column, var(--column));
      height: var(--narrow-height, var(--height));
    }
  }
`;
