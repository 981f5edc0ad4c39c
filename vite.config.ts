import { defineConfig } from 'vite';
import { minifyTemplateLiterals } from 'rollup-plugin-minify-template-literals';
import { VitePWA } from 'vite-plugin-pwa';
import { RETRY_PARAMETER } from './src/later/retry-url.ts';
import { KEY_PREFIX, ZUGESTIMMT } from './src/platform/stored-names.ts';
import { documentStyles } from './src/app/document-styles.ts';
import { legalPageCss, legalPageMarkup } from './src/screens/legal-page-markup.ts';
import { legalNoticeUrl } from './src/ui/legal-notice-address.ts';
import { firstVisitPage } from './vite-plugins/first-visit-page.ts';
import {
  installScreenshots,
  manifestScreenshots,
  SCREENSHOTS_DIR,
} from './vite-plugins/install-screenshots.ts';
import { laterChunkUrl } from './vite-plugins/later-chunk-url.ts';
import { plainDynamicImport } from './vite-plugins/plain-dynamic-import.ts';

const ICONS = 'icons';

export default defineConfig({
  base: './',
  // Preloading would only help chunks with imports of their own; the one loaded later has none
  // beyond what the first render loads (see vite-plugins/plain-dynamic-import.ts).
  build: {
    modulePreload: false,
  },
  plugins: [
    // The bundler leaves the components' templates and stylesheets as written, a good part of the
    // first render's bytes. theme.ts holds single CSS values, which are no stylesheet to minify.
    // Lit reads an unquoted attribute binding as it reads a quoted one.
    {
      ...minifyTemplateLiterals({
        include: 'src/**/*.ts',
        exclude: 'src/ui/theme.ts',
        failOnError: true,
        options: { minifyOptions: { removeAttributeQuotes: true } },
      }),
      apply: 'build',
    },
    plainDynamicImport(),
    laterChunkUrl(),
    // A first visit opens the legal page as its first screen: drawn before the code, from its own
    // texts and styles, on the page's own ground (the root's font and size rules).
    firstVisitPage({
      module: 'src/screens/seite-rechtliches.ts',
      key: KEY_PREFIX + ZUGESTIMMT,
      value: 'true',
      draw: (env) => ({
        markup: legalPageMarkup(legalNoticeUrl(env.VITE_LEGAL_NOTICE_URL)),
        css: `${documentStyles.cssText}\n${legalPageCss()}`,
      }),
    }),
    installScreenshots(),
    VitePWA({
      // A new version waits, and skips its waiting on a SKIP_WAITING message, which the app sends
      // by itself while hidden (src/platform/web/new-versions.ts). No prompt is ever shown: the
      // mode only keeps the worker from taking over at once, under a user who is looking.
      registerType: 'prompt',
      injectRegister: false,
      // globPatterns below already precache every icon.
      includeManifestIcons: false,
      manifest: {
        // The identity of an installed app, kept should its start address ever move. Resolved
        // against the start address, so it is what the start address gave before, at any path.
        id: './',
        name: 'Velotrix',
        short_name: 'Velotrix',
        description: 'Kapazität des Kondensators eines LC-Schwingkreises berechnen',
        lang: 'de',
        theme_color: '#f44336',
        background_color: '#ffffff',
        display: 'standalone',
        orientation: 'portrait',
        start_url: './',
        scope: './',
        // A launch from the home screen brings the running app to the front as it stands, with its
        // inputs, focus and open pages; "navigate-existing" would load it anew in that window.
        launch_handler: { client_mode: 'focus-existing' },
        icons: [
          { src: `${ICONS}/icon-192.png`, sizes: '192x192', type: 'image/png' },
          { src: `${ICONS}/icon-512.png`, sizes: '512x512', type: 'image/png' },
          { src: `${ICONS}/icon-maskable-512.png`, sizes: '512x512', type: 'image/png', purpose: 'maskable' },
          { src: `${ICONS}/icon.svg`, sizes: 'any', type: 'image/svg+xml' },
        ],
        screenshots: manifestScreenshots(),
      },
      workbox: {
        // Takes charge of the first visit at once; a later version, of every window once it may.
        clientsClaim: true,
        // The plugin adds manifest.webmanifest to the precache by itself.
        globPatterns: ['**/*.{js,css,html,svg,png}'],
        // The install dialog's pictures, over 300 kB, which the app itself never shows.
        globIgnores: ['**/node_modules/**/*', `${SCREENSHOTS_DIR}/**`],
        navigateFallback: 'index.html',
        // Files a crawler asks for by address are answered by the server, never with the app.
        navigateFallbackDenylist: [/\/robots\.txt$/],
        cleanupOutdatedCaches: true,
        // Workbox's own two, and the query under which a chunk whose load failed is tried again.
        ignoreURLParametersMatching: [/^utm_/, /^fbclid$/, RETRY_PARAMETER],
      },
    }),
  ],
});
