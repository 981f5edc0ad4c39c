/** The focused element itself, looked up through the open shadow roots that hold it. */
export function deepActiveElement(root: Document | ShadowRoot = document): Element | null {
  let active = root.activeElement;
  while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
  return active;
}

/** Takes the keyboard focus away from whatever holds it, firing its `blur`. */
export function blurActiveElement(): void {
  const active = deepActiveElement();
  if (active instanceof HTMLElement) active.blur();
}
