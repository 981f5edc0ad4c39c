/*
 * Drives the history's two-tap delete through its six-second window, first by way of a started
 * state and then on a bare LoeschKnopf with hand-made timer, log and redraw functions. Fake timers
 * stand in for both the timers and Date. In the first group the clock is set to 0 just before the
 * arming tap, so that later moments can be given as seconds since that tap. A snapshot of the
 * label, icon, colour, flags and counter is then compared with an armed or a resting pattern.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoeschKnopf, ROT, SCHWARZ_87 } from '../../../src/state/loesch-knopf.ts';
import { settle, started, type Fixture } from '../fakes.ts';

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

const look = ({ state }: Fixture) => ({
  text: state.loeschKnopf.countdownText,
  symbol: state.loeschKnopf.loeschSymbol,
  farbe: state.loeschKnopf.loeschFarbe,
  bereit: state.loeschKnopf.loeschBereit,
  aktiv: state.loeschKnopf.loeschTimerAktiv,
  wert: state.loeschKnopf.countdownWert,
});
/**
 * While armed, wert runs one below the number on the label: right after the first tap the label
 * reads 5 and countdownWert is already 4.
 */
const rot = (text: string, wert: number) => ({
  text,
  symbol: 'delete-forever',
  farbe: ROT,
  bereit: true,
  aktiv: true,
  wert,
});
/**
 * The flags and the counter are left out because they differ between the two resting looks: before
 * arming aktiv is false, after a delete it stays true until the window ends.
 */
const ruhe = { text: ' ', symbol: 'delete-outline', farbe: SCHWARZ_87 };

/** Advances to a point in seconds after the arming tap, a little past it, as the tick chain runs late. */
const bis = (sekunden: number) => vi.advanceTimersByTime(sekunden * 1000 - Date.now());

describe('loescheVerlauf', () => {
  it('counts down from 5 to 0 and returns to rest at 6 s without a second tap', async () => {
    const f = await started({ vVerlaufStr: 'alt' });
    expect(look(f)).toMatchObject({ ...ruhe, bereit: false, aktiv: false });
    // From here Date.now() is the time since the tap. Without it, bis(1) would ask for 1000 ms
    // minus a present-day timestamp, a negative advance.
    vi.setSystemTime(0);
    f.state.loescheVerlauf();
    expect(look(f)).toEqual(rot('5', 4));
    const seen = [];
    for (const t of [1, 2, 3, 4, 5]) {
      bis(t);
      seen.push(look(f));
    }
    expect(seen).toEqual([rot('4', 3), rot('3', 2), rot('2', 1), rot('1', 0), rot('0', -1)]);
    // The arming tap logs no line for its 5; the five lines come from the ticks at 1 to 5 s.
    expect(f.log).toEqual(['4', '3', '2', '1', '0'].map((n) => `//// LöschCountDown ${n}`));
    bis(6);
    expect(look(f)).toEqual({ ...ruhe, bereit: false, aktiv: false, wert: -1 });
    expect(f.log.at(-1)).toBe('//// Löschentimer Ende');
    expect(f.state.verlauf).toBe('alt');
    expect(f.log).not.toContain('//// Eingaben gespeichert');
  });

  it('deletes on a second tap at 2.5 s, then locks until the window ends', async () => {
    const f = await started({ vVerlaufStr: 'alt', vIndMHStr: '1', vFreqHzStr: '1' });
    vi.setSystemTime(0);
    f.state.loescheVerlauf();
    bis(2.5);
    // Emptied so that the positions looked up below belong to this second tap.
    f.log.length = 0;
    f.state.loescheVerlauf();
    // The tap at 2.5 s resets the counter from 2 to 0 and drops bereit, but aktiv stays true,
    // which is what locks the button.
    expect(look(f)).toEqual({ ...ruhe, bereit: false, aktiv: true, wert: 0 });
    expect(f.state.verlauf).toBe(' ');
    expect(f.state.verlaufFeld.text).toBe(' ');
    expect(f.log.indexOf('////Berechnungen...')).toBeLessThan(f.log.indexOf('//// Verlauf gelöscht'));
    await settle();
    expect(f.prefs.daten.get('vVerlaufStr')).toBe(' ');
    f.log.length = 0;
    bis(3);
    // The tick already pending at 2.5 s still runs at 3 s. It logs the label, by now a blank,
    // hence the two spaces, and takes the counter from 0 to -1, after which no tick follows.
    expect(f.log.filter((l) => l.startsWith('//// Lösch'))).toEqual(['//// LöschCountDown  ']);
    expect(f.state.loeschKnopf.countdownWert).toBe(-1);
    f.state.loescheVerlauf();
    bis(5.9);
    expect(look(f)).toEqual({ ...ruhe, bereit: false, aktiv: true, wert: -1 });
    expect(f.log.filter((l) => l.startsWith('//// Lösch'))).toEqual(['//// LöschCountDown  ']);
    // The window is measured from the arming tap, not from the delete, so the lock ends at 6 s and
    // the next tap arms afresh.
    bis(6);
    expect(look(f)).toEqual({ ...ruhe, bereit: false, aktiv: false, wert: -1 });
    f.state.loescheVerlauf();
    expect(look(f)).toEqual(rot('5', 4));
  });

  it('still deletes while the label shows 0, and no tick follows', async () => {
    const f = await started({ vVerlaufStr: 'alt' });
    vi.setSystemTime(0);
    f.state.loescheVerlauf();
    bis(5.5);
    f.state.loescheVerlauf();
    expect(f.state.verlauf).toBe(' ');
    // The last tick ran at 5 s, so nothing lowers the 0 set by this delete; just the end of the
    // window is left to log.
    expect(f.state.loeschKnopf.countdownWert).toBe(0);
    f.log.length = 0;
    bis(6);
    expect(f.log).toEqual(['//// Löschentimer Ende']);
  });
});

describe('LoeschKnopf', () => {
  it('answers true only for the tap that deletes, and changes its look only inside zeichne', () => {
    const aussehen = (k: LoeschKnopf) => [k.countdownText, k.loeschSymbol, k.loeschFarbe];
    let gezeichnet: unknown[] = [];
    const knopf: LoeschKnopf = new LoeschKnopf(
      { after: (ms, action) => void setTimeout(action, ms) },
      { line: () => {} },
      (change) => {
        change();
        gezeichnet = aussehen(knopf);
      },
    );
    // The callback has not run yet, so the look after construction is the first reference.
    gezeichnet = aussehen(knopf);
    const antworten: boolean[] = [];
    const tippe = () => {
      antworten.push(knopf.tippen());
      expect(aussehen(knopf)).toEqual(gezeichnet);
    };
    tippe();
    for (let i = 0; i < 5; i++) {
      vi.advanceTimersByTime(500);
      expect(aussehen(knopf)).toEqual(gezeichnet);
    }
    tippe();
    tippe();
    // Eight steps of 500 ms after the 2.5 s already passed reach 6.5 s, beyond the window, so the
    // fourth tap arms again and answers false like the first.
    for (let i = 0; i < 8; i++) {
      vi.advanceTimersByTime(500);
      expect(aussehen(knopf)).toEqual(gezeichnet);
    }
    tippe();
    expect(antworten).toEqual([false, true, false, false]);
    expect(aussehen(knopf)).toEqual(['5', 'delete-forever', ROT]);
  });
});
