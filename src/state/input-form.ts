import type { _MyHomePageState } from './my-home-page-state.ts';

const EINGABE_FEHLT = 'Eingabe fehlt!';
const VERLAUF_LEER = 'Verlauf ist leer';

/** Only the empty text fails; whether it is a usable number is the computation's business. */
const pflicht = (meldung: string) => (text: string) => (text === '' ? meldung : undefined);

/** Registers the four fields in form order, with their rules and save actions, and computes on every change. */
export function bindeEingabeFormular(s: _MyHomePageState): void {
  const form = s.formSchluessel;
  form.add({
    controller: s.indFeld,
    validator: pflicht(EINGABE_FEHLT),
    onSaved: (text) => (s.indText = text),
  });
  form.add({
    controller: s.freqFeld,
    validator: pflicht(EINGABE_FEHLT),
    onSaved: (text) => (s.freqText = text),
  });
  form.add({ controller: s.kapFeld });
  form.add({
    controller: s.verlaufFeld,
    validator: pflicht(VERLAUF_LEER),
    onSaved: (text) => {
      s.verlauf = text;
      s.speichereEingaben();
    },
  });
  form.onChanged(() => s.berechne());
}
