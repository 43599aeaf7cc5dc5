// Whose ID token a request carries, as the identity emulator tells it.

/** The uid an ID token belongs to; nothing for a token that is not valid. */
export type TokenOwner = (idToken: string) => Promise<string | undefined>;

const LOOKUP_TIMEOUT_MS = 5_000;

export function emulatorTokenOwner(emulatorUrl: string): TokenOwner {
  const lookup = `${emulatorUrl.replace(/\/+$/, '')}/identitytoolkit.googleapis.com/v1/accounts:lookup?key=tunevale-service`;
  return async (idToken) => {
    if (idToken === '') return undefined;
    try {
      const response = await fetch(lookup, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ idToken }),
        signal: AbortSignal.timeout(LOOKUP_TIMEOUT_MS),
      });
      if (!response.ok) return undefined;
      const { users } = (await response.json()) as { users?: { localId?: unknown }[] };
      const owner = users?.[0]?.localId;
      return typeof owner === 'string' ? owner : undefined;
    } catch {
      return undefined;
    }
  };
}
