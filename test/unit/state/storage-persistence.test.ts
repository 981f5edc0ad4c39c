import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GROESSEN } from '../../../src/calc/groessen.ts';
import type { _MyHomePageState } from '../../../src/state/my-home-page-state.ts';
import { fixture, settle, started } from '../fakes.ts';

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

const STORED = { vIndMHStr: '10', vVerlaufStr: '\n06.03.2025 08:00 \n1 mH  50 Hz  10132.12 µF \n ' };

describe('asking that the storage be kept', () => {
  it('is not asked at start, with a stored history loaded into the field, nor for edits beside the history', async () => {
    const f = fixture({ zugestimmt: true, ...STORED });
    f.state.initState();
    await settle();
    vi.advanceTimersByTime(1000);
    expect(f.state.verlaufFeld.text).toBe(STORED.vVerlaufStr);

    f.state.ind.feld.text = '22';
    f.state.setzeEinheit(f.state.kap, GROESSEN.kap.einheiten[0]!.label);
    f.state.teileVerlauf();
    expect(f.persistRequests.count).toBe(0);
  });

  it.each([
    ['an add', (state: _MyHomePageState) => state.hinzufuegenZumVerlauf()],
    ['the Done key on the frequency', (state: _MyHomePageState) => state.freqAbschicken()],
    [
      'a user edit of the history',
      (state: _MyHomePageState) => {
        const { value } = state.verlaufFeld;
        state.verlaufFeld.value = { ...value, text: `Notiz${value.text}` };
      },
    ],
  ])('is asked at %s', async (_case, use) => {
    const { state, persistRequests } = await started(STORED);
    use(state);
    expect(persistRequests.count).toBeGreaterThan(0);
  });
});
