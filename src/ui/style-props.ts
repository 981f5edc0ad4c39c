import { noChange } from 'lit';
import { Directive, directive, PartType, type AttributePart, type PartInfo } from 'lit/directive.js';

/** CSS properties by their CSS names (`min-height`, `--field-font-size`); `undefined` leaves one unset. */
export type StyleProps = Readonly<Record<string, string | undefined>>;

/**
 * Sets an element's inline styles through the CSSOM, on the first render too. Lit's `styleMap`
 * and plain `style="..."` write the attribute, which the page's Content-Security-Policy refuses.
 */
class StylePropsDirective extends Directive {
  private previous: StyleProps = {};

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
    // Only what changed: every redraw passes every tile's props, and most never change.
    for (const [name, value] of Object.entries(this.previous)) {
      if (value !== undefined && props[name] === undefined) style.removeProperty(name);
    }
    for (const [name, value] of Object.entries(props)) {
      if (value !== undefined && value !== this.previous[name]) style.setProperty(name, value);
    }
    this.previous = props;
    return noChange;
  }
}

export const styleProps = directive(StylePropsDirective);
