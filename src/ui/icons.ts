import { html, type TemplateResult } from 'lit';
import arrowBack from '@material-design-icons/svg/filled/arrow_back.svg?path';
import deleteForever from '@material-design-icons/svg/filled/delete_forever.svg?path';
import deleteOutline from '@material-design-icons/svg/outlined/delete_outline.svg?path';
import edit from '@material-design-icons/svg/filled/edit.svg?path';
import pause from '@material-design-icons/svg/filled/pause.svg?path';
import saveAlt from '@material-design-icons/svg/filled/save_alt.svg?path';
import share from '@material-design-icons/svg/filled/share.svg?path';
import swapCalls from '@material-design-icons/svg/filled/swap_calls.svg?path';
import wifiTethering from '@material-design-icons/svg/filled/wifi_tethering.svg?path';

/** The drawing of each one-path 24 × 24 icon: one shared <svg> template draws them all. */
const PATHS = {
  'arrow-back': arrowBack,
  'delete-forever': deleteForever,
  'delete-outline': deleteOutline,
  edit,
  pause,
  'save-alt': saveAlt,
  share,
  'swap-calls': swapCalls,
  'wifi-tethering': wifiTethering,
};

export type IconName = keyof typeof PATHS;

/** An inline Material icon, sized by `--icon-size` (24 px unless set). */
export function icon(name: IconName): TemplateResult {
  // Decorative only: the button or field around an icon carries the name.
  return html`<svg class="icon" viewBox="0 0 24 24" aria-hidden="true" focusable="false" fill="currentColor">
    <path d=${PATHS[name]}></path>
  </svg>`;
}
