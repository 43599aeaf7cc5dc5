import type { SocialNetwork } from '../constants';

// Records that the catalogue, the account and the app state are made of. Every field that comes
// from the service is optional: screens say what they draw when one is missing.

/** One single, album or podcast; a downloaded album also carries its tracks in `data`. */
export interface MusicItem {
  id?: string;
  title?: string;
  artist?: string;
  artwork?: string;
  url?: string;
  download_link?: string;
  file_extension?: string;
  type?: string;
  duration?: string;
  likes?: number;
  data?: MusicItem[];
}

/** One entry of an artist's video list. */
export interface VideoItem {
  id?: string;
  video_name?: string;
  image_url?: string;
}

type NetworkFields = {
  [
    N in SocialNetwork as
      `${N}_url` | `${N}_id` | `${N}_name` | `${N}_profile_url` | `${N}_info_updated_at`
  ]?: string;
} & {
  [N in SocialNetwork as `${N}_followers_count`]?: number | string;
};

/** One artist of the platform; the platform itself is the artist with id "tvl". */
export type Artist = NetworkFields & {
  id?: string;
  name?: string;
  profile_url?: string;
  cover_url?: string;
  cover_slider_photos?: string[];
  biography?: string;
  logo_light_url?: string;
  is_logo_color_changeable?: boolean | number;
  subdomain_name?: string;
  have_single?: number;
  have_album?: number;
  have_podcast?: number;
  have_video?: number;
  top_single_music?: MusicItem[];
  top_album_music?: MusicItem[];
  top_podcast_music?: MusicItem[];
};

/** A push notification the listener opened, waiting to be acted on. */
export interface NotificationRecord {
  artistId?: string;
  artistName?: string;
  navigateTo?: string;
  navigateUrl?: string;
  itemType?: string;
  currentMusic?: MusicItem;
}

/** The signed-in user; empty when nobody is signed in. */
export interface UserRecord {
  uid?: string;
  displayName?: string | null;
  email?: string | null;
  photoURL?: string | null;
  providerData?: unknown[];
  providerId?: string;
  providerUserId?: string;
  emailVerified?: boolean;
  createdAt?: string;
  updatedAt?: string;
  [field: string]: unknown;
}

/** One page of one artist's catalogue of one category. */
export interface ListSlice<Item> {
  id: string;
  data: Item[];
  offset: number;
}

/** The result of one artist's last search in one category. */
export interface SearchSlice<Item> {
  id: string;
  text: string;
  data: Item[];
}

/**
 * A track the listener played on this device, with the artist selected when its play list was
 * chosen: the artist whose home lists it again.
 */
export interface RecentlyPlayedEntry {
  artistId: string;
  item: MusicItem;
}

/** One artist's top list of one category. */
export interface TopSlice {
  id: string;
  data: MusicItem[];
}

export interface FavoriteIds {
  favoriteSingleMusic: ReadonlySet<string>;
  favoriteAlbumMusic: ReadonlySet<string>;
  favoritePodcastMusic: ReadonlySet<string>;
}

export interface FavoriteLists {
  favoriteSingleMusicData: MusicItem[];
  favoriteAlbumMusicData: MusicItem[];
  favoritePodcastMusicData: MusicItem[];
}

export interface DownloadedLists {
  downloadedSingleMusicData: MusicItem[];
  downloadedAlbumMusicData: MusicItem[];
  downloadedPodcastMusicData: MusicItem[];
}
