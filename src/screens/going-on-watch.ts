/** What a user does on going on to something else: a press, a key, the focus moved. */
const GOING_ON = ['pointerdown', 'keydown', 'focusin'] as const;

/** Whether the user has gone on since the watch began; `stop()` lets go of the page's events. */
export interface GoingOnWatch {
  readonly wentOn: boolean;
  stop(): void;
}

/**
 * Watches, from now on, whether the user goes on elsewhere. Begun in the tap that asks for code
 * still on its way: the tap's own press and focus have passed by then, so only what follows counts.
 */
export function watchGoingOn(target: EventTarget = window): GoingOnWatch {
  let wentOn = false;
  const stop = (): void => {
    for (const type of GOING_ON) target.removeEventListener(type, seen, true);
  };
  const seen = (): void => {
    wentOn = true;
    stop();
  };
  for (const type of GOING_ON) target.addEventListener(type, seen, true);
  return {
    get wentOn() {
      return wentOn;
    },
    stop,
  };
}
