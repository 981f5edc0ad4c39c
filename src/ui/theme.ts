import { css } from 'lit';

/** The colours of the light Material theme with the red primary; there is no dark variant. */
export const PRIMARY = css`#f44336`;
/** Red dark enough for small text on white (focused labels, error lines). */
export const PRIMARY_TEXT = css`#d32f2f`;
export const ON_PRIMARY = css`#ffffff`;
export const SURFACE = css`#fafafa`;
export const TEXT = css`rgba(0, 0, 0, 0.87)`;
export const TEXT_MEDIUM = css`rgba(0, 0, 0, 0.6)`;
export const TEXT_DISABLED = css`rgba(0, 0, 0, 0.38)`;
export const OUTLINE = css`rgba(0, 0, 0, 0.38)`;
export const OUTLINE_DISABLED = css`rgba(0, 0, 0, 0.26)`;
export const ELEVATION_2 = css`0 3px 1px -2px rgba(0, 0, 0, 0.2), 0 2px 2px rgba(0, 0, 0, 0.14),
  0 1px 5px rgba(0, 0, 0, 0.12)`;
export const ELEVATION_4 = css`0 2px 4px -1px rgba(0, 0, 0, 0.2), 0 4px 5px rgba(0, 0, 0, 0.14),
  0 1px 10px rgba(0, 0, 0, 0.12)`;
