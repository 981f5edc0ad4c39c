import type { A } from './type-a.ts';

export interface B {
  a?: A;
}
