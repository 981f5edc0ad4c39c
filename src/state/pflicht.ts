export const EINGABE_FEHLT = 'Eingabe fehlt!';
export const VERLAUF_LEER = 'Verlauf ist leer';

/** A field's rule: only the empty text fails; whether it is a usable number is the computation's business. */
export const pflicht =
  (meldung: string) =>
  (text: string): string | undefined =>
    text === '' ? meldung : undefined;
