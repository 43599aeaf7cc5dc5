// Times shown to listeners are India Standard Time texts such as "2026-01-05 18:30:00".

const IST_OFFSET_MS = (5 * 60 + 30) * 60 * 1000;

export function formatIstTime(moment: Date): string {
  return new Date(moment.getTime() + IST_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
}

/** UTC time text used for the service's own bookkeeping columns. */
export function formatUtcTime(moment: Date): string {
  return moment.toISOString();
}
