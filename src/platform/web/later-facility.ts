import type { LaterCode } from '../../later/later-code.ts';

/**
 * A facility whose code is a chunk loaded later: made once the chunk is there, each call run on it
 * at once when it is (so that a tap's user activation reaches it), else once it has arrived, in the
 * order of the calls.
 */
export function laterFacility<M, F>(
  code: LaterCode<M>,
  make: (module: M) => F,
): (call: (facility: F) => void) => void {
  let facility: F | undefined;
  return (call) => code.use((module) => call((facility ??= make(module))));
}
