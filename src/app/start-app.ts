/*
 * Brings the app up in one synchronous pass: page styles, element definitions, platform, failure
 * handling, then the frame. The platform made here both serves the frame and receives the log
 * lines and notices of code that fails to load later.
 */
import type { Platform } from '../platform/platform.ts';
import type { WebPlatformOptions } from '../platform/web/index.ts';
import { MyHomePage } from '../screens/my-home-page.ts';
import { HistoryField } from '../ui/history-field/history-field.ts';
import { LEGAL_NOTICE_URL } from '../ui/legal-notice-url.ts';
import { OutlinedTextField } from '../ui/outlined-text-field.ts';
import { answerLaterFailures } from '../later/later-code.ts';
import { adoptDocumentStyles } from './document-styles.ts';
import { MyApp } from './my-app.ts';
import { NO_CONNECTION } from './notice-texts.ts';

/**
 * Names must be unique: `define` throws on one already registered, so a second start in the same
 * document fails too.
 */
const ELEMENTS: ReadonlyArray<[string, CustomElementConstructor]> = [
  ['outlined-text-field', OutlinedTextField],
  ['history-field', HistoryField],
  ['my-home-page', MyHomePage],
  ['my-app', MyApp],
];

/** Defines the elements and mounts the frame on the platform that `createPlatform` makes for it. */
export function startApp(createPlatform: (options: WebPlatformOptions) => Platform): void {
  adoptDocumentStyles();
  for (const [name, element] of ELEMENTS) customElements.define(name, element);
  const platform = createPlatform({ legalNoticeUrl: LEGAL_NOTICE_URL });
  answerLaterFailures({
    log: (line) => platform.log.line(line),
    notify: () => platform.notices.show(NO_CONNECTION),
  });
  // The constructor throws for an element class not yet defined, so the loop above must come
  // first.
  const app = new MyApp();
  app.platform = platform;
  document.body.append(app);
}
