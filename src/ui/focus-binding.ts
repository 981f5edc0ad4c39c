import type { FocusNode } from '../field/focus-node.ts';

/** Lets `node` move the real focus of `element` and keeps `node.hasFocus` true to the DOM. */
export function bindFocus(node: FocusNode, element: HTMLElement): void {
  node.bind((focus) => {
    if (focus) {
      element.focus();
      // A field that cannot take the focus (under an open page, say) must not count as focused.
      if (!element.matches(':focus')) node.hasFocus = false;
    } else if (element.matches(':focus')) element.blur();
  });
  element.addEventListener('focus', () => (node.hasFocus = true));
  element.addEventListener('blur', () => (node.hasFocus = false));
  // A request made before the field existed still takes effect.
  if (node.hasFocus) element.focus();
}
