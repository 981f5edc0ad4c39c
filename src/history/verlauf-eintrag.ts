/** The history without any entry or note: one blank, what the two-tap delete leaves. */
export const LEERER_VERLAUF = ' ';

/** The values one history entry records; a field that holds no value is written as nothing. */
export interface EintragWerte {
  indText: string | undefined;
  indEinheit: string | undefined;
  freqText: string | undefined;
  freqEinheit: string | undefined;
  kapText: string | undefined;
  kapEinheit: string | undefined;
}

const pad = (n: number, stellen: number) => String(n).padStart(stellen, '0');

/** "dd.mm.yyyy hh:mm" in local time, 24-hour clock. */
export function zeitstempel(d: Date): string {
  const datum = `${pad(d.getDate(), 2)}.${pad(d.getMonth() + 1, 2)}.${pad(d.getFullYear(), 4)}`;
  return `${datum} ${pad(d.getHours(), 2)}:${pad(d.getMinutes(), 2)}`;
}

export function verlaufEintrag(zeit: Date, w: EintragWerte): string {
  const t = (v: string | undefined) => v ?? '';
  const werte = `${t(w.indText)} ${t(w.indEinheit)}  ${t(w.freqText)} ${t(w.freqEinheit)}  ${t(w.kapText)} ${t(w.kapEinheit)} `;
  return `\n${zeitstempel(zeit)} \n${werte}\n`;
}

export function teilText(verlauf: string | undefined): string {
  return `Berechnung Kapazität \n\nHallo , \ndas sind die Ergebnisse: \n${verlauf ?? ''}\n\n\nMit freundlichen Grüßen\n\n\n`;
}
