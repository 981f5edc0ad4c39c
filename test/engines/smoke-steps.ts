/*
 * Takes the built app through one continuous story in a real browser engine, from the first visit
 * to an offline restart. The caller hands in how to start its engine, so the steps know only the
 * session and the server, both opened before the first step. Each step finds elements by the names
 * a user sees, acts through the session and polls until the app has caught up. What one step types
 * or stores is what the next one starts from, so they cannot be reordered or run alone, and the
 * first failure skips the rest. The last step gathers the errors of the whole run.
 */
import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest';
import { PROBE_KEY } from './console-probe.ts';
import type { EngineSession, Handle } from './engine-session.ts';
import {
  fakeShare,
  find,
  isEditor,
  probeErrors,
  selectAll,
  sharedTexts,
  store,
  stored,
  textOf,
  valueOf,
  workerInCharge,
  type Kind,
} from './in-page.ts';
import { serve, type SmokeServer } from './smoke-server.ts';

/** The build under test; another directory lets two runs share a checkout. */
const DIST = process.env.E2E_DIST ?? 'dist';

/** A phone's width in CSS pixels, and its height. */
export const PHONE = { width: 412, height: 915 } as const;

/**
 * Compared whole with the trimmed label text, colon included, so a reworded label in the app ends
 * in a timeout here.
 */
const LABEL = {
  ind: 'Induktivität:',
  freq: 'Nennfrequenz:',
  kap: 'Kapazität:',
  verlauf: 'Verlauf und Notizen:',
} as const;

/**
 * Filled by `beforeAll`, so it may be read only inside a step, not while the tests are being
 * registered.
 */
interface Run {
  s: EngineSession;
  server: SmokeServer;
}

/**
 * Calls `read` anew every 100 ms until the matcher holds, for 10 s at most. It does nothing useful
 * unless awaited, and `read` should look its element up again, as the app may have replaced it.
 */
const soon = <T>(read: () => Promise<T>, message?: string) =>
  expect.poll(read, { timeout: 10_000, interval: 100, message });

/**
 * Waits until the element is there and answers its handle. The poll itself yields no value, so the
 * last lookup leaves the handle in `found`. A handle does not outlive a reload or a redraw that
 * replaces its element.
 */
async function el(s: EngineSession, kind: Kind, name: string, within?: string): Promise<Handle> {
  let found: Handle | null = null;
  const shown = async () => (found = await s.element(find, kind, name, within)) !== null;
  await soon(shown, `the ${kind} "${name}" is shown`).toBe(true);
  return found!;
}

const tap = async (s: EngineSession, kind: Kind, name: string) => s.click(await el(s, kind, name));

/**
 * Looks the field up at each call, which lets a poll go on when the textarea gives way to the
 * editor.
 */
const value = async (s: EngineSession, label: string) => s.run(valueOf, await el(s, 'field', label));

/**
 * Every tile has a `.suffix` of its own; without the tile as scope the lookup would answer the
 * first in the document.
 */
const suffix = async (s: EngineSession, tile: 'ind' | 'freq' | 'kap') =>
  s.run(textOf, await el(s, 'selector', '.suffix', `[data-tile="${tile}"]`));

/** Taps a field, selects its text and types over it key by key. */
async function typeInto(s: EngineSession, label: string, text: string): Promise<void> {
  const field = await el(s, 'field', label);
  await s.click(field);
  // Also focuses the field, which the keys need: `type` names no element and goes to whatever has
  // the focus.
  await s.run(selectAll, field);
  await s.type(text);
}

/** Reloads and waits until the stored inputs are loaded and drawn. */
async function reload(s: EngineSession): Promise<void> {
  await s.reload();
  await el(s, 'selector', 'my-home-page[data-ready]');
}

/** Whole entries in the app's own format, newest first, about `units` code units long. */
function longHistory(units: number): string {
  // An entry is 47 code units long, so 200,000 asks for 4256 of them: 200,032 units, and the space
  // that closes a history makes 200,033.
  const entry = '\n07.03.2025 09:05 \n1.5 mH  100 Hz  1688.69 µF \n';
  return `${entry.repeat(Math.ceil(units / entry.length))} `;
}

/**
 * Holds no "Notiz", so that taking the typed note out again must give exactly this text.
 */
const LONG = longHistory(200_000);

/** The entry an add makes after the unit dialog: 2.5 mH at 100 kHz. */
const ADDED = /^\n\d\d\.\d\d\.\d{4} \d\d:\d\d \n2\.5 mH {2}100 kHz {2}1\.01321 nF \n $/;

