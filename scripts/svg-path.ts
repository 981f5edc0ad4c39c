import { readFile } from 'node:fs/promises';
import type { Plugin } from 'vite';

const QUERY = '?path';
/** The id of a `?path` import; vite dev adds `import&` to the query of an asset's URL. */
const PATH_ID = /^(.+\.svg)\?(?:import&)?path$/;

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
      const file = PATH_ID.exec(id)?.[1];
      if (!file) return null;
      const d = /<path\b[^>]*\sd="([^"]+)"/.exec(await readFile(file, 'utf8'))?.[1];
      if (!d) this.error(`${file}: no path data`);
      return `export default ${JSON.stringify(d)};`;
    },
  };
}
