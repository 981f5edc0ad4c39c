import type { _MyHomePageState } from '../state/my-home-page-state.ts';
import { teilText, verlaufEintrag } from './history-entry.ts';

/** Puts a time-stamped entry for the last valid result in front of the history. */
export function hinzufuegenZumVerlauf(s: _MyHomePageState): void {
  if (s.ergebnisGueltig !== true) return;
  const eintrag = verlaufEintrag(s.platform.clock.now(), s);
  s.verlauf = eintrag + (s.verlauf ?? '');
  // A new field text is an edit of the form: it recomputes and, when valid, saves the field back.
  s.verlaufFeld.text = s.verlauf;
  s.speichereEingaben();
}

export function teileVerlauf(s: _MyHomePageState): void {
  s.platform.log.line('//// Verlauf teilen angestoßen');
  s.platform.share.shareText(teilText(s.verlauf));
}
