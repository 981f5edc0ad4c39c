import type { Timers } from '../platform.ts';

export class WebTimers implements Timers {
  after(ms: number, action: () => void): void {
    setTimeout(action, ms);
  }
}
