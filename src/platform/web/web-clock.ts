import type { Clock } from '../platform.ts';

export class WebClock implements Clock {
  now(): Date {
    return new Date();
  }
}
