/*
 * Compares each path in `ICONS` with the SVG file in the installed icon package, so a mistyped or
 * outdated path fails under its icon's name.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { ICONS, type IconName } from '../../../src/ui/icons.ts';

/** The package's file of each icon. */
const FILES: Record<IconName, string> = {
  'arrow-back': 'filled/arrow_back',
  'delete-forever': 'filled/delete_forever',
  'delete-outline': 'outlined/delete_outline',
  edit: 'filled/edit',
  pause: 'filled/pause',
  'save-alt': 'filled/save_alt',
  share: 'filled/share',
  'swap-calls': 'filled/swap_calls',
  'wifi-tethering': 'filled/wifi_tethering',
};

describe('ICONS', () => {
  it.each(Object.entries(FILES) as [IconName, string][])('%s draws the one path of %s', (name, file) => {
    const svg = readFileSync(
      new URL(`../../../node_modules/@material-design-icons/svg/${file}.svg`, import.meta.url),
      'utf8',
    );
    // The blank before `d` keeps attributes such as `id` from matching. Comparing the whole list
    // also fails a file with two paths.
    const paths = [...svg.matchAll(/<path\b[^>]*\sd="([^"]+)"/g)].map((m) => m[1]);
    expect(paths).toEqual([ICONS[name]]);
  });
});
