import type { ShareFacility } from '../platform.ts';
import { describeError } from './describe-error.ts';
import { chunkImport } from '../../later/chunk-import.ts';
import { loadLater, NO_CONNECTION, useLater } from '../../later/load-later.ts';
import url from './web-share.ts?chunk-url';

/** Sharing from a chunk of its own: the first render does not need it, the first tap finds it loaded. */
export function laterShare(notify: (text: string) => void, log: (line: string) => void): ShareFacility {
  const load = chunkImport(() => import('./web-share.ts'), url);
  const share = loadLater((attempt) => load(attempt).then((module) => new module.WebShare(notify, log)));
  return {
    shareText: (text) =>
      useLater(
        share,
        (facility) => facility.shareText(text),
        (error) => {
          log(`//// Teilen fehlgeschlagen: ${describeError(error)}`);
          notify(NO_CONNECTION);
        },
      ),
  };
}
