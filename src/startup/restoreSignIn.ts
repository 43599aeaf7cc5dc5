import { fetchMetaData } from '../api';
import { SOMETHING_WENT_WRONG } from '../constants';
import { loadOrNothing, toastAndroid } from '../utils';

/** Service settings are a record with at least one field; anything else counts as none. */
const isMetadataRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  Object.keys(value).length > 0;

/** The service-wide settings: the stored record, or a fresh one from the service. */
export async function loadMetadata(): Promise<Record<string, unknown> | undefined> {
  const stored = await loadOrNothing('metadata');
  if (isMetadataRecord(stored)) return stored;
  const fetched = await fetchMetaData();
  return isMetadataRecord(fetched) ? fetched : undefined;
}

/** Restores what signing in needs; without service settings the listener is told so. */
export async function restoreSignIn(): Promise<void> {
  if (!(await loadMetadata())) toastAndroid(SOMETHING_WENT_WRONG);
}
