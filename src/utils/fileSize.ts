const UNITS = ['B', 'KB', 'MB', 'GB', 'TB'];
const STEP = 1000;

const rounded = (value: number, unit: number) =>
  unit === 0 || value >= 100 ? Math.round(value) : Math.round(value * 10) / 10;

/** A size in bytes as people read it, in steps of 1000 as Android shows sizes: "4.2 MB". */
export function formatFileSize(bytes: number): string {
  let value = Math.max(0, bytes);
  let unit = 0;
  // A value that rounds up to a whole step is shown in the next unit: "1 MB", not "1000 KB".
  while (rounded(value, unit) >= STEP && unit < UNITS.length - 1) {
    value /= STEP;
    unit++;
  }
  return `${rounded(value, unit)} ${UNITS[unit]}`;
}
