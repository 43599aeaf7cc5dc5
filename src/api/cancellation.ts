import { isCancellation, type FailureRecord } from './transport';

/** The handle that goes with one request, and the operation that cancels that request. */
export interface CancelSource {
  signal: AbortSignal;
  cancel(): void;
}

export function networkRequestCancelToken(): CancelSource {
  const controller = new AbortController();
  return { signal: controller.signal, cancel: () => controller.abort() };
}

const isFailureRecord = (failure: unknown): failure is FailureRecord =>
  typeof failure === 'object' &&
  failure !== null &&
  typeof (failure as FailureRecord).isCancellation === 'boolean';

/** True for the cancellation of a request, whether reported as a failure record or raised. */
export const isNetworkRequestCanceled = (failure: unknown): boolean =>
  isFailureRecord(failure) ? failure.isCancellation : isCancellation(failure);

export const cancelSlotNames = [
  'fetchMusicData',
  'fetchSearchedMusicData',
  'fetchPreviousNextMusicData',
  'fetchTopMusicData',
  'fetchAlbumTracks',
  'fetchUnprocessedFileDetails',
  'fetchFavoritesMusicData',
  'fetchSocialMediaFollowers',
  'fetchMetaData',
  'fetchUserDetails',
  'fetchUserFavorites',
  'fetchArtistData',
  'userRegistration',
  'deviceRegistration',
  'updateDeviceLocation',
  'updateOrDeleteUserFavorites',
] as const;

export type CancelSlotName = (typeof cancelSlotNames)[number];

/**
 * The cancellation source of each operation's latest request. A new request replaces the kept
 * source; the earlier request goes on unless the one who sent it cancels it through its source.
 */
export const cancelSlots: Record<CancelSlotName, CancelSource | undefined> = Object.fromEntries(
  cancelSlotNames.map((name) => [name, undefined]),
) as Record<CancelSlotName, CancelSource | undefined>;
