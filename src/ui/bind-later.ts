import type { TextEditingController } from '../field/text-editing-controller.ts';
import { FIELD_BINDINGS } from '../later/later-chunks.ts';

type Bindings = NonNullable<typeof FIELD_BINDINGS.value>;

/**
 * Binds `field` to `controller` once the bindings' code is there, and asks for it at once when the
 * user touches or types into the field before then (not at a focus: the program focuses a field
 * at start, and a failure would then be noticed without anything done). Till then the field shows
 * `shown()` of what the program writes, and keys typed meanwhile stay in it, for the binding.
 */
export function bindLater(
  field: HTMLInputElement | HTMLTextAreaElement,
  controller: TextEditingController,
  shown: () => string,
  bind: (bindings: Bindings) => void,
): void {
  let bound = false;
  const mirror = (): void => {
    if (!bound) field.value = shown();
  };
  const bindNow = (bindings: Bindings): void => {
    if (bound) return;
    bound = true;
    bind(bindings);
  };
  mirror();
  controller.onTextChange(mirror);
  FIELD_BINDINGS.whenLoaded(bindNow);
  const retry = (): void => {
    if (!bound) FIELD_BINDINGS.use(bindNow);
  };
  field.addEventListener('pointerdown', retry);
  field.addEventListener('keydown', retry);
}
