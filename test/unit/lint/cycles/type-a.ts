import type { B } from './type-b.ts';

export interface A {
  b?: B;
}
