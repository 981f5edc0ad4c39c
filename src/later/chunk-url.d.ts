/** The URL of the chunk that `import()` of the module loads (vite-plugins/later-chunk-url.ts). */
declare module '*?chunk-url' {
  const url: string;
  export default url;
}
