/// <reference types="vite/client" />
/// <reference types="vite-plugin-pwa/vanillajs" />

interface ImportMetaEnv {
  /** The legal-notice web page, an https address ending in "/rechtliche-hinweise". */
  readonly VITE_LEGAL_NOTICE_URL?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/** The path data of a one-path SVG icon (scripts/svg-path.ts). */
declare module '*.svg?path' {
  const d: string;
  export default d;
}
