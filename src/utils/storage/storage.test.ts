/*
 * Exercises the record storage against mocked devices: round trips, copies, expiry, damaged texts,
 * the capacity limit, and reads overtaken by writes. The last group covers the metadata record,
 * which goes to the secure store in parts. Many tests save with one storage and load with another
 * built on the same devices, which stands for a restart of the app, since the second has nothing
 * in memory. Time comes from a shared clock that the tests move by hand, and beforeEach resets it
 * together with both devices and the recorded mock calls.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as ExpoSecureStore from 'expo-secure-store';

import { keyValue } from '../../platform/keyValue';
import { secureStore } from '../../platform/secureStore';
import { loadOrNothing, storage as appStorage } from './index';
import { SECURE_VALUE_BYTES_LIMIT } from './secureChunks';
import { createStorage, NothingStoredError, RECORD_CAPACITY, type StorageDevices } from './storage';

// Jest runs this factory before the imports take effect, so the map is made inside it and handed
// out as an extra export, through which the tests inspect, clear and damage the entries.
jest.mock('expo-secure-store', () => {
  const entries = new Map<string, string>();
  return {
    entries,
    getItemAsync: jest.fn(async (key: string) => entries.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      // Refuses names outside letters, digits, "_", "." and "-", so a key that secureName failed
      // to convert would make the save fail here.
      if (!/^[\w.-]+$/.test(key)) throw new Error(`Invalid key ${key}`);
      entries.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      entries.delete(key);
    }),
  };
});

const secureEntries = (ExpoSecureStore as unknown as { entries: Map<string, string> }).entries;

async function allAsyncStorageText(): Promise<string> {
  const keys = await AsyncStorage.getAllKeys();
  const pairs = await AsyncStorage.multiGet(keys);
  return JSON.stringify(pairs);
}

let clock = 1_000_000;
const devices = (extra: Partial<StorageDevices> = {}): StorageDevices => ({
  keyValue,
  secureStore,
  // Reads the variable at each call, so a storage that is already built sees later moves of the
  // clock.
  now: () => clock,
  ...extra,
});

beforeEach(async () => {
  await AsyncStorage.clear();
  secureEntries.clear();
  // Forgets the recorded calls but keeps the implementations; the tests that count getItem or
  // setItem calls depend on starting from zero.
  jest.clearAllMocks();
  clock = 1_000_000;
});

const user = (uid: string) => ({ uid, displayName: `User ${uid}` });
/** A downloaded item's record, named after its id (or a text standing for one of its versions). */
const download = (name: string) => ({ id: name, url: `/Music/TVL/single/${name}.mp3` });
/**
 * An album must have a track list to fit its form, so even this smallest record carries an empty
 * one.
 */
const downloadedAlbum = (name: string) => ({ id: name, url: `/Music/TVL/album/${name}`, data: [] });

