import type { _MyHomePageState } from '../state/my-home-page-state.ts';
import {
  FREQ_EINHEITEN,
  IND_EINHEITEN,
  KAP_EINHEITEN,
  type EinheitenSetter,
  type FreqEinheit,
  type IndEinheit,
  type KapEinheit,
} from './unit-scales.ts';

type State = _MyHomePageState;

function zeile<T extends { label: string }>(tabelle: readonly T[], label: string): T {
  const gefunden = tabelle.find((e) => e.label === label);
  if (!gefunden) throw new Error(`unknown unit ${label}`);
  return gefunden;
}

export function setzeInd(s: State, label: IndEinheit): void {
  const { teiler } = zeile(IND_EINHEITEN, label);
  s.setState(() => {
    s.indTeiler = teiler;
    s.indEinheit = label;
  });
  s.berechne();
}

export function setzeFreq(s: State, label: FreqEinheit): void {
  const { faktor } = zeile(FREQ_EINHEITEN, label);
  s.setState(() => {
    s.freqFaktor = faktor;
    s.freqEinheit = label;
  });
  s.berechne();
}

export function setzeKap(s: State, label: KapEinheit): void {
  const { faktor } = zeile(KAP_EINHEITEN, label);
  s.setState(() => {
    s.kapFaktor = faktor;
    s.kapEinheit = label;
  });
  s.berechne();
}

type LabelFeld = 'indEinheit' | 'freqEinheit' | 'kapEinheit';

/** The nine comparisons in their fixed order: inductance, frequency, capacitance, each in table order. */
const VERGLEICHE: readonly { feld: LabelFeld; label: string; setter: EinheitenSetter }[] = [
  ...IND_EINHEITEN.map((e) => ({ feld: 'indEinheit' as const, ...e })),
  ...FREQ_EINHEITEN.map((e) => ({ feld: 'freqEinheit' as const, ...e })),
  ...KAP_EINHEITEN.map((e) => ({ feld: 'kapEinheit' as const, ...e })),
];

/** Applies the loaded labels through their setters; each label is read afresh, so a switch made by an earlier run is followed. */
export function stelleEinheitenEin(s: State): void {
  for (const { feld, label, setter } of VERGLEICHE) {
    if (s[feld] === label) s[setter]();
  }
}
