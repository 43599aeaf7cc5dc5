// Whose ID token a request carries. A token counts only when the identity library verifies it
// (audience, issuer, expiry, issue and sign-in times, subject, and that the account's sessions
// were not revoked since the sign-in) and the identity emulator, asked directly, names the same
// account.
import { deleteApp, initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';

/** The uid an ID token belongs to; nothing for a token that is not valid. */
export type TokenOwner = (idToken: string) => Promise<string | undefined>;

export interface TokenOwnerCheck {
  owner: TokenOwner;
  /** Frees the identity library's resources, as the service stops. */
  close(): Promise<void>;
}

const LOOKUP_TIMEOUT_MS = 5_000;

/** The emulator's own answer: the account it issued the token for. */
function emulatorLookup(emulatorUrl: string): TokenOwner {
  const lookup = `${emulatorUrl.replace(/\/+$/, '')}/identitytoolkit.googleapis.com/v1/accounts:lookup?key=tunevale-service`;
  return async (idToken) => {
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

let appCount = 0;

/**
 * Checks tokens of `projectId` issued by the emulator at `emulatorUrl`. The identity library
 * finds the emulator through FIREBASE_AUTH_EMULATOR_HOST, read on every check, so this sets it for
 * the process; without that variable the library would verify signatures against the issuer's
 * published keys instead.
 */
export function emulatorTokenOwner(emulatorUrl: string, projectId: string): TokenOwnerCheck {
  process.env.FIREBASE_AUTH_EMULATOR_HOST = new URL(emulatorUrl).host;
  appCount += 1;
  const app = initializeApp({ projectId }, `tunevale-service-${appCount}`);
  const auth = getAuth(app);
  const lookup = emulatorLookup(emulatorUrl);
  const verified = async (idToken: string) => {
    try {
      return (await auth.verifyIdToken(idToken, true)).uid;
    } catch {
      return undefined;
    }
  };
  return {
    async owner(idToken) {
      if (idToken === '') return undefined;
      const [checked, looked] = await Promise.all([verified(idToken), lookup(idToken)]);
      return checked !== undefined && checked === looked ? checked : undefined;
    },
    close: () => deleteApp(app),
  };
}
