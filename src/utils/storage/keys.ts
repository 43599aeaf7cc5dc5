import {
  DOWNLOADED_ALBUM_MUSIC,
  DOWNLOADED_PODCAST_MUSIC,
  DOWNLOADED_SINGLE_MUSIC,
  musicNavigatorsName,
  type DownloadedMusicKey,
  type MusicCategory,
} from '../../constants';

type TopWord = (typeof musicNavigatorsName)[MusicCategory];

/** The key of an artist's top list: artist id + "top" + category word + "MusicData". */
export type TopMusicDataKey = `${string}top${TopWord}MusicData`;

/** Keys that hold one record each. */
export type SingleRecordKey =
  | 'metadata'
  | 'artistData'
  | 'currentTheme'
  | 'repeatState'
  | 'shuffleState'
  | 'shuffleWithoutRepeats'
  | 'playbackSpeeds'
  | 'playbackResume'
  | 'recentlyPlayed'
  | TopMusicDataKey;

/** Keys that hold one record per record id. */
export type IdRecordKey = 'user' | DownloadedMusicKey;

export type StorageKey = SingleRecordKey | IdRecordKey;

/** Where a record is found: a single-record key alone, or an id-record key with its id. */
export type RecordAddress = { key: SingleRecordKey; id?: never } | { key: IdRecordKey; id: string };

const ID_RECORD_KEYS: ReadonlySet<StorageKey> = new Set<IdRecordKey>([
  'user',
  DOWNLOADED_SINGLE_MUSIC,
  DOWNLOADED_ALBUM_MUSIC,
  DOWNLOADED_PODCAST_MUSIC,
]);

export const isIdRecordKey = (key: StorageKey): key is IdRecordKey => ID_RECORD_KEYS.has(key);

/** The address of a key and optional record id; a key of the other kind is a programming error. */
export function addressOf(key: StorageKey, id?: string): RecordAddress {
  if (isIdRecordKey(key) && id !== undefined) return { key, id };
  if (!isIdRecordKey(key) && id === undefined) return { key };
  throw new TypeError(`"${key}" ${id === undefined ? 'needs' : 'takes no'} record id`);
}

export function topMusicDataKey(artistId: string, category: MusicCategory): TopMusicDataKey {
  return `${artistId}top${musicNavigatorsName[category]}MusicData`;
}

// Keys carrying sign-in secrets: kept in the secure store, never in the plain key-value storage.
export const SECRET_KEYS: readonly SingleRecordKey[] = ['metadata'];

export const isSecretKey = (key: StorageKey) =>
  (SECRET_KEYS as readonly StorageKey[]).includes(key);

// Names in the device storage. The two kinds live under different prefixes, so an artist id
// inside a top-list key can never make it look like an id record.
const SINGLE_PREFIX = 'tvl:one:';
const ID_RECORD_PREFIX = 'tvl:rec:';

export const idRecordPrefix = (key: IdRecordKey) => `${ID_RECORD_PREFIX}${key}:`;

export const isIdRecordName = (name: string) => name.startsWith(ID_RECORD_PREFIX);

/** Whether a name in the device storage is one of the app's records. */
export const isRecordName = (name: string) =>
  name.startsWith(SINGLE_PREFIX) || isIdRecordName(name);

export function storedName(address: RecordAddress): string {
  return address.id === undefined
    ? SINGLE_PREFIX + address.key
    : idRecordPrefix(address.key) + address.id;
}

/** The secure store allows only letters, digits, ".", "-" and "_" in its keys. */
export const secureName = (key: SingleRecordKey) => `tvl.${key.replace(/[^A-Za-z0-9._-]/g, '_')}`;
