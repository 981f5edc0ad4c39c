import type { FocusNode } from '../field/focus-node.ts';
import type { Release } from './binding.ts';

/**
 * Lets `node` move the real focus of `element` and keeps `node.hasFocus` true to the DOM; the
 * answer lets go of both.
 */
export function bindFocus(node: FocusNode, element: HTMLElement): Release {
  const unbind = node.bind((focus) => {
    if (focus) {
      element.focus();
      // A field that cannot take the focus (under an open page, say) must not count as focused.
      if (!element.matches(':focus')) node.hasFocus = false;
    } else if (element.matches(':focus')) element.blur();
  });
  const listening = new AbortController();
  element.addEventListener('focus', () => (node.hasFocus = true), { signal: listening.signal });
  element.addEventListener('blur', () => (node.hasFocus = false), { signal: listening.signal });
  // A request made before the field existed still takes effect.
  if (node.hasFocus) element.focus();
  return () => {
    unbind();
    listening.abort();
  };
}
