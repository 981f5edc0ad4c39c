/**
 * The import of a chunk loaded later, for `loadLater`: the first attempt runs `first`, the `import()`
 * the build bundles; each further one imports the chunk's `url` under a query of its own, since an
 * engine may keep a failed fetch in its module map and fail every later import of the same URL.
 */
export function chunkImport<M>(first: () => Promise<M>, url: string): (attempt: number) => Promise<M> {
  return (attempt) =>
    attempt ? (import(/* @vite-ignore */ `${url}?retry=${attempt}`) as Promise<M>) : first();
}
