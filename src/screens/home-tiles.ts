import { html, type TemplateResult } from 'lit';
import type { _MyHomePageState } from '../state/my-home-page-state.ts';
import type { GroessenName } from '../state/groesse.ts';
import type { DialogParent } from '../state/screen-host.ts';
import { argbToCss } from '../ui/argb-color.ts';
import { flatButton, iconButton, raisedButton } from '../ui/buttons.ts';
import type { IconName } from '../ui/icons.ts';
import { rem, styleText } from '../ui/style-text.ts';
import type { Tile } from '../ui/tile-grid.ts';

/** What the tiles of the main screen draw from and call. */
export interface HomeScreen {
  readonly state: _MyHomePageState;
  /** Where the unit dialogs open. */
  readonly dialogParent: DialogParent;
  readonly announcement: string;
}

/** The fixed look of the three numeric fields. */
const NUMBER_FIELDS = {
  ind: { icon: 'wifi-tethering', label: 'Induktivität:', prefix: 'L = ', size: 26, action: 'next' },
  freq: { icon: 'swap-calls', label: 'Nennfrequenz:', prefix: 'f = ', size: 26, action: 'done' },
  kap: { icon: 'pause', label: 'Kapazität:', prefix: 'C = ', size: 27, action: 'done' },
} as const satisfies Record<GroessenName, { icon: IconName; [key: string]: unknown }>;

/** The buttons' rows in a narrow grid: at least 48 px tall. */
const BUTTON_ROW = 48;

/** The heading keeps its leading blank; as an expression so that no formatter trims it. */
const HEADING = ' Ergebnis';

function numberField(screen: HomeScreen, q: GroessenName, submit?: () => void): TemplateResult {
  const f = NUMBER_FIELDS[q];
  const s = screen.state;
  const groesse = s[q];
  return html`<outlined-text-field
    class="number-field"
    .style=${styleText({ '--number-size': rem(f.size) })}
    icon=${f.icon}
    label=${f.label}
    prefix-text=${f.prefix}
    .suffixText=${groesse.einheit}
    .controller=${groesse.feld}
    .focusNode=${groesse.fokus}
    .filter=${groesse.filter}
    .errorText=${s.formSchluessel.errorFor(groesse.feld)}
    keyboard="decimal"
    action=${f.action}
    ?disabled=${q === 'kap'}
    @field-submit=${submit}
  ></outlined-text-field>`;
}

const unitButton = (name: string, onTap: () => void): TemplateResult =>
  html`<div class="unit-button">${iconButton('edit', name, onTap)}</div>`;

/**
 * Everything of the state that the tiles show and an edit or a tap may change: the screen is drawn
 * again only when one of these has changed, not on every key. A tile that shows more adds it here.
 */
export function homeTilesShown(screen: HomeScreen): unknown[] {
  const s = screen.state;
  const knopf = s.loeschKnopf;
  return [
    ...s.groessen.map((g) => g.einheit),
    ...s.formSchluessel.fields.map((f) => f.errorText),
    screen.announcement,
    knopf.loeschSymbol,
    knopf.countdownText,
    knopf.loeschFarbe,
  ];
}

/**
 * The fourteen tiles of the main screen, in order, seven full rows of ten columns; in a narrow
 * grid the two empty ones give way (see the page's styles).
 */
export function homeTiles(screen: HomeScreen): Tile[] {
  const s = screen.state;
  return [
    {
      name: 'ind',
      width: 9,
      height: 105,
      content: numberField(screen, 'ind', () => s.indAbschicken()),
    },
    {
      name: 'ind-unit',
      width: 1,
      height: 105,
      content: unitButton('Einheit der Induktivität ändern', () => s.adEinheitInd(screen.dialogParent)),
    },
    {
      name: 'freq',
      width: 9,
      height: 88,
      content: numberField(screen, 'freq', () => s.freqAbschicken()),
    },
    {
      name: 'freq-unit',
      width: 1,
      height: 88,
      content: unitButton('Einheit der Frequenz ändern', () => s.adEinheitFreq(screen.dialogParent)),
    },
    { name: 'heading', width: 10, height: 33, content: html`<h2 class="heading">${HEADING}</h2>` },
    {
      name: 'kap',
      width: 9,
      height: 122,
      content: html`${numberField(screen, 'kap')}
        <div class="visually-hidden" role="status">${screen.announcement}</div>`,
    },
    {
      name: 'kap-unit',
      width: 1,
      height: 122,
      content: unitButton('Einheit der Kapazität ändern', () => s.adEinheitKap(screen.dialogParent)),
    },
    { width: 2, height: 33 },
    { width: 2, height: 33 },
    {
      name: 'delete',
      width: 2,
      height: 33,
      narrow: { width: 4, height: BUTTON_ROW },
      content: flatButton({
        glyph: s.loeschKnopf.loeschSymbol,
        label: s.loeschKnopf.countdownText,
        color: argbToCss(s.loeschKnopf.loeschFarbe),
        name: 'Verlauf löschen',
        onTap: () => s.loescheVerlauf(),
      }),
    },
    {
      name: 'share',
      width: 3,
      height: 33,
      narrow: { width: 3, height: BUTTON_ROW },
      content: iconButton('share', 'Verlauf teilen', () => s.teileVerlauf()),
    },
    {
      name: 'add',
      width: 1,
      height: 33,
      narrow: { width: 3, height: BUTTON_ROW },
      content: iconButton('save-alt', 'Zum Verlauf hinzufügen', () => s.hinzufuegenZumVerlauf()),
    },
    {
      name: 'history',
      width: 10,
      content: html`<history-field
        class="history-field"
        label="Verlauf und Notizen:"
        .controller=${s.verlaufFeld}
        .errorText=${s.formSchluessel.errorFor(s.verlaufFeld)}
      ></history-field>`,
    },
    {
      name: 'info',
      width: 10,
      height: 33,
      narrow: { width: 10, height: BUTTON_ROW },
      content: raisedButton('Info und Rechtliches', () => s.oeffneRechtliches()),
    },
  ];
}
