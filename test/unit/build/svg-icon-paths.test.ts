import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { iconPath } from '../../../scripts/svg-icon-paths.ts';

const BOX = 'xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"';

describe('iconPath', () => {
  it('gives the path data of an icon as the package ships it', () => {
    const svg = readFileSync('node_modules/@material-design-icons/svg/filled/pause.svg', 'utf8');
    expect(iconPath(svg)).toBe('M6 19h4V5H6v14zm8-14v14h4V5h-4z');
  });

  it.each([
    ['two paths', `<svg ${BOX}><path d="M0 0h1"/><path d="M2 2h1"/></svg>`],
    ['a path beside another shape', `<svg ${BOX}><circle r="2"/><path d="M0 0h1"/></svg>`],
    ['another view box', '<svg viewBox="0 0 48 48"><path d="M0 0h1"/></svg>'],
    ['no path', `<svg ${BOX}></svg>`],
  ])('refuses an icon with %s, which one path would draw wrongly', (_, svg) => {
    expect(() => iconPath(svg, 'x.svg')).toThrow(/x\.svg/);
  });
});
