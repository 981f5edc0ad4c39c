import { posix } from 'node:path';
import type { Plugin } from 'vite';

const QUERY = '?chunk-url';
const TOKEN = 'velotrix-chunk-url:';
const PLACEHOLDER = new RegExp(`(["'\`])${TOKEN}(\\d+)\\1`, 'g');

/**
 * `import url from './x.ts?chunk-url'` gives the URL of the chunk that `import('./x.ts')` loads, so
 * that a failed load can be tried again under a fresh URL. What it buys is behaviour: an engine that
 * keeps a failed fetch in its module map, as the engines did until 2026 and as a phone's WebKit not
 * updated since still does, fails every later `import()` of that URL: the code would stay away
 * until a reload.
 * Chromium 156 fetches the same URL again (tried), so there a plain `import()` would do.
 * The chunk is found once the bundle is rendered, so it stays the dynamic import's own: a chunk
 * emitted for the URL would be an entry of its own and split the first render's code. The build
 * fails where the module has no chunk of its own, loaded by an `import()`.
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