describe('storage', () => {
  test('loading a key with nothing stored fails; loadOrNothing gives undefined', async () => {
    const storage = createStorage(devices());
    await expect(storage.load('artistData')).rejects.toBeInstanceOf(NothingStoredError);
    await expect(storage.load('user', 'u1')).rejects.toBeInstanceOf(NothingStoredError);
    await expect(loadOrNothing('currentTheme')).resolves.toBeUndefined();
  });

  test('records round-trip through the device storage, each id apart', async () => {
    await appStorage.save({ key: 'repeatState', data: 'one' });
    await appStorage.save({ key: 'user', id: 'u1', data: user('u1') });
    await appStorage.save({ key: 'user', id: 'u2', data: user('u2') });

    // A second storage has to fetch these from the device, which shows that the saves reached it.
    const fresh = createStorage(devices());
    await expect(fresh.load('repeatState')).resolves.toBe('one');
    await expect(fresh.load('user', 'u2')).resolves.toEqual(user('u2'));
    await expect(loadOrNothing('user', 'u3')).resolves.toBeUndefined();
  });

  test('a top-list key holding an artist id never meets the id records', async () => {
    const storage = createStorage(devices());
    // The artist id here is 'user:1'. The name becomes 'tvl:one:user:1topSingleMusicData', apart
    // from 'tvl:rec:user:1'; under one common prefix it would look like another user record.
    await storage.save({ key: 'user:1topSingleMusicData', data: ['top'] });
    await storage.save({ key: 'user', id: '1', data: user('1') });
    expect(await createStorage(devices()).loadAllOf('user')).toEqual([user('1')]);
  });

  test('loadAllOf gives every record of a key, oldest first, and forgets removed ones', async () => {
    const storage = createStorage(devices());
    // Saved out of alphabetical order and one tick apart, so sorting by name instead of age would
    // give a different list.
    for (const id of ['b', 'a', 'c']) {
      clock += 1;
      await storage.save({ key: 'downloadedSingleMusic', id, data: download(id) });
    }
    await storage.save({ key: 'downloadedAlbumMusic', id: 'x', data: downloadedAlbum('x') });
    await storage.remove('downloadedSingleMusic', 'a');

    const expected = [download('b'), download('c')];
    expect(await storage.loadAllOf('downloadedSingleMusic')).toEqual(expected);
    // The new storage knows the records only from the device, so the removal and the order have to
    // hold there too.
    expect(await createStorage(devices()).loadAllOf('downloadedSingleMusic')).toEqual(expected);
    await expect(storage.load('downloadedSingleMusic', 'a')).rejects.toThrow(NothingStoredError);
  });

  test('a record read once is served from memory afterwards', async () => {
    await createStorage(devices()).save({ key: 'artistData', data: [{ id: 'tvl' }] });
    const storage = createStorage(devices());
    await storage.load('artistData');
    await storage.load('artistData');
    // The count covers the whole test: one read for the first load, none for the second, and none
    // for the save by the other storage.
    expect(AsyncStorage.getItem).toHaveBeenCalledTimes(1);
  });

  describe('a read of the device that a write overtakes', () => {
    // Device reads answer with what was stored when they were asked, but only once released.
    function heldReads() {
      const held: (() => void)[] = [];
      // The read has already started when it is passed in, so it captures the value of that
      // moment; only the answer waits in the list. Writes and getAllKeys are not held back.
      const hold = <T>(read: Promise<T>) =>
        new Promise<T>((resolve) => held.push(() => void read.then(resolve)));
      return {
        keyValue: {
          ...keyValue,
          getItem: (name: string) => hold(keyValue.getItem(name)),
          multiGet: (names: readonly string[]) => hold(keyValue.multiGet(names)),
        },
        /** Answers every read asked so far, and those they lead to, until `done` settles. */
        async answerUntil(done: Promise<unknown>) {
          let settled = false;
          void done.then(
            () => (settled = true),
            () => (settled = true),
          );
          // Each round empties the list, so a read is answered once, then gives pending promise
          // callbacks a turn, because they may ask for further reads. Waiting for a fixed number
          // of reads would hang on such a chain.
          while (!settled) {
            held.splice(0).forEach((answer) => answer());
            await new Promise((resolve) => setImmediate(resolve));
          }
        },
      };
    }

    const song = { key: 'downloadedSingleMusic', id: '7' } as const;

    test('a save during a load is what is loaded afterwards', async () => {
      await createStorage(devices()).save({ key: 'repeatState', data: 'on' });
      const device = heldReads();
      const storage = createStorage(devices({ keyValue: device.keyValue }));
      const reading = storage.load('repeatState');
      // The device's answer 'on' is still held while this save runs to its end. A save that waited
      // for the pending read would never finish, as the answers are released only on the next
      // line.
      await storage.save({ key: 'repeatState', data: 'off' });
      await device.answerUntil(reading);

      await expect(reading).resolves.toBe('off');
      // The first check covers the overtaken load itself; this one shows that the late 'on' did
      // not replace 'off' in memory.
      await expect(storage.load('repeatState')).resolves.toBe('off');
    });

    test('a removal during a load stays removed', async () => {
      await createStorage(devices()).save({ ...song, data: { id: '7' } });
      const device = heldReads();
      const storage = createStorage(devices({ keyValue: device.keyValue }));
      // The outcome of the overtaken load is left open, so a rejection is swallowed; the test
      // judges the load that follows the removal.
      const reading = storage.load(song.key, song.id).catch(() => undefined);
      await storage.remove(song.key, song.id);
      await device.answerUntil(reading);

      const reload = storage.load(song.key, song.id);
      // This load may go to the held device again, so it needs answers of its own before its
      // rejection can be checked.
      await device.answerUntil(reload.catch(() => undefined));
      await expect(reload).rejects.toBeInstanceOf(NothingStoredError);
    });
  });

  test('loads give copies: changing a loaded record does not change the stored one', async () => {
    const storage = createStorage(devices());
    await storage.save({ key: 'artistData', data: [{ id: 'tvl' }] });
    const loaded = await storage.load<{ id: string }[]>('artistData');
    // Without a copy, this push would reach the array kept in memory and the next load would show
    // two artists.
    loaded.push({ id: 'other' });
    await expect(storage.load('artistData')).resolves.toEqual([{ id: 'tvl' }]);
  });

  test('a stored text that is not valid JSON counts as nothing stored', async () => {
    // Written straight to the device under the names storedName builds, one of each kind.
    // readEnvelope catches the parse error, so a broken text must neither surface as a SyntaxError
    // nor spoil loadAllOf for its neighbours.
    await AsyncStorage.setItem('tvl:one:currentTheme', '{"data": broken');
    await AsyncStorage.setItem('tvl:rec:downloadedPodcastMusic:7', 'not json');
    const storage = createStorage(devices());
    await storage.save({ key: 'downloadedPodcastMusic', id: '8', data: download('8') });

    await expect(storage.load('currentTheme')).rejects.toBeInstanceOf(NothingStoredError);
    await expect(storage.load('downloadedPodcastMusic', '7')).rejects.toThrow(NothingStoredError);
    expect(await storage.loadAllOf('downloadedPodcastMusic')).toEqual([download('8')]);
  });

  // Each case breaks one condition of isEnvelope. A missing expiry is refused as well: null alone
  // stands for a record that never expires.
  test.each([
    ['no times', { data: 'on' }],
    ['no time saved', { data: 'on', expiresAt: null }],
    ['a time saved that is text', { data: 'on', savedAt: '1000', expiresAt: null }],
    ['no expiry', { data: 'on', savedAt: 1000 }],
    ['an expiry that is text', { data: 'on', savedAt: 1000, expiresAt: 'never' }],
    ['no data', { savedAt: 1000, expiresAt: null }],
  ])('a stored envelope with %s counts as nothing stored', async (_case, envelope) => {
    await AsyncStorage.setItem('tvl:one:shuffleState', JSON.stringify(envelope));
    await AsyncStorage.setItem(
      'tvl:rec:user:u1',
      JSON.stringify({ ...envelope, data: user('u1') }),
    );
    const storage = createStorage(devices());
    await expect(storage.load('shuffleState')).rejects.toBeInstanceOf(NothingStoredError);
    // In the case without data, the user envelope above was given data and so is complete; it
    // would rightly be listed, and the check is skipped.
    if ('data' in envelope) expect(await storage.loadAllOf('user')).toEqual([]);
  });

  test('records never expire unless saved with a lifetime', async () => {
    const storage = createStorage(devices());
    await storage.save({ key: 'shuffleState', data: 'on' });
    await storage.save({ key: 'repeatState', data: 'one', expires: 1000 });
    // Ten years in milliseconds, far past the lifetime of 1000 that ended at 1,001,000.
    clock += 10 * 365 * 24 * 3600 * 1000;
    await expect(storage.load('shuffleState')).resolves.toBe('on');
    await expect(storage.load('repeatState')).rejects.toBeInstanceOf(NothingStoredError);
    // Loading an expired record also deletes it from the device.
    expect(await AsyncStorage.getItem('tvl:one:repeatState')).toBeNull();
  });

  test('the capacity is 100000 id records', () => {
    expect(RECORD_CAPACITY).toBe(100000);
  });

  test('beyond the capacity the oldest id record is dropped; re-saving makes one newest', async () => {
    const storage = createStorage(devices({ capacity: 3 }));
    for (const id of ['1', '2', '3']) {
      clock += 1;
      await storage.save({ key: 'downloadedSingleMusic', id, data: download(id) });
    }
    clock += 1;
    // Saving again moves '1' to the end, giving 2, 3, 1 with the size still 3. The user record
    // then makes four, so '2' is dropped: the capacity is shared by the id records of different
    // keys.
    await storage.save({ key: 'downloadedSingleMusic', id: '1', data: download('1 again') });
    clock += 1;
    await storage.save({ key: 'user', id: 'u', data: user('u') });

    expect(await storage.loadAllOf('downloadedSingleMusic')).toEqual([
      download('3'),
      download('1 again'),
    ]);
    expect(await AsyncStorage.getItem('tvl:rec:downloadedSingleMusic:2')).toBeNull();
    await storage.save({ key: 'artistData', data: [] }); // single records do not count
    await expect(storage.load('user', 'u')).resolves.toEqual(user('u'));
  });

  test('records found on the device are dropped by age, the unreadable first', async () => {
    const earlier = createStorage(devices());
    // The clock runs backwards here, so 'new' is saved first at 999,990 and 'old' second at
    // 999,980. The order of saving is thus the reverse of the order of age.
    for (const id of ['new', 'old']) {
      clock -= 10;
      await earlier.save({ key: 'downloadedAlbumMusic', id, data: downloadedAlbum(id) });
    }
    await AsyncStorage.setItem('tvl:rec:downloadedAlbumMusic:broken', '???');

    // This storage meets three records whose ages it does not know. The save makes four against a
    // capacity of 2, so the ages are read: 'broken' counts as -Infinity and goes first, then
    // 'old'.
    const storage = createStorage(devices({ capacity: 2 }));
    clock += 100;
    await storage.save({
      key: 'downloadedAlbumMusic',
      id: 'newest',
      data: downloadedAlbum('newest'),
    });
    expect(await storage.loadAllOf('downloadedAlbumMusic')).toEqual(
      ['new', 'newest'].map(downloadedAlbum),
    );
    expect(await AsyncStorage.getItem('tvl:rec:downloadedAlbumMusic:broken')).toBeNull();
  });
});

