import { readFile } from 'node:fs/promises';
import type { Plugin } from 'vite';

const QUERY = '?path';

/**
 * `import d from './icon.svg?path'` gives the path data of a one-path SVG, read at build time, so
 * that the first render carries only the drawing: not the file around it, nor code to take it out.
 */
export function svgPath(): Plugin {
  return {
    name: 'velotrix-svg-path',
    enforce: 'pre',
    async resolveId(source, importer) {
      if (!source.endsWith(`.svg${QUERY}`)) return null;
      const file = await this.resolve(source.slice(0, -QUERY.length), importer, { skipSelf: true });
      return file && `${file.id}${QUERY}`;
    },
    async load(id) {
      if (!id.endsWith(`.svg${QUERY}`)) return null;
      const svg = await readFile(id.slice(0, -QUERY.length), 'utf8');
      const d = /<path\b[^>]*\sd="([^"]+)"/.exec(svg)?.[1];
      if (!d) this.error(`${id}: no path data`);
      return `export default ${JSON.stringify(d)};`;
    },
  };
}
