import type { IdentitySignIn, IdentityUserData } from '../platform/identity/types';
import { dispatchUpdateUserData, type UserRecord } from '../store';
import { storage } from '../utils';
import { buildUserRecord } from './userRecord';

/** A fresh sign-in, or at start-up the identity service's user or a record kept earlier. */
export type LoginSource = IdentitySignIn | IdentityUserData | UserRecord;

const isSignIn = (source: LoginSource): source is IdentitySignIn =>
  typeof source.user === 'object' && source.user !== null && 'uid' in source.user;

/**
 * Builds the user's record, keeps it on the device and in the store, and gives it; nothing when
 * there is no sign-in or no record can be built.
 */
export async function handleLogin(
  source: LoginSource | undefined,
  providerId?: string,
): Promise<UserRecord | undefined> {
  try {
    if (!source) return undefined;
    const record = isSignIn(source)
      ? buildUserRecord(
          source.user,
          source.additionalUserInfo && {
            ...source.additionalUserInfo,
            providerId: source.additionalUserInfo.providerId ?? providerId ?? null,
          },
        )
      : buildUserRecord(source);
    if (!record?.uid) return undefined;
    await storage.save({ key: 'user', id: record.uid, data: record, expires: null });
    dispatchUpdateUserData(record);
    return record;
  } catch {
    return undefined;
  }
}
