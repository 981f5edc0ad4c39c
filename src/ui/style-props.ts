import { noChange } from 'lit';
import { Directive, directive, PartType, type AttributePart, type PartInfo } from 'lit/directive.js';

/** CSS properties by their CSS names (`min-height`, `--field-font-size`); `undefined` leaves one unset. */
export type StyleProps = Readonly<Record<string, string | undefined>>;

/**
 * Sets an element's inline styles through the CSSOM, on the first render too. Lit's `styleMap`
 * and plain `style="..."` write the attribute, which the page's Content-Security-Policy refuses.
 */
class StylePropsDirective extends Directive {
  private previous = new Set<string>();

  constructor(part: PartInfo) {
    super(part);
    if (part.type !== PartType.ATTRIBUTE || part.name !== 'style') {
      throw new Error('styleProps belongs in a style attribute');
    }
  }

  render(props: StyleProps): typeof noChange {
    void props;
    return noChange;
  }

  override update(part: AttributePart, [props]: [StyleProps]): typeof noChange {
    const style = part.element.style;
    for (const name of this.previous) if (props[name] === undefined) style.removeProperty(name);
    this.previous = new Set();
    for (const [name, value] of Object.entries(props)) {
      if (value === undefined) continue;
      style.setProperty(name, value);
      this.previous.add(name);
    }
    return noChange;
  }
}

export const styleProps = directive(StylePropsDirective);
