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
  [GOOGLE_PROVIDER]: (profile) => ({
    email: profile.email as UserRecord['email'],
    displayName: profile.name as UserRecord['displayName'],
    providerUserId: profile.sub as string,
    photoURL: orEmpty(profile.picture) as string,
    emailVerified: profile.email_verified as boolean,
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
  return read && profile ? read(profile) : {};
}
