import type { _MyHomePageState } from '../state/my-home-page-state.ts';
import type { DialogParent } from '../state/screen-host.ts';
import {
  FREQ_EINHEITEN,
  IND_EINHEITEN,
  KAP_EINHEITEN,
  type EinheitenSetter,
  type Groesse,
} from './unit-scales.ts';

const TITEL = 'Einheit ändern?';

/** Content line and units of each dialog; the buttons run from the smallest unit to the largest. */
const DIALOGE: Record<
  Groesse,
  { inhalt: string; einheiten: readonly { label: string; setter: EinheitenSetter }[] }
> = {
  ind: { inhalt: 'Induktivität in ...', einheiten: [...IND_EINHEITEN].reverse() },
  freq: { inhalt: 'Frequenz in ...', einheiten: FREQ_EINHEITEN },
  kap: { inhalt: 'Kapazität in ...', einheiten: [...KAP_EINHEITEN].reverse() },
};

/** Shows the unit dialog of one quantity and returns at once; a button closes the dialog, then applies its unit. */
export function adEinheit(s: _MyHomePageState, groesse: Groesse, parent: DialogParent): void {
  const { inhalt, einheiten } = DIALOGE[groesse];
  parent.showDialog({
    title: TITEL,
    content: inhalt,
    buttons: einheiten.map(({ label, setter }) => ({
      label: ` ${label} `,
      tap: () => {
        parent.closeTop();
        s[setter]();
      },
    })),
  });
}
