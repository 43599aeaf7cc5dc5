import type { AdditionalUserInfo, IdentityUserData } from '../platform/identity/types';
import type { UserRecord } from '../store';
import { extractProfileInfoFromProvider } from './profileInfo';

/** The sign-in service's own bookkeeping, which the record never keeps. */
const droppedFields = new Set(['metadata', 'profile', 'stsTokenManager', 'apiKey', 'appName']);

// Tokens and credentials, under whatever name: kept on the device or sent to the platform service
// they would let anyone act as the user.
const secretFieldName = /token|secret|credential|password|apikey/i;

function withoutSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutSecrets);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value)
      .filter(([key]) => !secretFieldName.test(key))
      .map(([key, inner]) => [key, withoutSecrets(inner)]),
  );
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * The app's record of a user, from the identity service's data (or a record kept earlier) and,
 * after a fresh sign-in, the provider's profile. Nothing when the data tells no creation time.
 */
export function buildUserRecord(
  data: IdentityUserData | UserRecord,
  additionalUserInfo?: AdditionalUserInfo,
): UserRecord | undefined {
  const metadata = data.metadata as
    { creationTime?: unknown; lastSignInTime?: unknown } | undefined;
  const createdAt = text(data.createdAt) ?? text(metadata?.creationTime);
  if (createdAt === undefined) return undefined;
  const record: UserRecord = {
    ...data,
    createdAt,
    updatedAt: text(data.updatedAt) ?? text(metadata?.lastSignInTime),
  };
  if (additionalUserInfo) {
    const { providerId, profile } = additionalUserInfo;
    if (providerId) record.providerId = providerId;
    Object.assign(record, extractProfileInfoFromProvider(profile, providerId));
  }
  for (const field of droppedFields) delete record[field];
  return withoutSecrets(record) as UserRecord;
}
