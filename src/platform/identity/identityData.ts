import type { IdentitySignIn, IdentityUserData } from './types';

/** What both identity libraries' users have in common, as far as the app reads them. */
interface ServiceUser {
  uid: string;
  metadata: { creationTime?: string; lastSignInTime?: string };
  toJSON(): object;
}

/** What both libraries tell about the provider of a fresh sign-in. */
interface ServiceSignInInfo {
  providerId?: string | null;
  profile?: Record<string, unknown> | null;
}

/** The user's own data, with the sign-in times where the service keeps them. */
export function plainUser(user: ServiceUser): IdentityUserData {
  const { creationTime, lastSignInTime } = user.metadata;
  return {
    ...(user.toJSON() as Record<string, unknown>),
    uid: user.uid,
    metadata: { creationTime, lastSignInTime },
  };
}

export function signInResult(user: ServiceUser, info: ServiceSignInInfo | null): IdentitySignIn {
  return {
    user: plainUser(user),
    additionalUserInfo: info
      ? { providerId: info.providerId ?? null, profile: info.profile ?? null }
      : undefined,
  };
}
