import type { ShareFacility } from '../platform.ts';
import { describeError } from './describe-error.ts';
import { loadLater, useLater } from '../../later/load-later.ts';

/** Sharing from a chunk of its own: the first render does not need it, the first tap finds it loaded. */
export function laterShare(notify: (text: string) => void, log: (line: string) => void): ShareFacility {
  const share = loadLater(() => import('./web-share.ts').then((module) => new module.WebShare(notify, log)));
  return {
    shareText: (text) =>
      useLater(
        share,
        (facility) => facility.shareText(text),
        (error) => log(`//// Teilen fehlgeschlagen: ${describeError(error)}`),
      ),
  };
}
