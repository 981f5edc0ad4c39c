import { test as base, expect, type CDPSession, type Locator, type Page } from '@playwright/test';

/** The app's keys in localStorage carry this prefix. */
export const PREFIX = 'velotrix.';

/** Entries put into the store before the first load of a test, keys without the prefix. */
export type Stored = Record<string, string>;

interface Fixtures {
  /** What the store holds before the first load; by default only the consent. */
  stored: Stored;
  /** Every console line of the page, in order. */
  logs: string[];
}

/** Runs in the page before its scripts; seeds only once per tab, so a reload sees what the app stored. */
export function seedOnce(entries: Stored): void {
  if (location.protocol !== 'http:' || sessionStorage.getItem('e2e.seeded') !== null) return;
  sessionStorage.setItem('e2e.seeded', '1');
  for (const [key, value] of Object.entries(entries)) localStorage.setItem(`velotrix.${key}`, value);
}

export const test = base.extend<Fixtures>({
  stored: [{ zugestimmt: 'true' }, { option: true }],
  logs: async ({ page }, use) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await use(lines);
  },
  page: async ({ page, stored }, use) => {
    await page.addInitScript(seedOnce, stored);
    await use(page);
  },
});

export { expect, type Page };

export const LABEL = {
  ind: 'Induktivität:',
  freq: 'Nennfrequenz:',
  kap: 'Kapazität:',
  verlauf: 'Verlauf und Notizen:',
} as const;

export type Feld = keyof typeof LABEL;

const UNIT_BUTTON = {
  ind: 'Einheit der Induktivität ändern',
  freq: 'Einheit der Frequenz ändern',
  kap: 'Einheit der Kapazität ändern',
} as const;

export const field = (page: Page, feld: Feld): Locator => page.getByLabel(LABEL[feld], { exact: true });

/** The unit shown after a field's text: the suffix in the field's tile. */
export const suffix = (page: Page, feld: Exclude<Feld, 'verlauf'>): Locator =>
  page.locator(`[data-tile="${feld}"] .suffix`);

/** The suffix shows `unit`, visibly. */
export async function expectSuffix(page: Page, feld: Exclude<Feld, 'verlauf'>, unit: string): Promise<void> {
  const shown = suffix(page, feld);
  await expect(shown).toHaveText(unit);
  await expect(shown).toHaveCSS('opacity', '1');
}

export const unitDialog = (page: Page): Locator => page.getByRole('dialog', { name: 'Einheit ändern?' });

/** The index of the current browser history entry. */
export const historyIndex = (page: Page): Promise<number> =>
  page.evaluate(() => (window as any).navigation.currentEntry.index as number);

export const legalHeading = (page: Page): Locator =>
  page.getByRole('heading', { name: 'Velotrix - Rechtliches' });

/** The main screen carries this attribute once the stored inputs are loaded and drawn. */
export const READY = 'my-home-page[data-ready]';

async function untilLoaded(page: Page, navigate: () => Promise<unknown>): Promise<void> {
  await navigate();
  await page.locator(READY).waitFor({ state: 'attached' });
}

/** Opens the app and waits until the stored inputs are loaded. */
export const openApp = (page: Page): Promise<void> => untilLoaded(page, () => page.goto('./'));

export const reloadApp = (page: Page): Promise<void> => untilLoaded(page, () => page.reload());

/** Taps a field, selects its text and types over it key by key. */
export async function typeInto(page: Page, feld: Feld, text: string): Promise<void> {
  const input = field(page, feld);
  await input.tap();
  await input.selectText();
  await page.keyboard.type(text);
}

/** Opens the unit dialog of a quantity with its pencil button and taps the button of `label` (" µH "). */
export async function pickUnit(page: Page, feld: keyof typeof UNIT_BUTTON, label: string): Promise<void> {
  await page.getByRole('button', { name: UNIT_BUTTON[feld] }).tap();
  const dialog = unitDialog(page);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: label.trim(), exact: true }).tap();
  await expect(dialog).toBeHidden();
}

