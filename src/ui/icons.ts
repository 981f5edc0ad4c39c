import type { DirectiveResult } from 'lit/directive.js';
import { unsafeHTML } from 'lit/directives/unsafe-html.js';
import arrowBack from '@material-design-icons/svg/filled/arrow_back.svg?raw';
import deleteForever from '@material-design-icons/svg/filled/delete_forever.svg?raw';
import edit from '@material-design-icons/svg/filled/edit.svg?raw';
import pause from '@material-design-icons/svg/filled/pause.svg?raw';
import saveAlt from '@material-design-icons/svg/filled/save_alt.svg?raw';
import share from '@material-design-icons/svg/filled/share.svg?raw';
import swapCalls from '@material-design-icons/svg/filled/swap_calls.svg?raw';
import wifiTethering from '@material-design-icons/svg/filled/wifi_tethering.svg?raw';
import deleteOutline from '@material-design-icons/svg/outlined/delete_outline.svg?raw';

const SVGS = {
  'arrow-back': arrowBack,
  'delete-forever': deleteForever,
  'delete-outline': deleteOutline,
  edit,
  pause,
  'save-alt': saveAlt,
  share,
  'swap-calls': swapCalls,
  'wifi-tethering': wifiTethering,
} as const;

export type IconName = keyof typeof SVGS;

// Decorative only: the button or field around an icon carries the name.
const PREPARED = Object.fromEntries(
  Object.entries(SVGS).map(([name, svg]) => [
    name,
    svg.replace('<svg ', '<svg class="icon" aria-hidden="true" focusable="false" fill="currentColor" '),
  ]),
) as Record<IconName, string>;

/** An inline Material icon, sized by `--icon-size` (24 px unless set). */
export function icon(name: IconName): DirectiveResult {
  return unsafeHTML(PREPARED[name]);
}
