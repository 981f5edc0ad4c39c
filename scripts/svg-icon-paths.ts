import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

const QUERY = '?path';
const PATH_DATA = /<path\b[^>]*\sd="([^"]+)"/g;

/** The drawing of a one-path 24 × 24 icon; anything else would draw wrongly from a path alone. */
export function iconPath(svg: string, file = 'icon'): string {
  const paths = [...svg.matchAll(PATH_DATA)];
  const elements = svg.match(/<[a-z]+/g) ?? [];
  if (paths.length !== 1 || elements.length !== 2 || !svg.includes('viewBox="0 0 24 24"')) {
    throw new Error(`${file}: not a single path on a 24 × 24 view box`);
  }
  return paths[0]![1]!;
}

/**
 * `import d from '….svg?path'` gives the icon's path data as a string: the icons share one <svg>
 * template, so neither the markup of every file nor a directive to insert it ships.
 */
export function svgIconPaths(): Plugin {
  return {
    name: 'velotrix-svg-icon-paths',
    enforce: 'pre',
    async resolveId(source, importer) {
      if (!source.endsWith(`.svg${QUERY}`)) return undefined;
      const resolved = await this.resolve(source.slice(0, -QUERY.length), importer, { skipSelf: true });
      return resolved ? `${resolved.id}${QUERY}` : undefined;
    },
    load(id) {
      if (!id.endsWith(`.svg${QUERY}`)) return undefined;
      const file = id.slice(0, -QUERY.length);
      this.addWatchFile(file);
      return `export default ${JSON.stringify(iconPath(readFileSync(file, 'utf8'), file))};`;
    },
  };
}
