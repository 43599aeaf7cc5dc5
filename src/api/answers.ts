// Shape checks for the service's answers. Each reader returns a fresh value of the declared
// type, keeping only the fields whose values have their declared form, or `undefined` when the
// value is not of that form at all. Nothing the service sends reaches the store unchecked.
import type { Artist, MusicItem, UserRecord, VideoItem } from '../store';
import { isEmpty } from './checks';

/** An answer that is not of the form the operation expects. */
class WrongShapeError extends Error {
  constructor(what: string) {
    super(`The service's answer is not ${what}`);
    this.name = 'WrongShapeError';
  }
}

export type Reader<T> = (value: unknown) => T | undefined;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text: Reader<string> = (value) => (typeof value === 'string' ? value : undefined);

export const count: Reader<number> = (value) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** Identifiers are compared as text: a number id becomes its decimal text. */
const idText: Reader<string> = (value) => text(value) ?? count(value)?.toString();

const countOrText: Reader<number | string> = (value) => count(value) ?? text(value);

const flag: Reader<boolean | number> = (value) =>
  typeof value === 'boolean' ? value : count(value);

/** The entries of a list that have the entry's form; others are dropped. */
const listOf =
  <T>(entry: Reader<T>): Reader<T[]> =>
  (value) => {
    if (!Array.isArray(value)) return undefined;
    const entries: T[] = [];
    for (const item of value) {
      const read = entry(item);
      if (read !== undefined) entries.push(read);
    }
    return entries;
  };

type Schema<T> = { readonly [K in keyof T]-?: Reader<NonNullable<T[K]>> };

/** A record reader: only the schema's fields, each of its own form. */
const recordOf =
  <T extends object>(schema: Schema<T>): Reader<T> =>
  (value) => {
    if (!isRecord(value)) return undefined;
    const record: Partial<T> = {};
    for (const key of Object.keys(schema) as (keyof T & string)[]) {
      const read = schema[key](value[key]);
      if (read !== undefined) record[key] = read;
    }
    return record as T;
  };

const trackFields = {
  id: idText,
  title: text,
  artist: text,
  artwork: text,
  url: text,
  download_link: text,
  file_extension: text,
  type: text,
  duration: text,
  likes: count,
};

// The service never nests deeper than an album's tracks.
const readTrack = recordOf<Omit<MusicItem, 'data'>>(trackFields);
export const readMusicItem = recordOf<MusicItem>({ ...trackFields, data: listOf(readTrack) });

export const readVideoItem = recordOf<VideoItem>({
  id: idText,
  video_name: text,
  image_url: text,
});

const networkFields = (network: string) => ({
  [`${network}_url`]: text,
  [`${network}_id`]: idText,
  [`${network}_name`]: text,
  [`${network}_profile_url`]: text,
  [`${network}_followers_count`]: countOrText,
  [`${network}_info_updated_at`]: text,
});

const musicList = listOf(readMusicItem);

export const readArtist = recordOf<Artist>({
  id: idText,
  name: text,
  profile_url: text,
  cover_url: text,
  cover_slider_photos: listOf(text),
  biography: text,
  logo_light_url: text,
  is_logo_color_changeable: flag,
  subdomain_name: text,
  have_single: count,
  have_album: count,
  have_podcast: count,
  have_video: count,
  top_single_music: musicList,
  top_album_music: musicList,
  top_podcast_music: musicList,
  ...networkFields('facebook'),
  ...networkFields('twitter'),
  ...networkFields('instagram'),
  ...networkFields('soundcloud'),
  ...networkFields('youtube'),
} as Schema<Artist>);

/** One social-network card of an artist. */
export interface FollowerRecord {
  networkName?: string;
  id?: string;
  name?: string;
  profileUrl?: string;
  followersCount?: number | string;
  updatedAt?: string;
}

export const readFollower = recordOf<FollowerRecord>({
  networkName: text,
  id: idText,
  name: text,
  profileUrl: text,
  followersCount: countOrText,
  updatedAt: text,
});

/** The details of one video. */
export interface VideoRecord {
  id?: string;
  title?: string;
  viewCount?: number | string;
  likeCount?: number | string;
  dislikeCount?: number | string;
  channel?: { name?: string; profilePhotoUrl?: string; subscribersCount?: number | string };
}

export const readVideoRecord = recordOf<VideoRecord>({
  id: idText,
  title: text,
  viewCount: countOrText,
  likeCount: countOrText,
  dislikeCount: countOrText,
  channel: recordOf({ name: text, profilePhotoUrl: text, subscribersCount: countOrText }),
});

/** The service-wide settings; the app reads only the sign-in and video-site keys. */
export interface MetadataRecord {
  secrets?: {
    socialAppSecrets?: {
      google?: { webClientId?: string };
      twitter?: { consumerKey?: string; consumerSecret?: string };
      youtube?: string;
    };
  };
}

export const readMetadata = recordOf<MetadataRecord>({
  secrets: recordOf({
    socialAppSecrets: recordOf({
      google: recordOf({ webClientId: text }),
      twitter: recordOf({ consumerKey: text, consumerSecret: text }),
      youtube: text,
    }),
  }),
});

const nullableText: Reader<string | null> = (value) => (value === null ? null : text(value));

const userFields: Readonly<Record<string, Reader<unknown>>> = {
  uid: idText,
  displayName: nullableText,
  email: nullableText,
  photoURL: nullableText,
  providerData: (value) => (Array.isArray(value) ? value : undefined),
  providerId: text,
  providerUserId: idText,
  emailVerified: (value) => (typeof value === 'boolean' ? value : undefined),
  createdAt: text,
  updatedAt: text,
};

/** The user record as the service keeps it: its named fields checked, others kept as they are. */
export const readUserRecord: Reader<UserRecord> = (value) => {
  if (!isRecord(value)) return undefined;
  const record: UserRecord = {};
  for (const [key, field] of Object.entries(value)) {
    // Assigning an own "__proto__" field would replace the record's prototype.
    if (key === '__proto__') continue;
    const read = Object.hasOwn(userFields, key) ? userFields[key] : undefined;
    const kept = read ? read(field) : field;
    if (kept !== undefined) record[key] = kept;
  }
  return record;
};

/** The favourites answer: the ids of each category; a missing list counts as empty. */
export interface FavoritesAnswer {
  singles: string[];
  albums: string[];
  podcasts: string[];
}

const idList = listOf(idText);

export const readFavoritesAnswer: Reader<FavoritesAnswer> = (value) => {
  if (!isRecord(value)) return undefined;
  const lists = [value.singles, value.albums, value.podcasts].map((list) =>
    list === undefined || list === null ? [] : idList(list),
  );
  const [singles, albums, podcasts] = lists;
  if (!singles || !albums || !podcasts) return undefined;
  return { singles, albums, podcasts };
};

/**
 * Reads an answer that must be a list; an empty answer is an empty list. Any other answer that
 * is not a list, or a list none of whose entries has the entry's form, is wrong-shaped.
 */
export function requireList<T>(data: unknown, entry: Reader<T>, what: string): T[] {
  if (isEmpty(data)) return [];
  const entries = listOf(entry)(data);
  if (!entries || entries.length === 0) {
    throw new WrongShapeError(`a list of ${what}`);
  }
  return entries;
}

/** Reads an answer that must have the reader's form. */
export function requireShape<T>(data: unknown, read: Reader<T>, what: string): T {
  const value = read(data);
  if (value === undefined) throw new WrongShapeError(what);
  return value;
}
