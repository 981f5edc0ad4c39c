/** The notice when code that a tap needs could not be loaded; the next use tries again. */
export const NO_CONNECTION = 'Keine Verbindung – bitte erneut versuchen';
