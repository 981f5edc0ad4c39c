/*
 * Asks for the chunk URL of a module that no `import()` loads.
 */
import url from './later.ts?chunk-url';

document.body.dataset.url = url;
