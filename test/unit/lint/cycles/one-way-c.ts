import { d } from './one-way-d.ts';

export const c = d;
