// The part of a User record the service keeps: the profile fields the app's record has, each a
// plain value, and the linked providers' own profile fields. Everything else (tokens, keys,
// codes, whatever a sign-in library adds next) is dropped, at every depth.
import { isRecord, type JsonRecord, type JsonValue } from '../http/json';

const PROFILE_FIELDS = [
  'uid',
  'displayName',
  'email',
  'photoURL',
  'phoneNumber',
  'emailVerified',
  'isAnonymous',
  'providerId',
  'providerUserId',
  'createdAt',
  'updatedAt',
  'lastLoginAt',
] as const;

const PROVIDER_FIELDS = ['providerId', 'uid', 'displayName', 'email', 'phoneNumber', 'photoURL'];

type Scalar = string | number | boolean | null;

const isScalar = (value: unknown): value is Scalar =>
  value === null || ['string', 'number', 'boolean'].includes(typeof value);

function scalarFields(record: Record<string, unknown>, names: readonly string[]): JsonRecord {
  const kept: JsonRecord = {};
  for (const name of names) {
    const value = record[name];
    if (isScalar(value)) kept[name] = value;
  }
  return kept;
}

/** The profile of a User record as the client sent it. */
export function userProfile(record: Record<string, unknown>): JsonRecord {
  const profile = scalarFields(record, PROFILE_FIELDS);
  if (Array.isArray(record.providerData)) {
    const providers: JsonValue[] = record.providerData
      .filter(isRecord)
      .map((provider) => scalarFields(provider, PROVIDER_FIELDS));
    profile.providerData = providers;
  }
  return profile;
}