/** The steps, in order: each starts where the one before it left the app. */
const STEPS: [string, (run: Run) => Promise<void>][] = [
  [
    'a first start shows the legal page, in German',
    async ({ s, server }) => {
      await s.goto(server.url);
      await el(s, 'heading', 'Velotrix - Rechtliches');
      const [lang, title, width] = await s.run(() => [
        document.documentElement.lang,
        document.title,
        innerWidth,
      ]);
      expect([lang, title]).toEqual(['de', 'Velotrix']);
      // Drawn by the first-visit script before the code (its sheet stays), then the app's in its place.
      await soon(() =>
        s.run(() => [
          document.adoptedStyleSheets.length,
          document.getElementById('first-visit-page'),
          !!document.querySelector('my-app')?.shadowRoot?.querySelector('seite-rechtliches'),
        ]),
      ).toEqual([2, null, true]);
      console.log(`${s.version}, ${width} px wide`);
    },
  ],
  [
    '"Zustimmung" opens the main screen, and is kept after a reload',
    async ({ s }) => {
      await tap(s, 'button', 'Zustimmung');
      await el(s, 'heading', 'Velotrix');
      // Waits for the stored consent before the reload, which could otherwise come ahead of the
      // write.
      await soon(() => s.run(stored, 'zugestimmt')).toBe('true');
      await reload(s);
      await el(s, 'heading', 'Velotrix');
      // One lookup without waiting is enough, because the main screen's heading has already been
      // seen.
      expect(await s.element(find, 'heading', 'Velotrix - Rechtliches')).toBeNull();
    },
  ],
  [
    'L and f typed give C in its unit',
    async ({ s }) => {
      await typeInto(s, LABEL.freq, '100');
      await typeInto(s, LABEL.ind, '1.5');
      // C = 1 / ((2π · 100 Hz)² · 1.5 mH) = 1688.69 µF.
      await soon(() => value(s, LABEL.kap)).toBe('1688.69');
      expect([await suffix(s, 'ind'), await suffix(s, 'freq'), await suffix(s, 'kap')]).toEqual([
        'mH',
        'Hz',
        'µF',
      ]);
    },
  ],
  [
    'a typed "," is taken as "." and a letter is refused',
    async ({ s }) => {
      await typeInto(s, LABEL.ind, '2,5a');
      await soon(() => value(s, LABEL.ind)).toBe('2.5');
      // The same formula with 2.5 mH at 100 Hz; the refused letter leaves no trace in the result.
      await soon(() => value(s, LABEL.kap)).toBe('1013.21');
    },
  ],
  [
    'a unit picked in its dialog applies, and C steps into its range',
    async ({ s }) => {
      await tap(s, 'button', 'Einheit der Frequenz ändern');
      await el(s, 'dialog', 'Einheit ändern?');
      await tap(s, 'button', 'kHz');
      await soon(() => s.element(find, 'dialog', 'Einheit ändern?')).toBeNull();
      await soon(() => suffix(s, 'freq')).toBe('kHz');
      // A frequency 1000 times higher divides C by 1000²: 1013.21 µF becomes 1.01321 nF.
      await soon(() => value(s, LABEL.kap)).toBe('1.01321');
      expect(await suffix(s, 'kap')).toBe('nF');
    },
  ],
  [
    'an add puts the entry in front, and a note typed after it is kept after a reload',
    async ({ s }) => {
      await tap(s, 'button', 'Zum Verlauf hinzufügen');
      await soon(() => value(s, LABEL.verlauf)).toMatch(ADDED);
      await tap(s, 'field', LABEL.verlauf);
      await s.type('Notiz');
      await soon(() => value(s, LABEL.verlauf)).toContain('Notiz');
      const noted = await value(s, LABEL.verlauf);
      // The save may lag behind the typing, so the reload waits until the stored text is the one
      // shown.
      await soon(() => s.run(stored, 'vVerlaufStr')).toBe(noted);
      await reload(s);
      await soon(() => value(s, LABEL.verlauf)).toBe(noted);
    },
  ],
  [
    'share hands the framed history to Web Share',
    async ({ s }) => {
      await s.run(fakeShare, true);
      await tap(s, 'button', 'Verlauf teilen');
      await soon(() => s.run(sharedTexts)).toHaveLength(1);
      const [text] = await s.run(sharedTexts);
      expect(text).toMatch(/^Berechnung Kapazität \n/);
      expect(text).toContain(await value(s, LABEL.verlauf));
    },
  ],
  [
    'without Web Share, share copies to the clipboard and says so',
    async ({ s }) => {
      await s.run(fakeShare, false);
      await tap(s, 'button', 'Verlauf teilen');
      await el(s, 'notice', 'Verlauf in die Zwischenablage kopiert');
    },
  ],
  [
    'the delete button counts down at its first tap and deletes at its second',
    async ({ s }) => {
      await tap(s, 'button', 'Verlauf löschen');
      // The lookup still succeeds while the button's text is a digit because its name comes from
      // `aria-label`.
      await soon(async () => s.run(textOf, await el(s, 'button', 'Verlauf löschen'))).toMatch(/^[0-5]$/);
      await tap(s, 'button', 'Verlauf löschen');
      // An emptied history is a single space, not an empty string.
      await soon(() => value(s, LABEL.verlauf)).toBe(' ');
      await soon(() => s.run(stored, 'vVerlaufStr')).toBe(' ');
    },
  ],
  [
    'a 200 kB history is shown whole, typed into in its editor and kept after a reload',
    async ({ s }) => {
      // Written straight to storage, past the app, which reads it only at its next start.
      await s.run(store, 'vVerlaufStr', LONG);
      await reload(s);
      await soon(() => value(s, LABEL.verlauf)).toBe(LONG);
      // The editor takes the textarea's place in idle time: a node found before that is gone after.
      await soon(async () => s.run(isEditor, await el(s, 'field', LABEL.verlauf))).toBe(true);
      await tap(s, 'field', LABEL.verlauf);
      await s.type('Notiz ');
      await soon(() => value(s, LABEL.verlauf)).toContain('Notiz ');
      const typed = await value(s, LABEL.verlauf);
      // The press lands somewhere in the middle of the field, so the test doesn't assume where the
      // note went, only that nothing else changed.
      expect(typed.replace('Notiz ', '')).toBe(LONG);
      await soon(() => s.run(stored, 'vVerlaufStr')).toBe(typed);
      await reload(s);
      await soon(() => value(s, LABEL.verlauf)).toBe(typed);
    },
  ],
  [
    'offline, a reload starts the app from its service worker with all it stored',
    async ({ s, server }) => {
      // The worker must control the page before the network goes, or the reload would have nothing
      // to load from.
      await soon(() => s.run(workerInCharge)).toBe(true);
      const history = await value(s, LABEL.verlauf);
      server.offline = true;
      try {
        await reload(s);
        await soon(() => value(s, LABEL.verlauf)).toBe(history);
        expect(await value(s, LABEL.ind)).toBe('2.5');
        await typeInto(s, LABEL.ind, '5');
        // Twice the inductance halves C: 1.01321 nF at 2.5 mH becomes 0.50661 nF at 5 mH.
        await soon(() => value(s, LABEL.kap)).toBe('0.50661');
      } finally {
        // The last step may load the app once more from this server, so the network has to be
        // back.
        server.offline = false;
      }
    },
  ],
  [
    'nothing was logged as an error, and every request succeeded',
    async ({ s, server }) => {
      const probed = await s.run(probeErrors, PROBE_KEY);
      // Must come before `server.failures` is read, since this extra start makes requests of its
      // own. An engine without `startErrors` adds nothing.
      const atStart = (await s.startErrors?.(server.url)) ?? [];
      expect([...probed, ...s.logErrors, ...atStart, ...server.failures]).toEqual([]);
    },
  ],
];

/** Runs the steps in one engine; a step that fails leaves the ones after it skipped. */
export function smokeRun(engine: string, start: () => Promise<EngineSession>): void {
  describe(engine, () => {
    const run = {} as Run;
    let failed = false;
    beforeAll(async () => {
      run.server = await serve(DIST);
      run.s = await start();
    }, 60_000);
    afterAll(async () => {
      // Either may be unset if `beforeAll` failed halfway; the optional calls still close what was
      // opened.
      await run.s?.close();
      await run.server?.close();
    });
    afterEach(({ task }) => {
      if (task.result?.state === 'fail') failed = true;
    });
    for (const [name, step] of STEPS)
      test(name, async ({ skip }) => {
        // Ends the test here when `failed` is set, so the step never runs on an app left in an
        // unknown state.
        skip(failed, 'a step before it failed');
        await step(run);
      });
  });
}
