import { registerSW } from 'virtual:pwa-register';
import { MyApp } from './app/my-app.ts';
import { createWebPlatform } from './platform/web/index.ts';
import { LEGAL_NOTICE_URL } from './screens/legal-texts.ts';
import { MyHomePage } from './screens/my-home-page.ts';
import { SeiteRechtliches } from './screens/seite-rechtliches.ts';
import { UnitDialogElement } from './screens/unit-dialog.ts';
import { OutlinedTextField } from './ui/outlined-text-field.ts';

const ELEMENTS: ReadonlyArray<[string, CustomElementConstructor]> = [
  ['outlined-text-field', OutlinedTextField],
  ['unit-dialog', UnitDialogElement],
  ['seite-rechtliches', SeiteRechtliches],
  ['my-home-page', MyHomePage],
  ['my-app', MyApp],
];
for (const [name, element] of ELEMENTS) customElements.define(name, element);

const app = new MyApp();
app.platform = createWebPlatform({
  notify: (text) => app.notify(text),
  keyboardTarget: () => app.keyboardTarget(),
  legalNoticeUrl: LEGAL_NOTICE_URL,
});
document.body.append(app);

// A new version waits until every window of the app is closed and is taken at the next start.
registerSW({ immediate: true });
