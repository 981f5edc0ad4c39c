import type { DebugLog } from '../platform.ts';

/** One `console.log` call per line, the line its only argument, so the console shows it verbatim. */
export class WebLog implements DebugLog {
  line(text: string): void {
    console.log(text);
  }
}
