import { posix } from 'node:path';
import type { Plugin } from 'vite';

const QUERY = '?chunk-url';
const TOKEN = 'velotrix-chunk-url:';
const PLACEHOLDER = new RegExp(`(["'\`])${TOKEN}(\\d+)\\1`, 'g');

/**
 * `import url from './x.ts?chunk-url'` gives the URL of the chunk that `import('./x.ts')` loads, so
 * that a failed load can be tried again under a fresh URL: an engine may keep the failed fetch in its
 * module map. The chunk is found once the bundle is rendered, so it stays the dynamic import's own:
 * a chunk emitted for the URL would be an entry of its own and split the first render's code.
 */
export function laterChunkUrl(): Plugin {
  const ids: string[] = [];
  return {
    name: 'velotrix-later-chunk-url',
    enforce: 'pre',
    load(id) {
      if (!id.endsWith(QUERY)) return undefined;
      // vite dev serves the module under its own URL with the query added.
      if (this.environment.mode === 'dev') return 'export default import.meta.url.replace(/\\?.*/, "");';
      const index = ids.push(id.slice(0, -QUERY.length)) - 1;
      return `export default ${JSON.stringify(TOKEN + index)};`;
    },
    renderChunk(code, chunk, _options, { chunks }) {
      if (!code.includes(TOKEN)) return null;
      return code.replace(PLACEHOLDER, (_match, _quote, index: string) => {
        const id = ids[Number(index)];
        const target = Object.values(chunks).find((c) => c.isDynamicEntry && c.facadeModuleId === id);
        if (!target) this.error(`${id} has no chunk of its own: load it only through import()`);
        let path = posix.relative(posix.dirname(chunk.fileName), target.fileName);
        if (!path.startsWith('.')) path = `./${path}`;
        return `new URL(${JSON.stringify(path)}, import.meta.url).href`;
      });
    },
  };
}
