/*
 * Feeds window and update events to a VersionSwitch and compares the steps it takes, in order,
 * with those expected. The steps are fakes that only write their names down, and the clock is a
 * plain object the case sets by hand. Two cases cover how often it asks for a new version, the
 * last table when it takes over or reloads, which depends on whether the window is hidden.
 */
import { describe, expect, it } from 'vitest';
import { ASK_GAP_MS, VersionSwitch } from '../../../../src/platform/web/version-switch.ts';

/**
 * These are method names of VersionSwitch, which lets run call them by name.
 */
type Event = 'shown' | 'hidden' | 'found' | 'replaced';

/** A switch whose steps are written to `steps` in order; `ask` fails while `offline` is set. */
function setup(hidden = false) {
  const steps: string[] = [];
  // Read through closures at each call, so a case can change time and connection after setup.
  const clock = { now: 0, offline: false };
  const versions = new VersionSwitch(
    {
      // The step is noted before the outcome is known, so a failed question shows up too.
      ask: () => (
        steps.push('ask'),
        clock.offline ? Promise.reject(new Error('offline')) : Promise.resolve()
      ),
      flush: () => steps.push('flush'),
      takeOver: () => steps.push('takeOver'),
      reload: () => steps.push('reload'),
      keepOwnCode: () => steps.push('keepOwnCode'),
    },
    () => clock.now,
    hidden,
  );
  const run = (events: Event[]) => {
    for (const event of events) versions[event]();
  };
  return { versions, steps, clock, run };
}

/**
 * One timer turn, enough for the outcome of ask to reach the switch before the next event.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('VersionSwitch', () => {
  // The gap runs from the question at 0 and its end is included: ASK_GAP_MS - 1 is too early,
  // ASK_GAP_MS asks. In the second row the time since the last question is negative, which must
  // not block asking.
  it.each<[string, number[], boolean[]]>([
    [
      'asks at start, then again only once the gap has passed',
      [0, 1000, ASK_GAP_MS - 1, ASK_GAP_MS],
      [true, false, false, true],
    ],
    ['asks again after the clock was set back', [ASK_GAP_MS * 10, 5], [true, true]],
  ])('%s', async (_case, times, asked) => {
    const { versions, steps, clock } = setup();
    const seen: boolean[] = [];
    for (const time of times) {
      clock.now = time;
      const before = steps.length;
      versions.returned();
      await settle();
      seen.push(steps.length > before);
    }
    expect(seen).toEqual(asked);
  });

  it('asks on the next return after a question that failed offline, and within the gap', async () => {
    const { versions, steps, clock } = setup();
    clock.offline = true;
    versions.shown();
    await settle();
    clock.now = 1000;
    clock.offline = false;
    versions.shown();
    await settle();
    clock.now = 2000;
    versions.shown();
    // The failure at 0 starts no gap, so 1000 asks again; that one succeeds, so 2000 stays quiet.
    expect(steps).toEqual(['ask', 'ask']);
  });

  // Columns are the title, whether the window starts hidden, the events and the steps. In each
  // expected list a flush comes right before takeOver or reload, so that pending input is stored
  // first.
  it.each<[string, boolean, Event[], string[]]>([
    [
      'a version found in view waits, keeping the code, till hidden',
      false,
      ['found', 'hidden'],
      ['keepOwnCode', 'flush', 'takeOver'],
    ],
    ['a version found while hidden takes over at once', true, ['found'], ['flush', 'takeOver']],
    ['hiding with no new version does nothing', false, ['hidden'], []],
    ['a window replaced while hidden reloads', true, ['replaced'], ['flush', 'reload']],
    [
      'a window replaced in view reloads when next hidden, not before',
      false,
      ['replaced', 'hidden'],
      ['flush', 'reload'],
    ],
    [
      'a takeover reloads the window that asked for it',
      false,
      ['found', 'hidden', 'replaced'],
      ['keepOwnCode', 'flush', 'takeOver', 'flush', 'reload'],
    ],
    [
      'shown again before the takeover arrives, it waits for the next hiding',
      true,
      ['found', 'shown', 'replaced'],
      ['flush', 'takeOver', 'ask'],
    ],
    [
      'a window never hidden never takes over nor reloads',
      false,
      ['found', 'replaced', 'shown'],
      ['keepOwnCode', 'ask'],
    ],
  ])('%s', (_case, hidden, events, expected) => {
    const { steps, run } = setup(hidden);
    // The events follow one another without a pause, so each step has to be taken synchronously.
    run(events);
    expect(steps).toEqual(expected);
  });
});