export const unitButton = (page: Page, feld: keyof typeof UNIT_BUTTON): Locator =>
  page.getByRole('button', { name: UNIT_BUTTON[feld] });

/** Stops the page's clock a second ahead; from then on its timers fire only when a test runs the clock on. */
export async function pauseClock(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);
}

/** The text under a key of the store, `null` when there is none. */
export const storedValue = (page: Page, key: string): Promise<string | null> =>
  page.evaluate((name) => localStorage.getItem(name), PREFIX + key);

/**
 * The whole text of the history field. It is a textarea, and for a long text an editor that draws
 * only its visible lines, so it is read through the `value` both have rather than with `toHaveValue`.
 */
export const historyText = (page: Page): Promise<string> =>
  field(page, 'verlauf').evaluate((box) => (box as HTMLElement & { value: string }).value);

/** Waits until the history field holds exactly `text`, or a text that `text` matches. */
export async function expectHistory(page: Page, text: string | RegExp): Promise<void> {
  const read = expect.poll(() => historyText(page));
  await (typeof text === 'string' ? read.toBe(text) : read.toMatch(text));
}

/** Whole entries in the app's own format, newest first, about `units` code units long. */
export function longHistory(units: number): string {
  const entries: string[] = [];
  for (let i = 0, n = 0; n < units; i++) {
    const entry = `\n${String(1 + (i % 28)).padStart(2, '0')}.03.2025 09:${String(i % 60).padStart(2, '0')} \n1.5 mH  100 Hz  1688.69 µF \n`;
    entries.push(entry);
    n += entry.length;
  }
  return `${entries.join('')} `;
}

/** Holds every request whose URL matches `url` until `release()`: code on its way on a slow network. */
export async function holdRequests(page: Page, url: RegExp): Promise<() => void> {
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(url, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** The notices the app shows at the bottom of the screen, exactly as it shows them. */
export const NOTICE = {
  noConnection: 'Keine Verbindung – bitte erneut versuchen',
  copied: 'Verlauf in die Zwischenablage kopiert',
  storageFull: 'Speicher voll – Eingaben nicht gespeichert',
  storageUnavailable: 'Speicher nicht verfügbar – Eingaben werden nicht gespeichert',
} as const;

/** The notice `text`, in the live region that announces it. */
export const notice = (page: Page, text: string): Locator =>
  page.getByRole('status').getByText(text, { exact: true });

/** Requests for the built chunk `name` ("unit-dialog", "history-editor"), with or without a query. */
export const chunkUrl = (name: string): RegExp => new RegExp(`/assets/${name}-[\\w-]+\\.js(\\?.*)?$`);

/**
 * Storage that refuses, as a full one does, every write of more than 10 000 code units until
 * `setRoom(page, true)`.
 */
export const refuseLargeWrites = (page: Page): Promise<unknown> =>
  page.addInitScript(() => {
    const setItem = Storage.prototype.setItem;
    Object.assign(window, { e2eRoom: false });
    Storage.prototype.setItem = function (key: string, value: string) {
      if (!(window as unknown as { e2eRoom: boolean }).e2eRoom && value.length > 10_000) {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      setItem.call(this, key, value);
    };
  });

/** Gives the storage of `refuseLargeWrites` room again, or takes it away. */
export const setRoom = (page: Page, room: boolean): Promise<unknown> =>
  page.evaluate((has) => Object.assign(window, { e2eRoom: has }), room);

/** Waits until the frame's page transitions have ended; they run inside its shadow root. */
export const transitionsDone = (page: Page): Promise<unknown> =>
  page.waitForFunction(() =>
    document
      .querySelector('my-app')!
      .shadowRoot!.getAnimations()
      .every((a) => a.playState !== 'running'),
  );

/** An input method's keyboard, driven as Chromium's own input-method layer is, as Android's compose words. */
export async function imeKeyboard(page: Page) {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  return {
    compose: (text: string) =>
      cdp.send('Input.imeSetComposition', { text, selectionStart: text.length, selectionEnd: text.length }),
    commit: (text: string) => cdp.send('Input.insertText', { text }),
  };
}
