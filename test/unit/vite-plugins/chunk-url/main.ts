/*
 * Takes the chunk's URL at once and loads its code on a click.
 */
import url from './later.ts?chunk-url';

document.body.addEventListener('click', () => void import('./later.ts'));
document.body.dataset.url = url;
