import { FACEBOOK_PROVIDER, GOOGLE_PROVIDER, TWITTER_PROVIDER } from '../constants';
import type { UserRecord } from '../store';

type Profile = Record<string, unknown>;

const field = (record: unknown, key: string): unknown =>
  typeof record === 'object' && record !== null ? (record as Profile)[key] : undefined;

const orEmpty = (value: unknown) => (value === undefined || value === null ? '' : value);

const profileReaders: Record<string, (profile: Profile) => Partial<UserRecord>> = {
  [FACEBOOK_PROVIDER]: (profile) => ({
    email: profile.email as UserRecord['email'],
    displayName: profile.name as UserRecord['displayName'],
    providerUserId: profile.id as string,
    photoURL: orEmpty(field(field(profile.picture, 'data'), 'url')) as string,
  }),
  // Google's profile comes as OpenID claims (`sub`, `email_verified`) or, from older sign-in
  // paths and the identity emulator, in the userinfo shape (`id`, `verified_email`).
  [GOOGLE_PROVIDER]: (profile) => ({
    email: profile.email as UserRecord['email'],
    displayName: profile.name as UserRecord['displayName'],
    providerUserId: (profile.sub ?? profile.id) as string,
    photoURL: orEmpty(profile.picture) as string,
    emailVerified: (profile.email_verified ?? profile.verified_email) as boolean,
  }),
  [TWITTER_PROVIDER]: (profile) => ({
    email: profile.email as UserRecord['email'],
    displayName: profile.name as UserRecord['displayName'],
    providerUserId: profile.id_str as string,
    ...('profile_image_url_https' in profile
      ? { photoURL: profile.profile_image_url_https as string }
      : {}),
  }),
};

/** The user's details as the provider's profile gives them; none for an unknown provider. */
export function extractProfileInfoFromProvider(
  profile: Profile | null | undefined,
  providerId: string | null | undefined,
): Partial<UserRecord> {
  const read = providerId ? profileReaders[providerId] : undefined;
  if (!read || !profile) return {};
  // A field the profile does not have leaves the identity service's value in place.
  return Object.fromEntries(
    Object.entries(read(profile)).filter(([, value]) => value !== undefined),
  );
}
