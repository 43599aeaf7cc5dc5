import {
  ALBUM_EXPLORER_PATH,
  ANONYMOUS_URL,
  APP_METADATA_PATH,
  ARTIST_DATA_PATH,
  NO_MORE_CONTENT_AVAILABLE,
  SELECTED_MUSIC_INFO_PATH,
  SOCIAL_NETWORKS,
  SOMETHING_WENT_WRONG,
  TOP_MUSIC_PATH,
  YOUTUBE_VIDEO_DATA_PATH,
  musicListPaths,
  socialPageInfoPaths,
  type Category,
  type MusicCategory,
  type SocialNetwork,
} from '../constants';
import { finishFileOnDevice } from '../registry';
import {
  store,
  updateAlbumMusicData,
  updateArtistData,
  updateFetchSuccess,
  updatePodcastMusicData,
  updateSingleMusicData,
  updateVideoMusicData,
  type MusicItem,
  type ScreenDispatch,
  type VideoItem,
} from '../store';
import { storage, toastAndroid, topMusicDataKey } from '../utils';
import {
  readArtist,
  readFollower,
  readMetadata,
  readMusicItem,
  readVideoItem,
  readVideoRecord,
  requireList,
  requireShape,
  type FollowerRecord,
  type MetadataRecord,
  type Reader,
  type VideoRecord,
} from './answers';
import type { CancelSource } from './cancellation';
import { isEmpty } from './checks';
import type { FormFields } from './form';
import { runRequest } from './sequence';
import type { ResponseRecord } from './transport';

/** What a category's list holds: Video items for "video", Music items otherwise. */
export type CategoryItem<C extends Category> = C extends 'video' ? VideoItem : MusicItem;

const SHARE_URL = { get_download_link_share_url: true } as const;

const categoryEntry = <C extends Category>(category: C) =>
  (category === 'video' ? readVideoItem : readMusicItem) as Reader<CategoryItem<C>>;

const readCategoryList = <C extends Category>(data: unknown, category: C) =>
  requireList(data, categoryEntry(category), `${category} entries`);

function storeFirstPage(category: Category, artistId: string, data: MusicItem[] | VideoItem[]) {
  if (category === 'video') {
    store.dispatch(updateVideoMusicData(artistId, data as VideoItem[], 0));
    return;
  }
  const maker = {
    single: updateSingleMusicData,
    album: updateAlbumMusicData,
    podcast: updatePodcastMusicData,
  }[category];
  store.dispatch(maker(artistId, data as MusicItem[], 0));
}

/** How one request of an artist's list of a category differs from the others. */
interface ListRequest<C extends Category> {
  category: C;
  fields: FormFields;
  slot: 'fetchMusicData' | 'fetchSearchedMusicData' | 'fetchPreviousNextMusicData';
  dispatch: ScreenDispatch;
  cancelSource: CancelSource | undefined;
  /** What the operation does with the list the service gave. */
  took(list: CategoryItem<C>[]): void;
}

const requestList = <C extends Category>(request: ListRequest<C>) =>
  runRequest({
    path: musicListPaths[request.category],
    fields: request.fields,
    slot: request.slot,
    cancelSource: request.cancelSource,
    screen: { dispatch: request.dispatch },
    exchangeFailures: 'toast',
    handlingFailures: 'silent',
    handle: ({ data }) => {
      const list = readCategoryList(data, request.category);
      request.took(list);
      return list;
    },
  });

/** The first page of an artist's list of a category, kept in the store as the category's page. */
export function fetchMusicData<C extends Category>(
  artistId: string,
  category: C,
  dispatch: ScreenDispatch,
  cancelSource?: CancelSource,
): Promise<CategoryItem<C>[] | undefined> {
  return requestList({
    category,
    fields: { artist_id: artistId, ...SHARE_URL },
    slot: 'fetchMusicData',
    dispatch,
    cancelSource,
    took: (page) => {
      // An empty page leaves the stored list as it is; the screen decides what to show.
      if (page.length === 0) return;
      storeFirstPage(category, artistId, page);
      dispatch(updateFetchSuccess());
    },
  });
}

/** The entries of an artist's list of a category that match the text. */
export function fetchSearchedMusicData<C extends Category>(
  artistId: string,
  category: C,
  text: string,
  dispatch: ScreenDispatch,
  cancelSource?: CancelSource,
): Promise<CategoryItem<C>[] | undefined> {
  return requestList({
    category,
    fields: { artist_id: artistId, text },
    slot: 'fetchSearchedMusicData',
    dispatch,
    cancelSource,
    // The search screen stores an empty result and reports it itself.
    took: (found) => {
      if (found.length > 0) dispatch(updateFetchSuccess());
    },
  });
}

/** The page of an artist's list of a category whose first entry has the index `offset`. */
export function fetchPreviousNextMusicData<C extends Category>(
  artistId: string,
  category: C,
  offset: number,
  dispatch: ScreenDispatch,
  cancelSource?: CancelSource,
): Promise<CategoryItem<C>[] | undefined> {
  return requestList({
    category,
    fields: { artist_id: artistId, offset },
    slot: 'fetchPreviousNextMusicData',
    dispatch,
    cancelSource,
    took: (page) => {
      if (page.length === 0) toastAndroid(NO_MORE_CONTENT_AVAILABLE);
      else dispatch(updateFetchSuccess());
    },
  });
}

