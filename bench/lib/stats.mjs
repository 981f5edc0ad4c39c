/** The value at rank ceil(p · n) of the sorted values (nearest rank). */
export function percentile(values, p) {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.max(1, Math.ceil(p * sorted.length));
  return sorted[rank - 1];
}

export const median = (values) => percentile(values, 0.5);

export function mean(values) {
  return values.reduce((sum, v) => sum + v, 0) / values.length;
}
