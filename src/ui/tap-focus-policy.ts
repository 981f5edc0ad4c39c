import type { ReactiveController, ReactiveControllerHost } from 'lit';

/** What the policy reads of a node on an event's path; shadow roots and the window have no `localName`. */
export interface PathNode {
  readonly localName?: string;
  readonly isContentEditable?: boolean;
  getAttribute?(name: string): string | null;
}

const enabled = (node: PathNode): boolean => node.getAttribute?.('disabled') == null;

/** Elements that answer a tap themselves: text fields, buttons and links, and dialogs with their own focus. */
const TAKES_TAPS: Readonly<Record<string, (node: PathNode) => boolean>> = {
  input: enabled,
  textarea: enabled,
  select: enabled,
  button: enabled,
  a: (node) => node.getAttribute?.('href') != null,
  summary: () => true,
  dialog: () => true,
};

/** Roles of elements drawn by scripts that stand for the same: an editor of its own is a `textbox`. */
const TAP_ROLES = new Set(['textbox', 'searchbox', 'combobox', 'button', 'link']);

/** Whether a press on this path is left to the page: something on it takes the tap and the focus. */
export function takesTap(path: readonly PathNode[]): boolean {
  return path.some((node) => {
    if (node.localName === undefined) return false;
    if (node.isContentEditable) return true;
    const role = node.getAttribute?.('role');
    if (role != null && TAP_ROLES.has(role)) return true;
    return TAKES_TAPS[node.localName]?.(node) ?? false;
  });
}

/**
 * Taps on the host's free areas (bars, headings, empty tiles, icons) keep
 * the focus where it is, and so the on-screen keyboard stays open. The focus
 * moves in the default action of `mousedown`, which a touch tap also fires;
 * scrolling, text selection in the fields and the taps' clicks are not
 * affected. Handlers further in see the press first and may answer it.
 */
export class TapFocusPolicy implements ReactiveController {
  readonly #host: ReactiveControllerHost & HTMLElement;

  constructor(host: ReactiveControllerHost & HTMLElement) {
    this.#host = host;
    host.addController(this);
  }

  hostConnected(): void {
    this.#host.addEventListener('mousedown', this.#onPress);
  }

  hostDisconnected(): void {
    this.#host.removeEventListener('mousedown', this.#onPress);
  }

  readonly #onPress = (event: MouseEvent): void => {
    if (event.defaultPrevented || takesTap(event.composedPath() as PathNode[])) return;
    event.preventDefault();
  };
}
