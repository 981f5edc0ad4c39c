import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

/** The pictures of docs/ that the install dialog shows, with what each shows. */
const SCREENSHOTS = [
  { file: 'main-screen.png', label: 'Berechnung mit Verlauf' },
  { file: 'unit-dialog.png', label: 'Einheit wählen' },
  { file: 'legal-page.png', label: 'Rechtliche Hinweise' },
] as const;

/** Where the build puts them: apart, so that the worker's precache can leave them out. */
export const SCREENSHOTS_DIR = 'screenshots';

const source = (file: string): Buffer => readFileSync(resolve(import.meta.dirname, '..', 'docs', file));

/** A PNG's size as its header gives it, "widthxheight": right also once the pictures are taken anew. */
function pngSize(png: Buffer): string {
  if (png.toString('latin1', 12, 16) !== 'IHDR') throw new Error('not a PNG');
  return `${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`;
}

/** The manifest's `screenshots`: phone pictures, which the install dialog shows on a phone. */
export const manifestScreenshots = () =>
  SCREENSHOTS.map(({ file, label }) => ({
    src: `${SCREENSHOTS_DIR}/${file}`,
    sizes: pngSize(source(file)),
    type: 'image/png',
    form_factor: 'narrow' as const,
    label,
  }));

/**
 * Puts the pictures into the build, from docs/ where `npm run screenshots` writes them: the install
 * dialog shows the screens as they are, without a second copy of the 366 kB in public/ that would
 * have to be taken anew with them.
 */
export function installScreenshots(): Plugin {
  return {
    name: 'velotrix-install-screenshots',
    apply: 'build',
    generateBundle() {
      for (const { file } of SCREENSHOTS) {
        this.emitFile({ type: 'asset', fileName: `${SCREENSHOTS_DIR}/${file}`, source: source(file) });
      }
    },
  };
}
