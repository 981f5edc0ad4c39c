import type { _MyHomePageState } from './my-home-page-state.ts';
import { ZUGESTIMMT } from './consent.ts';
import { selection } from '../field/text-editing-value.ts';

/** The stored text entries with their defaults; the number texts are in the unit stored beside them. */
export const EINTRAEGE = {
  ind: { key: 'vIndMHStr', standard: '' },
  freq: { key: 'vFreqHzStr', standard: '33.33' },
  kap: { key: 'vKapMiFStr', standard: '' },
  verlauf: { key: 'vVerlaufStr', standard: ' ' },
  indEinheit: { key: 'vIndSuffixText', standard: 'mH' },
  freqEinheit: { key: 'vFreqSuffixText', standard: 'Hz' },
  kapEinheit: { key: 'vKapSuffixText', standard: 'µF' },
} as const;

type State = _MyHomePageState;

/** Loads the stored entries once the store answers; returns at once. */
export function ladeEingaben(s: State): void {
  const log = (line: string) => s.platform.log.line(line);
  s.platform.prefs.open().then(
    (prefs) => {
      const text = (e: { key: string; standard: string }) => prefs.getString(e.key) ?? e.standard;
      s.setState(() => {
        s.zustimmung = prefs.getBool(ZUGESTIMMT) ?? false;
        // Each field write may run a computation at once, before the next step.
        s.indFeld.text = text(EINTRAEGE.ind);
        s.indText = s.indFeld.text;
        s.freqFeld.text = text(EINTRAEGE.freq);
        s.freqText = s.freqFeld.text;
        s.kapFeld.text = text(EINTRAEGE.kap);
        // Not read back from the field: the run that write started has already emptied it.
        s.kapText = text(EINTRAEGE.kap);
        s.verlaufFeld.text = text(EINTRAEGE.verlauf);
        s.verlauf = s.verlaufFeld.text;
        s.indEinheit = text(EINTRAEGE.indEinheit);
        s.freqEinheit = text(EINTRAEGE.freqEinheit);
        s.kapEinheit = text(EINTRAEGE.kapEinheit);
        log('//// Eingaben geladen');
        log(`//// Variable Zustimmung auf page1: ${s.zustimmung}`);
        s.indFeld.selection = selection(0, s.indFeld.text.length);
        if (s.zustimmung !== true) s.host.openLegalPage();
        s.stelleEinheitenEin();
        s.platform.keyboard.show();
      });
    },
    (error: unknown) => log(`//// Eingaben nicht geladen: ${String(error)}`),
  );
}

/** Writes the inputs as they stand when the store answers, not as they stood when called. */
export function speichereEingaben(s: State): void {
  s.platform.prefs.open().then(
    (prefs) => {
      prefs.setString(EINTRAEGE.ind.key, s.indText);
      prefs.setString(EINTRAEGE.freq.key, s.freqText);
      prefs.setString(EINTRAEGE.kap.key, s.kapText);
      prefs.setString(EINTRAEGE.indEinheit.key, s.indEinheit);
      prefs.setString(EINTRAEGE.freqEinheit.key, s.freqEinheit);
      prefs.setString(EINTRAEGE.kapEinheit.key, s.kapEinheit);
      prefs.setString(EINTRAEGE.verlauf.key, s.verlauf);
      s.platform.log.line('//// Eingaben gespeichert');
    },
    (error: unknown) => s.platform.log.line(`//// Eingaben nicht gespeichert: ${String(error)}`),
  );
}
