import type { _MyHomePageState } from '../state/my-home-page-state.ts';
import { GROESSEN, type EinheitenSetter, type Groesse } from './unit-scales.ts';

type State = _MyHomePageState;

/** Sets a quantity's label and factor together, redraws, and recomputes before returning. */
export function setzeEinheit(s: State, groesse: Groesse, label: string): void {
  const { einheiten, label: labelFeld, faktor: faktorFeld } = GROESSEN[groesse];
  const zeile = einheiten.find((e) => e.label === label);
  if (!zeile) throw new Error(`unknown unit ${label}`);
  s.setState(() => {
    s[faktorFeld] = zeile.faktor;
    s[labelFeld] = label;
  });
  s.berechne();
}

/** The nine comparisons in their fixed order: inductance, frequency, capacitance, each in table order. */
const VERGLEICHE: readonly {
  feld: (typeof GROESSEN)[Groesse]['label'];
  label: string;
  setter: EinheitenSetter;
}[] = Object.values(GROESSEN).flatMap((g) => g.einheiten.map((e) => ({ feld: g.label, ...e })));

/** Applies the loaded labels through their setters; each label is read afresh, so a switch made by an earlier run is followed. */
export function stelleEinheitenEin(s: State): void {
  for (const { feld, label, setter } of VERGLEICHE) {
    if (s[feld] === label) s[setter]();
  }
}
