import type { _MyHomePageState } from '../state/my-home-page-state.ts';
import { parseZahl } from './number-syntax.ts';
import type { EinheitenSetter, KapEinheit } from './unit-scales.ts';

/** Not the double nearest to 2π: every result follows from this value. */
export const ZWEI_PI = 6.2831853;
export const SPERR_DAUER_MS = 1000;
const FORMAT_SCHWELLE = 100;

const OBEN = { von: 100000, bis: 1e12 } as const;
const UNTEN = { von: 1e-10, bis: 9 } as const;

/** The automatic range, checked in this order; each check reads the value afresh. */
export interface BereichsSchritt {
  readonly bereich: { von: number; bis: number };
  readonly von: KapEinheit;
  readonly nach: KapEinheit;
  readonly setter: EinheitenSetter;
}

export const BEREICHSSCHRITTE: readonly BereichsSchritt[] = [
  { bereich: OBEN, von: 'nF', nach: 'µF', setter: 'rechneKapMiF' },
  { bereich: OBEN, von: 'µF', nach: 'mF', setter: 'rechneKapMF' },
  { bereich: UNTEN, von: 'mF', nach: 'µF', setter: 'rechneKapMiF' },
  { bereich: UNTEN, von: 'µF', nach: 'nF', setter: 'rechneKapNF' },
];

/** Fixed point with 5 decimals below 100, 2 from 100 on; 1e21 and up come out with an exponent. */
export function formatiereKapazitaet(wert: number): string {
  return wert.toFixed(wert < FORMAT_SCHWELLE ? 5 : 2);
}

/** C = 1 / (L · (2π·f)²), in the order of operations every result depends on. */
export function kapazitaet(
  indWert: number,
  indTeiler: number,
  freqWert: number,
  freqFaktor: number,
  kapFaktor: number,
): number {
  const a = indWert / indTeiler;
  const w = ZWEI_PI * freqWert * freqFaktor;
  const b = a * (w * w);
  return (1 / b) * kapFaktor;
}

export function berechne(s: _MyHomePageState): void {
  const log = (line: string) => s.platform.log.line(line);
  log('//// Einlesen der Textfelder...');
  if (!s.formSchluessel.validate()) {
    log('////Fehlerhafte Eingabe!');
    s.ergebnisGueltig = false;
    s.bereichsSperre = false;
    zeigeKeinErgebnis(s);
  } else {
    s.formSchluessel.save();
    log('//// Eingaben parsen...');
    log(`//// Verlaufvariable: ${s.verlauf}`);
    s.indWert = parseZahl(s.indText ?? '');
    s.freqWert = parseZahl(s.freqText ?? '');
    if (s.indWert > 0 && s.freqWert > 0) {
      log('////Berechnungen...');
      s.kapWert = kapazitaet(s.indWert, s.indTeiler, s.freqWert, s.freqFaktor, s.kapFaktor);
      stelleBereichEin(s);
      s.kapText = formatiereKapazitaet(s.kapWert);
      s.ergebnisAnzeige = s.kapText;
      s.setState(() => {
        s.kapFeld.text = s.ergebnisAnzeige;
      });
      s.speichereEingaben();
      s.ergebnisGueltig = true;
    } else {
      s.bereichsSperre = false;
      zeigeKeinErgebnis(s);
      s.ergebnisGueltig = false;
    }
  }
  s.platform.timers.after(SPERR_DAUER_MS, () => {
    s.bereichsSperre = false;
    log('//// Sperre für automatisch Bereichsauswahl durch Timer zurück gesetzt');
  });
}

/** Whether a step moves a value shown in a unit; both range ends are inclusive and NaN lies in no range. */
export function passt(
  schritt: BereichsSchritt,
  wert: number | undefined,
  einheit: string | undefined,
): boolean {
  return (
    einheit === schritt.von &&
    wert !== undefined &&
    wert >= schritt.bereich.von &&
    wert <= schritt.bereich.bis
  );
}

function stelleBereichEin(s: _MyHomePageState): void {
  for (const schritt of BEREICHSSCHRITTE) {
    if (s.bereichsSperre || !passt(schritt, s.kapWert, s.kapEinheit)) continue;
    // The nested run must see the lock set, so that it keeps the new unit.
    s.bereichsSperre = true;
    s[schritt.setter]();
    s.platform.log.line(
      `//// Ergebnisbereich automatisch eingestellt von ${schritt.von} auf ${schritt.nach}`,
    );
  }
}

function zeigeKeinErgebnis(s: _MyHomePageState): void {
  s.ergebnisAnzeige = '';
  s.setState(() => {
    s.kapFeld.text = '';
  });
  s.speichereEingaben();
}
