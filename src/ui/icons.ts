import { html, type TemplateResult } from 'lit';
import arrowBack from '@material-design-icons/svg/filled/arrow_back.svg?raw';
import deleteForever from '@material-design-icons/svg/filled/delete_forever.svg?raw';
import deleteOutline from '@material-design-icons/svg/outlined/delete_outline.svg?raw';
import edit from '@material-design-icons/svg/filled/edit.svg?raw';
import pause from '@material-design-icons/svg/filled/pause.svg?raw';
import saveAlt from '@material-design-icons/svg/filled/save_alt.svg?raw';
import share from '@material-design-icons/svg/filled/share.svg?raw';
import swapCalls from '@material-design-icons/svg/filled/swap_calls.svg?raw';
import wifiTethering from '@material-design-icons/svg/filled/wifi_tethering.svg?raw';

/** The drawing of a one-path 24 × 24 icon: one shared <svg> template draws them all. */
function pathOf(svg: string): string {
  const d = /<path\b[^>]*\sd="([^"]+)"/.exec(svg)?.[1];
  if (!d) throw new Error('icon without path data');
  return d;
}

const PATHS = {
  'arrow-back': pathOf(arrowBack),
  'delete-forever': pathOf(deleteForever),
  'delete-outline': pathOf(deleteOutline),
  edit: pathOf(edit),
  pause: pathOf(pause),
  'save-alt': pathOf(saveAlt),
  share: pathOf(share),
  'swap-calls': pathOf(swapCalls),
  'wifi-tethering': pathOf(wifiTethering),
};

export type IconName = keyof typeof PATHS;

/** An inline Material icon, sized by `--icon-size` (24 px unless set). */
export function icon(name: IconName): TemplateResult {
  // Decorative only: the button or field around an icon carries the name.
  return html`<svg class="icon" viewBox="0 0 24 24" aria-hidden="true" focusable="false" fill="currentColor">
    <path d=${PATHS[name]}></path>
  </svg>`;
}
