/** A chunk for the tests of chunkImport: each module instance has an identity of its own. */
export const instance = {};
