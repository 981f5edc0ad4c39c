import type { _MyHomePageState } from '../state/my-home-page-state.ts';

export type LoeschSymbol = 'delete-outline' | 'delete-forever';

/** ARGB colours of the delete button. */
export const SCHWARZ_87 = 0xdd000000;
export const ROT = 0xfff44336;

export const TICK_MS = 1000;
export const FENSTER_MS = 6000;

type State = _MyHomePageState;

/** A tap on the delete button: arms when idle, deletes when armed, does nothing when locked. */
export function loescheVerlauf(s: State): void {
  if (s.loeschBereit) {
    s.verlauf = ' ';
    s.countdownWert = 0;
    s.setState(() => {
      s.verlaufFeld.text = ' ';
      zeigeRuhe(s);
    });
    s.loeschBereit = false;
    s.platform.log.line('//// Verlauf gelöscht');
    s.speichereEingaben();
  } else if (!s.loeschTimerAktiv) {
    s.countdownWert = 4;
    s.setState(() => {
      s.loeschFarbe = ROT;
      s.loeschSymbol = 'delete-forever';
      s.countdownText = '5';
    });
    s.countdownUngerade();
    s.loeschBereit = true;
    s.loeschTimerAktiv = true;
    s.platform.timers.after(FENSTER_MS, () => fensterEnde(s));
  }
}

/** Schedules the next tick unless the countdown is over; the two names behave alike. */
export function countdownUngerade(s: State): void {
  if (s.countdownWert < 0) return;
  s.platform.timers.after(TICK_MS, () => tick(s));
}

export const countdownGerade = countdownUngerade;

function tick(s: State): void {
  if (s.loeschBereit && s.countdownWert >= 0) {
    s.setState(() => {
      s.countdownText = String(s.countdownWert);
    });
  }
  s.platform.log.line(`//// LöschCountDown ${s.countdownText}`);
  s.countdownWert -= 1;
  s.countdownGerade();
}

function fensterEnde(s: State): void {
  s.loeschBereit = false;
  s.setState(() => {
    zeigeRuhe(s);
    s.loeschTimerAktiv = false;
  });
  s.platform.log.line('//// Löschentimer Ende');
}

function zeigeRuhe(s: State): void {
  s.loeschFarbe = SCHWARZ_87;
  s.loeschSymbol = 'delete-outline';
  s.countdownText = ' ';
}
