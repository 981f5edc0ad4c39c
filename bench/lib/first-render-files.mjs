// What a built index.html makes the browser load before it can draw: the scripts and stylesheets
// it names, the modules those import statically, what the stylesheets pull in by url(), and the
// favicon. The apple-touch icon and the manifest are left out: a browser fetches them for the home
// screen and the install prompt, not to draw the page. Sizes are gzip at its highest level.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

const LOADED_LINKS = new Set(['stylesheet', 'modulepreload', 'icon']);

const attribute = (tag, name) => tag.match(new RegExp(`\\s${name}\\s*=\\s*["']([^"']+)["']`, 'i'))?.[1];

/** Gzipped length of a text or buffer. */
export const gzipLength = (data) => gzipSync(data, { level: 9 }).length;

export const gzipBytes = (file) => gzipLength(readFileSync(file));

/**
 * The addresses of the scripts a page names, in its order; a script's `data-app` names the app's
 * module, which that script starts (the first-visit script, vite-plugins/first-visit-page.ts).
 */
export function scriptReferences(html, { app = true } = {}) {
  return [...html.matchAll(/<script\b[^>]*>/gi)]
    .flatMap(([tag]) => [attribute(tag, 'src'), app ? attribute(tag, 'data-app') : undefined])
    .filter(Boolean);
}

function htmlReferences(html, options) {
  const refs = scriptReferences(html, options);
  for (const [tag] of html.matchAll(/<link\b[^>]*>/gi)) {
    const rels = (attribute(tag, 'rel') ?? '').toLowerCase().split(/\s+/);
    const href = attribute(tag, 'href');
    if (href && rels.some((rel) => LOADED_LINKS.has(rel))) refs.push(href);
  }
  return refs;
}

export function staticImports(js) {
  const refs = [];
  // Bundled chunks import each other as `import{a}from"./x.js"` or `import"./x.js"`; `import(`
  // is a dynamic import, loaded later if at all.
  for (const [, ref] of js.matchAll(/\bimport\s*(?:[\w$*{}\s,]+\s*from\s*)?["']([^"']+)["']/g))
    refs.push(ref);
  for (const [, ref] of js.matchAll(/\bfrom\s*["'](\.{1,2}\/[^"']+)["']/g)) refs.push(ref);
  return refs;
}

function cssReferences(css) {
  return [...css.matchAll(/url\(\s*["']?([^"')]+)["']?\s*\)/g)]
    .map(([, ref]) => ref)
    .filter((r) => !r.startsWith('data:'));
}

const isLocal = (ref) => !/^[a-z][a-z0-9+.-]*:/i.test(ref) && !ref.startsWith('//');

/**
 * Each file the first render needs, once, with its raw and gzipped bytes, index.html first. With
 * `app: false`, what a first visit draws its first screen from: the app's module is asked for
 * only after that paint.
 */
export function firstRenderFiles(distDir, options = {}) {
  const files = new Map();
  const queue = [join(distDir, 'index.html')];
  while (queue.length > 0) {
    const file = queue.shift();
    if (files.has(file) || !existsSync(file)) continue;
    const text = readFileSync(file, 'utf8');
    files.set(file, { file: relative(distDir, file), raw: Buffer.byteLength(text), gzip: gzipBytes(file) });
    const refs = file.endsWith('.html')
      ? htmlReferences(text, options)
      : file.endsWith('.js')
        ? staticImports(text)
        : file.endsWith('.css')
          ? cssReferences(text)
          : [];
    for (const ref of refs.filter(isLocal)) {
      const path = ref.split(/[?#]/)[0];
      queue.push(normalize(path.startsWith('/') ? join(distDir, path) : join(dirname(file), path)));
    }
  }
  return [...files.values()];
}

/** The files the built service worker precaches, read from its manifest in sw.js. */
export function precachedFiles(distDir) {
  const sw = readFileSync(join(distDir, 'sw.js'), 'utf8');
  const urls = [...sw.matchAll(/\{\s*url\s*:\s*"([^"]+)"\s*,\s*revision\s*:/g)].map(([, url]) => url);
  if (urls.length === 0) throw new Error(`no precache manifest found in ${join(distDir, 'sw.js')}`);
  return urls.map((url) => {
    const file = join(distDir, decodeURIComponent(url));
    return { file: url, raw: readFileSync(file).length, gzip: gzipBytes(file) };
  });
}

export const total = (files, key = 'gzip') => files.reduce((sum, f) => sum + f[key], 0);
