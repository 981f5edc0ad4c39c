// What a returning user has in storage: consent given, inputs that compute, and a history of
// entries in the app's own format, of a given length in UTF-16 code units.
const PREFIX = 'velotrix.';

/** The full storage key of one of the app's entries. */
export const storageKey = (key) => PREFIX + key;

/** History sizes in UTF-16 code units (1 kB = 1000). */
export const HISTORY_SIZES = [
  { label: '0 B', units: 0 },
  { label: '10 kB', units: 10_000 },
  { label: '100 kB', units: 100_000 },
  { label: '1 MB', units: 1_000_000 },
];

const INDUCTANCES = ['1.5', '2.2', '0.47', '10', '3.3', '68', '0.1'];
const FREQUENCIES = ['100', '50', '1000', '33.33', '440', '12.5', '2500'];

function entry(i) {
  const ind = INDUCTANCES[i % INDUCTANCES.length];
  const freq = FREQUENCIES[(i * 3) % FREQUENCIES.length];
  const w = 6.2831853 * Number(freq);
  const kap = (1 / ((Number(ind) / 1000) * w * w)) * 1e6;
  const day = String(1 + (i % 28)).padStart(2, '0');
  const minute = String(i % 60).padStart(2, '0');
  return `\n${day}.03.2025 09:${minute} \n${ind} mH  ${freq} Hz  ${kap.toFixed(kap < 100 ? 5 : 2)} µF \n`;
}

/** Whole entries, newest first as the app writes them, cut to exactly `units` code units. */
export function historyText(units) {
  const parts = [];
  let length = 0;
  for (let i = 0; length < units; i++) {
    const text = entry(i);
    parts.push(text);
    length += text.length;
  }
  return parts.join('').slice(0, units);
}

/**
 * The stored entries, full keys. With no history the key is left out, so the app starts with its
 * default " ": an empty stored history would fail validation and never show a result.
 */
export function storedState(historyUnits) {
  const entries = {
    zugestimmt: 'true',
    vIndMHStr: '1.5',
    vFreqHzStr: '100',
    vKapMiFStr: '1688.69',
    vIndSuffixText: 'mH',
    vFreqSuffixText: 'Hz',
    vKapSuffixText: 'µF',
  };
  if (historyUnits > 0) entries.vVerlaufStr = historyText(historyUnits);
  return Object.fromEntries(Object.entries(entries).map(([key, value]) => [storageKey(key), value]));
}
