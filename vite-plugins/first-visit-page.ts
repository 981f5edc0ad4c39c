import { posix, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { FIRST_VISIT_PAGE_ID, TAP_ATTRIBUTE, TAPPED_ATTRIBUTE } from '../src/screens/first-visit-page.ts';

export interface FirstVisitPage {
  /** The module of the page a first visit shows first, as `import()` loads it. */
  module: string;
  /** The storage key that a visit after the first holds, and the text it holds then. */
  key: string;
  value: string;
  /** The page as markup and stylesheet, for the build's settings (its `VITE_` variables). */
  draw: (env: Record<string, string>) => { markup: string; css: string };
}

/** Comments and runs of blanks out of a stylesheet; the texts in it hold neither. */
export const compactCss = (css: string): string =>
  css
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/\s+/g, ' ')
    .replace(/\s*([{};,>])\s*/g, '$1')
    .replace(/:\s+/g, ':')
    .trim();

/**
 * The script, classic and so render-blocking, that index.html names at the start of its body in
 * place of the app's module. On a visit after the first it starts the app at once. On a first
 * visit it draws the page from `markup` and `css`, and starts the page's code and the app's only
 * once that is on the screen: the first screen then waits for no script of the app's, and nothing
 * of the app's is on its way before it (the main script's bytes on the wire would delay it). A
 * tap on the drawn page's controls is kept on it for the app's page, which takes its place.
 */
export function firstVisitScript(o: {
  key: string;
  value: string;
  chunk: string;
  markup: string;
  css: string;
  tapAttribute: string;
  tappedAttribute: string;
}): string {
  const j = JSON.stringify;
  // Without constructed sheets (the policy admits no inline style) the app draws the page itself.
  return `(function(){var b=document.baseURI,app=new URL(document.currentScript.dataset.app,b).href;
try{if(localStorage.getItem(${j(o.key)})!==${j(o.value)}&&document.adoptedStyleSheets){
var s=new CSSStyleSheet();s.replaceSync(${j(o.css)});document.adoptedStyleSheets=document.adoptedStyleSheets.concat(s);
document.body.insertAdjacentHTML("afterbegin",${j(o.markup)});var p=document.body.firstElementChild;
p.addEventListener("click",function(e){var t=e.target.closest("[${o.tapAttribute}]");t&&p.setAttribute(${j(o.tappedAttribute)},t.getAttribute(${j(o.tapAttribute)}))});
var go=function(){if(go){go=null;import(new URL(${j(o.chunk)},b).href).catch(function(){});import(app)}};
try{new PerformanceObserver(function(){go&&go()}).observe({type:"paint"})}catch(e){}
setTimeout(function(){go&&go()},500);return}}catch(e){}import(app)})();
`;
}

/**
 * A first visit shows a page whose code is a chunk loaded later. Drawn by the app, it would wait
 * for the app's code and then the chunk's: Lighthouse's largest paint at 2.0 times the bare page's.
 * Drawn by a script of the build's from the page's own texts and styles, it shows after one round
 * trip past index.html (see `firstVisitScript`). The build fails where the module has no chunk of
 * its own or index.html no module script.
 */
export function firstVisitPage({ module, key, value, draw }: FirstVisitPage): Plugin {
  let root = '';
  let assetsDir = '';
  let env: Record<string, string> = {};
  return {
    name: 'velotrix-first-visit-page',
    apply: 'build',
    // index.html is in the bundle once Vite's own html plugin has written it.
    enforce: 'post',
    configResolved(config) {
      root = config.root;
      assetsDir = config.build.assetsDir;
      env = config.env;
    },
    generateBundle(_options, bundle) {
      const id = resolve(root, module);
      const chunk = Object.values(bundle).find(
        (c) => c.type === 'chunk' && c.isDynamicEntry && c.facadeModuleId === id,
      );
      const page = bundle['index.html'];
      if (!chunk) return this.error(`${module} has no chunk of its own: load it only through import()`);
      if (page?.type !== 'asset') return this.error('index.html is not in the bundle');
      const html = String(page.source);
      const entry = html.match(/\s*<script type="module" crossorigin src="([^"]+)"><\/script>/);
      if (!entry?.[1]) return this.error('index.html has no module script to start');
      const { markup, css } = draw(env);
      if (!markup.includes(`id="${FIRST_VISIT_PAGE_ID}"`))
        return this.error(`the page is not #${FIRST_VISIT_PAGE_ID}`);
      const source = firstVisitScript({
        key,
        value,
        chunk: `./${chunk.fileName}`,
        markup,
        css: compactCss(css),
        tapAttribute: TAP_ATTRIBUTE,
        tappedAttribute: TAPPED_ATTRIBUTE,
      });
      const file = this.getFileName(this.emitFile({ type: 'asset', name: 'first-visit.js', source }));
      if (posix.dirname(file) !== assetsDir) return this.error(`${file} is not beside the chunks`);
      const withoutEntry = html.replace(entry[0], '');
      if (!withoutEntry.includes('<body>')) return this.error('index.html has no <body> to draw in');
      // data-app names the app's module in index.html, where the first render's size check reads it.
      page.source = withoutEntry.replace(
        '<body>',
        `<body>\n    <script src="./${file}" data-app="${entry[1]}"></script>`,
      );
    },
  };
}
