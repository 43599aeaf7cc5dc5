// The form each kind of stored record must have to be read back. A record of another form (a
// damaged device file, a record of an older or newer app) counts as nothing stored: the screens
// that draw from the store may rely on what they find there.
import {
  DOWNLOADED_ALBUM_MUSIC,
  DOWNLOADED_PODCAST_MUSIC,
  DOWNLOADED_SINGLE_MUSIC,
} from '../../constants';
import type { StorageKey, TopMusicDataKey } from './keys';

export type Shape = (value: unknown) => boolean;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text: Shape = (value) => typeof value === 'string';
const nullableText: Shape = (value) => value === null || text(value);
const number: Shape = (value) => typeof value === 'number' && Number.isFinite(value);
const boolean: Shape = (value) => typeof value === 'boolean';
const oneOf =
  (...values: readonly unknown[]): Shape =>
  (value) =>
    values.includes(value);
const either =
  (...shapes: readonly Shape[]): Shape =>
  (value) =>
    shapes.some((shape) => shape(value));

/** A list every entry of which has the entry's form. */
const listOf =
  (entry: Shape): Shape =>
  (value) =>
    Array.isArray(value) && value.every(entry);

/**
 * A record whose named fields have their forms: the required ones always, the others when
 * present. Fields not named are left to the code that reads them.
 */
const recordOf =
  (fields: Readonly<Record<string, Shape>>, required: readonly string[] = []): Shape =>
  (value) =>
    isRecord(value) &&
    Object.entries(fields).every(([name, shape]) =>
      value[name] === undefined && !required.includes(name) ? true : shape(value[name]),
    );

const trackFields = {
  id: text,
  title: text,
  artist: text,
  artwork: text,
  url: text,
  download_link: text,
  file_extension: text,
  type: text,
  duration: text,
  likes: either(number, text),
};
const track = recordOf(trackFields);
const musicItem = recordOf({ ...trackFields, data: listOf(track) });
const musicList = listOf(musicItem);

// A downloaded item is found by its id and played from its file.
const downloadedFile = recordOf({ ...trackFields }, ['id', 'url']);
const downloadedAlbum = recordOf({ ...trackFields, data: listOf(track) }, ['id', 'url', 'data']);

const networkFields = (network: string) => ({
  [`${network}_url`]: text,
  [`${network}_id`]: text,
  [`${network}_name`]: text,
  [`${network}_profile_url`]: text,
  [`${network}_followers_count`]: either(number, text),
  [`${network}_info_updated_at`]: text,
});

const artist = recordOf({
  id: text,
  name: text,
  profile_url: text,
  cover_url: text,
  cover_slider_photos: listOf(text),
  biography: text,
  logo_light_url: text,
  is_logo_color_changeable: either(boolean, number),
  subdomain_name: text,
  have_single: number,
  have_album: number,
  have_podcast: number,
  have_video: number,
  top_single_music: musicList,
  top_album_music: musicList,
  top_podcast_music: musicList,
  ...networkFields('facebook'),
  ...networkFields('twitter'),
  ...networkFields('instagram'),
  ...networkFields('soundcloud'),
  ...networkFields('youtube'),
});

const user = recordOf(
  {
    uid: text,
    displayName: nullableText,
    email: nullableText,
    photoURL: nullableText,
    providerData: listOf(isRecord),
    providerId: text,
    providerUserId: text,
    emailVerified: boolean,
    createdAt: text,
    updatedAt: text,
  },
  ['uid'],
);

const metadata = recordOf({
  secrets: recordOf({
    socialAppSecrets: recordOf({
      google: recordOf({ webClientId: text }),
      twitter: recordOf({ consumerKey: text, consumerSecret: text }),
      youtube: text,
    }),
  }),
});

const resumePoint = recordOf(
  { version: number, playlist: musicList, current: musicItem, position: number },
  ['version', 'playlist', 'current', 'position'],
);

// Newest first; each track with the artist selected when it was played.
const recentlyPlayed = listOf(
  recordOf({ artistId: text, item: recordOf(trackFields, ['id']) }, ['artistId', 'item']),
);

const playbackSpeeds: Shape = (value) => isRecord(value) && Object.values(value).every(number);

const themeSelection = recordOf({ mode: oneOf('dark', 'light'), dark: text, light: text }, [
  'mode',
]);

const shapes: Readonly<Record<Exclude<StorageKey, TopMusicDataKey>, Shape>> = {
  metadata,
  artistData: listOf(artist),
  currentTheme: themeSelection,
  repeatState: oneOf('off', 'on', 'one'),
  shuffleState: oneOf('off', 'on'),
  shuffleWithoutRepeats: boolean,
  playbackSpeeds,
  playbackResume: resumePoint,
  recentlyPlayed,
  user,
  [DOWNLOADED_SINGLE_MUSIC]: downloadedFile,
  [DOWNLOADED_PODCAST_MUSIC]: downloadedFile,
  [DOWNLOADED_ALBUM_MUSIC]: downloadedAlbum,
};

const isKeyWithShape = (key: StorageKey): key is keyof typeof shapes => Object.hasOwn(shapes, key);

/** Whether `data` has the form of the records kept under `key`; every other key is a top list. */
export const fitsKey = (key: StorageKey, data: unknown): boolean =>
  isKeyWithShape(key) ? shapes[key](data) : musicList(data);
