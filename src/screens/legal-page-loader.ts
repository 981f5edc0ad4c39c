import { laterElement } from '../later/later-element.ts';
import url from './seite-rechtliches.ts?chunk-url';

/**
 * Defines `<seite-rechtliches>` from a chunk loaded later: only a first start needs it at once, and
 * then it follows the main screen by a moment; every later start finds it loaded before the info
 * button is tapped.
 */
export const legalPage = laterElement(
  'seite-rechtliches',
  () => import('./seite-rechtliches.ts'),
  url,
  (module) => module.SeiteRechtliches,
);
