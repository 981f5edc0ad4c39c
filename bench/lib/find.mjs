// Runs in the bench page before its own scripts: finds fields and buttons the way a person does,
// by label and accessible name, through open shadow roots.
export function find() {
  function* roots(root) {
    yield root;
    for (const element of root.querySelectorAll('*'))
      if (element.shadowRoot) yield* roots(element.shadowRoot);
  }
  const found = new Map();
  function lookUp(key, search) {
    if (found.get(key)?.isConnected) return found.get(key);
    for (const root of roots(document)) {
      const hit = search(root);
      if (hit) return found.set(key, hit).get(key);
    }
    return null;
  }
  const named = (root, id) => root.getElementById?.(id) ?? document.getElementById(id);
  // A native field is its label's control; an editor is a textbox that the label names.
  const field = (text) =>
    lookUp(`field ${text}`, (root) => {
      for (const label of root.querySelectorAll('label'))
        if (label.textContent.trim() === text && label.control) return label.control;
      for (const box of root.querySelectorAll('[role="textbox"][aria-labelledby]')) {
        const ids = box.getAttribute('aria-labelledby').split(/\s+/);
        if (ids.some((id) => named(root, id)?.textContent.trim() === text)) return box;
      }
      return null;
    });
  const button = (name) =>
    lookUp(`button ${name}`, (root) =>
      [...root.querySelectorAll('button')].find(
        (b) => (b.getAttribute('aria-label') ?? b.textContent.trim()) === name,
      ),
    );
  const homePage = () => lookUp('home', (root) => root.querySelector('my-home-page'));

  /** Whether the focus is in the field of `label`; else what has it or what a tap at `spot` hit. */
  function focusIn(label, spot) {
    const target = field(label);
    const chain = [];
    for (let a = document.activeElement; a; a = a.shadowRoot?.activeElement) chain.push(a);
    if (chain.some((a) => a === target || target.contains(a) || target.shadowRoot?.contains(a))) return '';
    let [root, hit] = [document, null];
    for (let h; (h = root.elementFromPoint(spot.x, spot.y)) && h !== hit; root = h.shadowRoot ?? root) {
      hit = h;
      if (!h.shadowRoot) break;
    }
    return `focus on <${chain.at(-1)?.localName}>, the tap hit <${hit?.localName}>`;
  }
  /** Scrolls an element into view; the middle of its visible part, in CSS pixels. */
  function spot(kind, name) {
    const element = kind === 'field' ? field(name) : button(name);
    element.scrollIntoView({ block: 'nearest' });
    const r = element.getBoundingClientRect();
    const [top, bottom] = [Math.max(r.top, 0), Math.min(r.bottom, innerHeight)];
    return { x: r.left + r.width / 2, y: (top + bottom) / 2 };
  }
  window.__velotrixFind = { field, button, homePage, focusIn, spot };
}
