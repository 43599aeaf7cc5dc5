import { fetchMetaData } from '../api';
import { SOMETHING_WENT_WRONG } from '../constants';
import { loadOrNothing, toastAndroid } from '../utils';

const isEmpty = (value: unknown) =>
  value === undefined ||
  value === null ||
  value === '' ||
  (typeof value === 'object' && Object.keys(value).length === 0);

/** The service-wide settings: the stored record, or a fresh one from the service. */
export async function loadMetadata(): Promise<unknown> {
  const stored = await loadOrNothing('metadata');
  return isEmpty(stored) ? fetchMetaData() : stored;
}

/** Restores what signing in needs; without service settings the listener is told so. */
export async function restoreSignIn(): Promise<void> {
  const metadata = await loadMetadata();
  if (isEmpty(metadata)) {
    toastAndroid(SOMETHING_WENT_WRONG);
  }
}
