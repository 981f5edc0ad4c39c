import { ladeB } from './later-a.ts';

export const b = ladeB;
