/*
 * Plays two windows that share one storage while the code that takes in foreign changes hasn't
 * arrived yet. The mocked module waits on a promise the test resolves, so the case can look at the
 * store before and after the arrival. Before it, the other window's value must survive this
 * window's flush; after it, the store writes normally again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StoredInputs } from '../../../../src/platform/preferences.ts';
import { WebPreferences } from '../../../../src/platform/web/web-preferences.ts';
import { FakeStorage } from './fake-storage.ts';

/** The take-in's code, held on its way until the test lets it arrive. */
const code = vi.hoisted(() => {
  // The promise's executor runs at once, so the real resolver is in place before the object below
  // is built. vi.hoisted is needed because vi.mock runs ahead of the imports.
  let arrive = () => {};
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  return { arrived, arrive };
});
// Hands out the real module, only later.
vi.mock('../../../../src/platform/web/andere-fenster.ts', async (original) => {
  await code.arrived;
  return original();
});

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

/** Another window's write: into storage, then announced to this one. */
function elsewhere(storage: FakeStorage, window: EventTarget, key: string, value: string) {
  const name = `velotrix.${key}`;
  // Read before the write, or the event would carry the new value twice.
  const oldValue = storage.items.get(name) ?? null;
  storage.items.set(name, value);
  window.dispatchEvent(Object.assign(new Event('storage'), { key: name, oldValue, newValue: value }));
}

// One case only: once arrived, the code stays for the module's life.
describe('the web store while the code that takes in other windows is on its way', () => {
  it("writes nothing over an entry another window stored, an empty text neither, and takes it in once it's there", async () => {
    const storage = new FakeStorage({ 'velotrix.vIndMHStr': '10', 'velotrix.vKapMiFStr': '1.5' });
    const window = new EventTarget();
    const document = Object.assign(new EventTarget(), { visibilityState: 'visible' });
    const prefs = new WebPreferences({
      storage: () => storage,
      events: { window, document },
      log: () => {},
      notify: () => {},
    });
    const opening = prefs.open();
    // Lets timers and promises that are already due run, as the fake clock doesn't move by itself.
    await vi.advanceTimersByTimeAsync(0);
    const store = await opening;
    const steps: ((inputs: StoredInputs) => boolean)[] = [];
    // Steps are collected but not run, so their number alone shows the arrival.
    store.takeInto({ uebernimmVonAnderemFenster: (step) => void steps.push(step) });

    elsewhere(storage, window, 'vKapMiFStr', '2.5');
    // This window's computation found no result, and the user changed L.
    store.setString('vKapMiFStr', '');
    store.setString('vIndMHStr', '12');
    prefs.flush();
    // The empty text loses to the announced '2.5', while the user's '12' is written, since nobody
    // else touched that key.
    expect([storage.items.get('velotrix.vKapMiFStr'), store.getString('vKapMiFStr')]).toEqual(['2.5', '2.5']);
    expect(storage.items.get('velotrix.vIndMHStr')).toBe('12');
    expect(steps).toEqual([]);

    code.arrive();
    await vi.waitFor(() => expect(steps).toHaveLength(1));
    // The same write as before now reaches storage.
    store.setString('vKapMiFStr', '');
    prefs.flush();
    expect(storage.items.get('velotrix.vKapMiFStr')).toBe('');
  });
});
