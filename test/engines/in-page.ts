// Functions run in the page by either engine's client, which sends their source: each stands
// alone, with no names from outside itself.

/**
 * What the finder looks for: a field by its label; a button, heading or dialog by its name; a
 * notice by its text; or a CSS selector.
 */
export type Kind = 'field' | 'button' | 'heading' | 'dialog' | 'notice' | 'selector';

/**
 * The first shown element of `kind` named `name`, through the open shadow roots the app's
 * components draw in, inside the element `within` matches if given; names as a screen reader
 * has them, from the same attributes.
 */
export function find(kind: Kind, name: string, within?: string): Element | null {
  const under = (root: Document | Element | ShadowRoot) => {
    const all: Element[] = [];
    const walk = (node: Document | Element | ShadowRoot) => {
      if (node instanceof Element && node.shadowRoot) walk(node.shadowRoot);
      for (const el of node.querySelectorAll('*')) {
        all.push(el);
        if (el.shadowRoot) walk(el.shadowRoot);
      }
    };
    walk(root);
    return all;
  };
  const scope = within ? under(document).find((el) => el.matches(within)) : document;
  if (!scope) return null;
  const text = (el: Element | null | undefined) => el?.textContent?.trim() ?? '';
  const label = (el: Element) => {
    const ids = el.getAttribute('aria-labelledby');
    const root = el.getRootNode() as Document | ShadowRoot;
    if (ids)
      return ids
        .split(' ')
        .map((id) => text(root.getElementById(id)))
        .join(' ');
    if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) return text(el.labels?.[0]);
    return '';
  };
  const announced = (el: Element) => {
    for (let n: Element | undefined = el; n; n = n.parentElement ?? (n.getRootNode() as ShadowRoot).host)
      if (n.getAttribute('role') === 'status') return true;
    return false;
  };
  const shown = (el: Element) =>
    el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden';
  const matches: Record<Kind, (el: Element) => boolean> = {
    field: (el) => el.matches('input, textarea, [role="textbox"]') && label(el) === name,
    button: (el) => el.localName === 'button' && (el.getAttribute('aria-label') ?? text(el)) === name,
    heading: (el) => /^h[1-6]$/.test(el.localName) && text(el) === name,
    dialog: (el) => el.localName === 'dialog' && (el as HTMLDialogElement).open && label(el) === name,
    notice: (el) => el.children.length === 0 && text(el) === name && announced(el),
    selector: (el) => el.matches(name),
  };
  return under(scope).find((el) => matches[kind](el) && (kind === 'selector' || shown(el))) ?? null;
}

/** A field's text: the value of an input or textarea, or of the history editor's getter. */
export const valueOf = (el: Element): string => (el as HTMLInputElement).value;

/** Whether the history field is the editor that draws only its visible lines, not the textarea. */
export const isEditor = (el: Element): boolean => el.matches('[role="textbox"][aria-multiline="true"]');

/** Selects a field's whole text, as a long press does, so that typing replaces it. */
export const selectAll = (el: Element): void => {
  (el as HTMLInputElement).focus();
  (el as HTMLInputElement).select();
};

export const textOf = (el: Element): string => (el as HTMLElement).innerText.trim();

/** Sets a stored entry of the app, for the next start to load. */
export const store = (key: string, value: string): void => localStorage.setItem(`velotrix.${key}`, value);

export const stored = (key: string): string | null => localStorage.getItem(`velotrix.${key}`);

/** Stands in for Web Share, recording what was shared; `false` takes Web Share away. */
export function fakeShare(present: boolean): void {
  const shared: unknown[] = [];
  Object.assign(window, { smokeShared: shared });
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    value: present
      ? (data: unknown) => {
          shared.push(data);
          return Promise.resolve();
        }
      : undefined,
  });
}

export const sharedTexts = (): string[] =>
  ((window as unknown as { smokeShared?: { text: string }[] }).smokeShared ?? []).map((data) => data.text);

/** Whether a service worker has taken charge of the page, so that it starts without a network. */
export const workerInCharge = (): Promise<boolean> =>
  navigator.serviceWorker.ready.then(() => navigator.serviceWorker.controller !== null);

export const probeErrors = (key: string): string[] =>
  JSON.parse(sessionStorage.getItem(key) ?? '[]') as string[];
