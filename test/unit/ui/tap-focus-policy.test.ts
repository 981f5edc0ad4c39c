import { describe, expect, it } from 'vitest';
import { takesTap, type PathNode } from '../../../src/ui/tap-focus-policy.ts';

/** An element on an event's path: its tag and attributes. */
const el = (localName: string, attributes: Record<string, string> = {}, editable = false): PathNode => ({
  localName,
  isContentEditable: editable,
  getAttribute: (name) => attributes[name] ?? null,
});

/** What lies above every element of the main screen: its hosts, their shadow roots, the document, the window. */
const SCREEN: PathNode[] = [
  el('div', { class: 'tile' }),
  {},
  el('my-home-page'),
  {},
  el('my-app'),
  el('body'),
  {},
];

describe('takesTap', () => {
  it.each([
    ['a text field', [el('input')]],
    ['a multi-line field', [el('textarea')]],
    ['the icon inside a button', [el('svg'), el('span'), el('button')]],
    ['a link', [el('a', { href: 'https://velotrix.example/' })]],
    [
      "an editor's line, inside its role=textbox",
      [el('div', { class: 'cm-line' }), el('div', { role: 'textbox' })],
    ],
    ['editable content without a role', [el('div', {}, true)]],
    ['the backdrop of a dialog', [el('dialog')]],
  ])('leaves a press on %s to the page', (_case, inner) => {
    expect(takesTap([...inner, ...SCREEN])).toBe(true);
  });

  it.each([
    ['a heading', [el('h2')]],
    ['an empty tile', []],
    ['a leading icon', [el('svg'), el('span', { class: 'lead' }), {}, el('outlined-text-field')]],
    ['a disabled field', [el('input', { disabled: '' })]],
    ['a disabled button', [el('button', { disabled: '' })]],
    ['an anchor without an address', [el('a')]],
  ])('keeps the focus on a press on %s', (_case, inner) => {
    expect(takesTap([...inner, ...SCREEN])).toBe(false);
  });
});
