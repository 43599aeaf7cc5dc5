/*
 * Gives catalogue screen tests the request paths and fields they expect, readers for what the
 * mocked devices received, and one reset for all of them. The mock casts hold only once the toast
 * and connectivity modules have been replaced by Jest mocks.
 */
import { connectivity } from '../../platform/connectivity';
import { toast } from '../../platform/toast';
import type { Toast } from '../../platform/toast/types';
import { fakePlayback } from '../../player/testing/fakePlayback';
import type { MusicItem } from '../../store';
import { recordedService } from './recordedService';

export const SINGLES = '/tvl-single-music.php';
export const ALBUMS = '/tvl-album-music.php';
export const PODCASTS = '/tvl-podcast-music.php';
export const ALBUM_TRACKS = '/tvl-album-explorer.php';
export const SHARE_URL = { get_download_link_share_url: 'true' };

/**
 * The recording is matched on the full set of fields, so the share flag must be present: 'a1'
 * gives `artist_id` 'a1' plus the flag.
 */
export const firstPageFields = (artistId: string) => ({ artist_id: artistId, ...SHARE_URL });
export const albumTrackFields = (albumName: string) => ({ album_name: albumName, ...SHARE_URL });

/** The recorded answer of a request, as Music items. */
export const recordedItems = (path: string, fields: Record<string, string>) =>
  recordedService.recordedData(path, fields) as (MusicItem & { id: number | string })[];

/** The messages shown as toasts so far. */
export const shownToasts = () =>
  (toast.show as jest.MockedFunction<Toast['show']>).mock.calls.map(([shown]) => shown.message);

export const checkInternet = connectivity.checkInternet as jest.MockedFunction<
  typeof connectivity.checkInternet
>;

/** The calls the playback service got, such as "add 1001" or "pause". */
export const playbackCalls = () => fakePlayback.calls;

export function resetCatalogueDevices(): void {
  recordedService.reset();
  fakePlayback.reset();
  jest.mocked(toast.show).mockClear();
  checkInternet.mockReset();
  // `mockReset` also drops the mock's implementation, so the online answer has to be set again
  // after it.
  checkInternet.mockResolvedValue(true);
}
