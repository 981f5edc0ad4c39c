import { chunkImport } from '../later/chunk-import.ts';
import { loadLater } from '../later/load-later.ts';
import url from './seite-rechtliches.ts?chunk-url';

const load = chunkImport(() => import('./seite-rechtliches.ts'), url);

/**
 * Defines `<seite-rechtliches>` from a chunk loaded later: only a first start needs it at once, and
 * then it follows the main screen by a moment; every later start finds it loaded before the info
 * button is tapped.
 */
export const legalPage = loadLater((attempt) =>
  load(attempt).then((module) => {
    if (!customElements.get('seite-rechtliches'))
      customElements.define('seite-rechtliches', module.SeiteRechtliches);
  }),
);
