/**
 * Shortens counts by dividing them by the largest unit that fits. The list must stay in descending
 * order, since the first match wins; negative counts match none and fall back to the last unit.
 */
const UNITS = [
  { value: 1e18, symbol: 'E' },
  { value: 1e15, symbol: 'P' },
  { value: 1e12, symbol: 'T' },
  { value: 1e9, symbol: 'G' },
  { value: 1e6, symbol: 'M' },
  { value: 1e3, symbol: 'K' },
  { value: 1, symbol: '' },
];

/**
 * "1.0" becomes "1" and "1.50" becomes "1.5"; "100" has no point and keeps its zeros.
 */
const withoutTrailingZeros = (text: string) => text.replace(/\.0+$|(\.\d*?[1-9])0+$/, '$1');

/** A short text of a count: 1234 → "1.2K", 1500000 → "1.5M"; zero, empty or absent unchanged. */
export function numberFormatter<Value extends number | string | null | undefined>(
  value: Value,
  digits = 1,
): Value | string {
  const given: number | string | null | undefined = value;
  const count = typeof given === 'string' ? Number.parseInt(given, 10) : given;
  // Zero and NaN both stop here, so text without a leading number also comes back as given.
  if (!count) return value;
  const unit = UNITS.find((one) => count >= one.value) ?? UNITS[UNITS.length - 1];
  return withoutTrailingZeros((count / unit.value).toFixed(digits)) + unit.symbol;
}
