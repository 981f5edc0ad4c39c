import type { ReactiveController, ReactiveControllerHost } from 'lit';
import type { PageRender } from '../ui/page-render.ts';

export interface PageEntry {
  readonly id: number;
  /** Draws the page; a dialog, which the screen beneath draws itself, has none. */
  readonly render?: PageRender;
  /** Called when Back has removed the entry; a page's redraw needs none. */
  readonly onBack?: () => void;
}

/** What the stack needs of the browser: its history and the `popstate` event. */
export type Navigation = Pick<Window, 'history' | 'addEventListener' | 'removeEventListener'>;

const DEPTH = 'velotrixPages';

function depthOf(state: unknown): number {
  const depth = (state as Record<string, unknown> | null)?.[DEPTH];
  return typeof depth === 'number' ? depth : 0;
}

/**
 * The pages and dialogs open on top of the main screen. Each opening pushes a
 * history entry, so the browser's (and the phone's) back closes the top one; its
 * own close goes back through that entry. A page is removed at once when it
 * is closed, so a second close before the browser answers finds nothing to do.
 */
export class PageStack implements ReactiveController {
  #entries: PageEntry[] = [];
  #nextId = 0;

  readonly #host: ReactiveControllerHost;
  readonly #nav: Navigation;

  constructor(host: ReactiveControllerHost, nav: Navigation = window) {
    this.#host = host;
    this.#nav = nav;
    host.addController(this);
  }

  get pages(): readonly PageEntry[] {
    return this.#entries;
  }

  hostConnected(): void {
    // An entry left over from before a reload has no page any more.
    this.#nav.history.replaceState({ ...(this.#nav.history.state as object | null), [DEPTH]: 0 }, '');
    this.#nav.addEventListener('popstate', this.#onPopState);
  }

  hostDisconnected(): void {
    this.#nav.removeEventListener('popstate', this.#onPopState);
  }

  open(render: PageRender): PageEntry {
    return this.#push({ id: this.#nextId++, render });
  }

  /** An entry for a dialog drawn by the screen beneath: Back closes it through `onBack`, as a page. */
  openDialog(onBack: () => void): PageEntry {
    return this.#push({ id: this.#nextId++, onBack });
  }

  #push(entry: PageEntry): PageEntry {
    this.#entries = [...this.#entries, entry];
    this.#nav.history.pushState({ [DEPTH]: this.#entries.length }, '');
    this.#host.requestUpdate();
    return entry;
  }

  /** Closes `entry` if it is still the top page. */
  close(entry: PageEntry): void {
    if (this.#entries.at(-1) !== entry) return;
    this.#entries = this.#entries.slice(0, -1);
    this.#host.requestUpdate();
    this.#nav.history.back();
  }

  readonly #onPopState = (event: PopStateEvent): void => {
    const depth = depthOf(event.state);
    if (this.#entries.length <= depth) return;
    const removed = this.#entries.slice(depth);
    this.#entries = this.#entries.slice(0, depth);
    this.#host.requestUpdate();
    for (const entry of removed.reverse()) entry.onBack?.();
  };
}
