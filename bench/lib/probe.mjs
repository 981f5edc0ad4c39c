// Runs in the bench page before the app: counts what reaches localStorage and finds fields the
// way a person does, by their label text, through open shadow roots.
export function probe() {
  const counts = { units: 0, writes: 0, removes: 0 };
  const { setItem, removeItem } = Storage.prototype;
  Storage.prototype.setItem = function (key, value) {
    counts.units += String(key).length + String(value).length;
    counts.writes++;
    return setItem.call(this, key, value);
  };
  Storage.prototype.removeItem = function (key) {
    counts.removes++;
    return removeItem.call(this, key);
  };

  function* roots(root) {
    yield root;
    for (const element of root.querySelectorAll('*'))
      if (element.shadowRoot) yield* roots(element.shadowRoot);
  }

  function field(labelText) {
    for (const root of roots(document)) {
      for (const label of root.querySelectorAll('label')) {
        if (label.textContent.trim() === labelText && label.control) return label.control;
      }
    }
    return null;
  }

  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const task = () => new Promise((resolve) => setTimeout(resolve, 0));

  window.__velotrixBench = {
    counts,
    field,
    /** Resolves once the redraw has painted and the writes owed after the event have been sent. */
    async settle() {
      // The frame that follows the event renders right after its animation-frame callbacks, in
      // the same task; a task queued from the callback runs once that frame is painted.
      await frame();
      await task();
      await task();
      return counts.units;
    },
  };
}

export const PROBE_SOURCE = `(${probe.toString()})();`;