describe('storage of the metadata record', () => {
  // The notes take 9 bytes per repeat, 3600 in all, but only 1600 UTF-16 units. Splitting by
  // string length would therefore leave them in one entry above the 2048-byte limit.
  const metadata = {
    secrets: {
      socialAppSecrets: {
        google: { webClientId: 'google-client-id-123' },
        twitter: { consumerKey: 'twitter-key-456', consumerSecret: 'twitter-secret-789' },
        youtube: 'youtube-api-key-000',
      },
    },
    // Long enough to need several secure-store entries, with characters of several widths.
    notes: 'é€😀'.repeat(400),
  };

  test('goes to the secure store, in entries within its size limit, never to AsyncStorage', async () => {
    await createStorage(devices()).save({ key: 'metadata', data: metadata });

    expect(await allAsyncStorageText()).not.toMatch(/secret|twitter-key|youtube-api-key/);
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    // One entry holds the count, so more than two entries means that the text was split into at
    // least two parts.
    expect(secureEntries.size).toBeGreaterThan(2);
    for (const value of secureEntries.values()) {
      expect(Buffer.byteLength(value, 'utf8')).toBeLessThanOrEqual(SECURE_VALUE_BYTES_LIMIT);
    }
    await expect(createStorage(devices()).load('metadata')).resolves.toEqual(metadata);
  });

  test('a shorter record replaces a longer one without leftovers; removing clears it', async () => {
    const storage = createStorage(devices());
    await storage.save({ key: 'metadata', data: metadata });
    await storage.save({ key: 'metadata', data: { secrets: {} } });
    // The count and a single part; the surplus parts of the longer record must be gone.
    expect(secureEntries.size).toBe(2);
    await expect(createStorage(devices()).load('metadata')).resolves.toEqual({ secrets: {} });

    await storage.remove('metadata');
    expect(secureEntries.size).toBe(0);
    await expect(createStorage(devices()).load('metadata')).rejects.toThrow(NothingStoredError);
  });

  test('a record with a missing part counts as nothing stored', async () => {
    await createStorage(devices()).save({ key: 'metadata', data: metadata });
    // Part names end in a dot and a number, unlike the entry with the count. The count stays in
    // place, so the reader expects this part and finds null.
    const [firstPart] = [...secureEntries.keys()].filter((key) => /\.\d+$/.test(key));
    secureEntries.delete(firstPart);
    await expect(loadOrNothing('metadata')).resolves.toBeUndefined();
  });
});
