import type { ShareFacility } from '../platform.ts';
import { SHARE } from '../../later/later-chunks.ts';

/** Sharing from a chunk of its own: the first render does not need it, the first tap finds it loaded. */
export function laterShare(notify: (text: string) => void, log: (line: string) => void): ShareFacility {
  let facility: ShareFacility | undefined;
  return {
    shareText: (text) =>
      SHARE.use((module) => (facility ??= new module.WebShare(notify, log)).shareText(text)),
  };
}
