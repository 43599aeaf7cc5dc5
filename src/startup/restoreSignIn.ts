import { fetchMetaData, fetchUserDetails, fetchUserFavorites, userRegistration } from '../api';
import type { MetadataRecord } from '../api';
import { handleLogin, isUserLoggedIn } from '../auth';
import { SOMETHING_WENT_WRONG, TVL_HOME } from '../constants';
import { navigate } from '../navigationService';
import { selectNotificationPending } from '../notifications';
import { address } from '../platform/address';
import { identity } from '../platform/identity';
import { store, type UserRecord } from '../store';
import { loadOrNothing, toastAndroid } from '../utils';

/** Service settings are a record with at least one field; anything else counts as none. */
const isMetadataRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  Object.keys(value).length > 0;

const isFilledRecord = (value: unknown): value is UserRecord =>
  isMetadataRecord(value) && typeof value.uid === 'string';

/** The service-wide settings: the stored record, or a fresh one from the service. */
export async function loadMetadata(): Promise<Record<string, unknown> | undefined> {
  const stored = await loadOrNothing('metadata');
  if (isMetadataRecord(stored)) return stored;
  const fetched = await fetchMetaData();
  return isMetadataRecord(fetched) ? fetched : undefined;
}

/** The providers' settings from the service; false when the record has none. */
function configureProviders(metadata: MetadataRecord): boolean {
  const secrets = metadata.secrets?.socialAppSecrets;
  if (!secrets?.twitter || !secrets.google) return false;
  identity.configureProviders({
    twitterConsumerKey: secrets.twitter.consumerKey,
    twitterConsumerSecret: secrets.twitter.consumerSecret,
    googleWebClientId: secrets.google.webClientId,
  });
  return true;
}

/** The user's details kept on the device, else those the service keeps. */
async function userDetails(uid: string): Promise<UserRecord | undefined> {
  const stored = await loadOrNothing('user', uid);
  const details = isFilledRecord(stored) ? stored : await fetchUserDetails(uid);
  return isFilledRecord(details) ? details : undefined;
}

/**
 * Sets up the providers from the service's settings, then brings back the listener who stayed
 * signed in: their record, their registration and their favourites.
 */
export async function restoreSignIn(): Promise<void> {
  const signedIn = await isUserLoggedIn();
  const metadata = await loadMetadata();
  if (!metadata) {
    toastAndroid(SOMETHING_WENT_WRONG);
    return;
  }
  if (!configureProviders(metadata) || !signedIn) return;
  const user = await handleLogin((await userDetails(signedIn.uid)) ?? signedIn);
  if (!user?.uid) return;
  // A page opened or reloaded at a route's address stays there, as it does signed out.
  if (!selectNotificationPending(store.getState()) && !address.openedAtRoute()) navigate(TVL_HOME);
  await userRegistration(user);
  await fetchUserFavorites(user.uid);
}