/** An artist's top list of a category; a non-empty one is also kept in the key-value store. */
export function fetchTopMusicData(
  artistId: string,
  category: MusicCategory,
): Promise<MusicItem[] | undefined> {
  return runRequest({
    path: TOP_MUSIC_PATH,
    fields: { artist_id: artistId, type: category, ...SHARE_URL },
    slot: 'fetchTopMusicData',
    exchangeFailures: 'toast',
    handlingFailures: 'silent',
    handle: async ({ data }) => {
      const top = requireList(data, readMusicItem, 'top entries');
      if (top.length > 0) {
        await storage.save({ key: topMusicDataKey(artistId, category), data: top, expires: null });
      }
      return top;
    },
  });
}

const hasOwnArtwork = (track: MusicItem) =>
  track.artwork !== undefined && track.artwork !== '' && !track.artwork.includes(ANONYMOUS_URL);

/** The tracks of an album; a track without its own picture takes the album's picture. */
export function fetchAlbumTracks(
  albumTitle: string,
  albumArtwork: string | undefined,
): Promise<MusicItem[] | undefined> {
  return runRequest({
    path: ALBUM_EXPLORER_PATH,
    fields: { album_name: albumTitle, ...SHARE_URL },
    slot: 'fetchAlbumTracks',
    exchangeFailures: 'toast',
    handlingFailures: 'silent',
    handle: ({ data }) =>
      requireList(data, readMusicItem, 'tracks').map((track) =>
        hasOwnArtwork(track) ? track : { ...track, artwork: albumArtwork },
      ),
  });
}

/**
 * Details of files on the device that have no record yet, by title. Each entry the service
 * knows is registered with the download manager; the result holds one pending task per entry,
 * each ending with its entry once its file is processed (also when processing fails).
 */
export function fetchUnprocessedFileDetails(
  items: readonly string[],
  category: MusicCategory,
): Promise<Promise<MusicItem>[] | undefined> {
  return runRequest({
    path: SELECTED_MUSIC_INFO_PATH,
    fields: { type: category, items, ...SHARE_URL },
    slot: 'fetchUnprocessedFileDetails',
    exchangeFailures: 'toast',
    handlingFailures: 'silent',
    handle: ({ data }) => {
      const entries = requireList(data, readMusicItem, 'music entries');
      if (entries.length === 0) return [];
      return entries.map((entry) =>
        finishFileOnDevice(entry).then(
          () => entry,
          () => entry,
        ),
      );
    },
  });
}

/** A social network as the follower cards name it ("Facebook") or as a word ("facebook"). */
export type SocialNetworkName = SocialNetwork | Capitalize<SocialNetwork>;

const isSocialNetwork = (word: string): word is SocialNetwork =>
  (SOCIAL_NETWORKS as readonly string[]).includes(word);

/** The artist's fresh figures on one social network; the answer's `data` is a Follower record. */
export async function fetchSocialMediaFollowers(
  artistId: string,
  networkName: SocialNetworkName,
): Promise<ResponseRecord<FollowerRecord> | undefined> {
  const network = String(networkName).toLowerCase();
  if (!isSocialNetwork(network)) {
    toastAndroid(SOMETHING_WENT_WRONG);
    return undefined;
  }
  return runRequest({
    path: socialPageInfoPaths[network],
    fields: { id: artistId },
    slot: 'fetchSocialMediaFollowers',
    exchangeFailures: 'toast',
    handlingFailures: 'toast',
    handle: ({ status, data }) => ({
      status,
      data: isEmpty(data) ? {} : requireShape(data, readFollower, 'a follower record'),
    }),
  });
}

/** The service-wide settings; a non-empty answer is also kept in the key-value store. */
export function fetchMetaData(): Promise<MetadataRecord | undefined> {
  return runRequest({
    path: APP_METADATA_PATH,
    slot: 'fetchMetaData',
    exchangeFailures: 'toast',
    handlingFailures: 'silent',
    handle: async ({ data }) => {
      if (isEmpty(data)) return {};
      const metadata = requireShape(data, readMetadata, 'a metadata record');
      await storage.save({ key: 'metadata', data: metadata, expires: null });
      return metadata;
    },
  });
}

/** The platform's artists, put into the store and the key-value store when there are any. */
export async function fetchArtistData(report?: ScreenDispatch): Promise<void> {
  await runRequest({
    path: ARTIST_DATA_PATH,
    slot: 'fetchArtistData',
    screen: report && { dispatch: report },
    exchangeFailures: 'toast',
    handlingFailures: 'silent',
    handle: async ({ data }) => {
      const artists = requireList(data, readArtist, 'artists');
      if (artists.length === 0) return;
      store.dispatch(updateArtistData(artists));
      await storage.save({ key: 'artistData', data: artists, expires: null });
    },
  });
}

/** The details of one video (empty for a video the service does not know); nothing, without
 * any message, when they cannot be had. */
export function fetchYoutubeVideoData(videoId: string): Promise<VideoRecord | undefined> {
  return runRequest({
    path: YOUTUBE_VIDEO_DATA_PATH,
    fields: { id: videoId },
    exchangeFailures: 'silent',
    handlingFailures: 'silent',
    handle: ({ data }) => readVideoRecord(data),
  });
}
