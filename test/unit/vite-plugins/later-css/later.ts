/*
 * Brings a stylesheet that has to load along with this chunk.
 */
import './later.css';

document.body.classList.add('later');
