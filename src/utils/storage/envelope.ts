/** How a record is kept on the device: its data with when it was saved and when it expires. */
export interface Envelope {
  data: unknown;
  savedAt: number;
  /** Milliseconds since the epoch; null for a record that never expires. */
  expiresAt: number | null;
}

function isEnvelope(value: unknown): value is Envelope {
  if (typeof value !== 'object' || value === null || !('data' in value)) return false;
  const { savedAt, expiresAt } = value as Partial<Envelope>;
  return typeof savedAt === 'number' && (expiresAt === null || typeof expiresAt === 'number');
}

/** The envelope in a stored text; undefined for nothing stored or a text that is not one. */
export function readEnvelope(text: string | null | undefined): Envelope | undefined {
  if (text === null || text === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return isEnvelope(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

export const isExpired = (envelope: Envelope, now: number) =>
  envelope.expiresAt !== null && now >= envelope.expiresAt;
