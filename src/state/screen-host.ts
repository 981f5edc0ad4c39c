// What the calculator state asks of the screens, kept free of any toolkit.

/** Marks the main screen for one redraw after the current event; repeated requests in one event give one redraw. */
export interface RedrawHost {
  requestRedraw(): void;
}

/** Opens the legal page on top of the main screen. */
export interface PageHost {
  openLegalPage(): void;
}

export interface DialogButton {
  /** The label exactly as shown, blanks included (" µH "). */
  readonly label: string;
  /** A tap: closes the dialog, then applies the unit. */
  readonly tap: () => void;
}

export interface UnitDialog {
  readonly title: string;
  readonly content: string;
  readonly buttons: readonly DialogButton[];
}

/** The main screen's place in the page stack, parent of the unit dialogs. */
export interface DialogParent {
  showDialog(dialog: UnitDialog): void;
  /** Removes the topmost page, which is the open dialog. */
  closeTop(): void;
}
