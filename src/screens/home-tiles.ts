import { html, type TemplateResult } from 'lit';
import type { _MyHomePageState } from '../state/my-home-page-state.ts';
import { argbToCss } from '../ui/argb-color.ts';
import { flatButton, iconButton, raisedButton } from '../ui/buttons.ts';
import type { IconName } from '../ui/icons.ts';
import { styleText } from '../ui/style-text.ts';
import type { TextInputFormatter } from '../field/text-input-formatter.ts';
import type { Tile } from '../ui/tile-grid.ts';

/** What the tiles of the main screen draw from and call. */
export interface HomeScreen {
  readonly state: _MyHomePageState;
  readonly filters: {
    readonly ind: TextInputFormatter;
    readonly freq: TextInputFormatter;
    readonly kap: TextInputFormatter;
  };
  readonly announcement: string;
  next(): void;
  done(): void;
  unitInd(): void;
  unitFreq(): void;
  unitKap(): void;
  info(): void;
}

type Quantity = 'ind' | 'freq' | 'kap';

/** The fixed look of the three numeric fields; `form` is the field's place in the input form. */
const NUMBER_FIELDS = {
  ind: { icon: 'wifi-tethering', label: 'Induktivität:', prefix: 'L = ', size: 26, action: 'next', form: 0 },
  freq: { icon: 'swap-calls', label: 'Nennfrequenz:', prefix: 'f = ', size: 26, action: 'done', form: 1 },
  kap: { icon: 'pause', label: 'Kapazität:', prefix: 'C = ', size: 27, action: 'done', form: 2 },
} as const satisfies Record<Quantity, { icon: IconName; [key: string]: unknown }>;

/** The heading keeps its leading blank; as an expression so that no formatter trims it. */
const HEADING = ' Ergebnis';

function bound(s: _MyHomePageState, q: Quantity) {
  const table = {
    ind: { controller: s.indFeld, focus: s.indFokus, unit: s.indEinheit },
    freq: { controller: s.freqFeld, focus: s.freqFokus, unit: s.freqEinheit },
    kap: { controller: s.kapFeld, focus: s.kapFokus, unit: s.kapEinheit },
  };
  return table[q];
}

function numberField(screen: HomeScreen, q: Quantity, submit?: () => void): TemplateResult {
  const f = NUMBER_FIELDS[q];
  const { controller, focus, unit } = bound(screen.state, q);
  return html`<outlined-text-field
    class="number-field"
    .style=${styleText({ '--field-font-size': `${f.size}px` })}
    icon=${f.icon}
    label=${f.label}
    prefix-text=${f.prefix}
    .suffixText=${unit}
    .controller=${controller}
    .focusNode=${focus}
    .filter=${screen.filters[q]}
    .errorText=${screen.state.formSchluessel.fields[f.form]?.errorText}
    keyboard="decimal"
    action=${f.action}
    ?disabled=${q === 'kap'}
    @field-submit=${submit}
  ></outlined-text-field>`;
}

const unitButton = (name: string, onTap: () => void): TemplateResult =>
  html`<div class="unit-button">${iconButton('edit', name, onTap, { keepFocus: true })}</div>`;

/** The fourteen tiles of the main screen, in order, seven full rows of ten columns. */
export function homeTiles(screen: HomeScreen): Tile[] {
  const s = screen.state;
  return [
    { name: 'ind', width: 9, height: 105, content: numberField(screen, 'ind', () => screen.next()) },
    {
      name: 'ind-unit',
      width: 1,
      height: 105,
      content: unitButton('Einheit der Induktivität ändern', () => screen.unitInd()),
    },
    { name: 'freq', width: 9, height: 88, content: numberField(screen, 'freq', () => screen.done()) },
    {
      name: 'freq-unit',
      width: 1,
      height: 88,
      content: unitButton('Einheit der Frequenz ändern', () => screen.unitFreq()),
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
      content: unitButton('Einheit der Kapazität ändern', () => screen.unitKap()),
    },
    { width: 2, height: 33 },
    { width: 2, height: 33 },
    {
      name: 'delete',
      width: 2,
      height: 33,
      content: flatButton(
        {
          glyph: s.loeschSymbol,
          label: s.countdownText,
          color: argbToCss(s.loeschFarbe),
          name: 'Verlauf löschen',
          onTap: () => s.loescheVerlauf(),
        },
        { keepFocus: true },
      ),
    },
    {
      name: 'share',
      width: 3,
      height: 33,
      content: iconButton('share', 'Verlauf teilen', () => s.teileVerlauf(), { keepFocus: true }),
    },
    {
      name: 'add',
      width: 1,
      height: 33,
      content: iconButton('save-alt', 'Zum Verlauf hinzufügen', () => s.hinzufuegenZumVerlauf(), {
        keepFocus: true,
      }),
    },
    {
      name: 'history',
      width: 10,
      content: html`<outlined-text-field
        class="history-field"
        .style=${styleText({ '--field-font-size': '18px' })}
        label="Verlauf und Notizen:"
        rows="20"
        .controller=${s.verlaufFeld}
        .errorText=${s.formSchluessel.fields[3]?.errorText}
      ></outlined-text-field>`,
    },
    {
      name: 'info',
      width: 10,
      height: 33,
      content: raisedButton('Info und Rechtliches', () => screen.info()),
    },
  ];
}
