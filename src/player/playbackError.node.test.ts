import '../api/testing/nativeAdapters';

import { startDemoService, type DemoService } from '../api/testing/demoService';
import { shownToasts } from '../api/testing/fakeDevices';
import { catalogue } from '../downloads/testing/downloadsTestKit';
import { connectionChange, type MusicItem } from '../store';
import { addTracks, handlePlaybackError } from '.';
import { fakePlayback } from './testing/fakePlayback';
import { createPlayerStore, musicItem } from './testing/playerFixtures';

jest.mock('../platform/playback', () => ({
  playback: jest.requireActual('./testing/fakePlayback').fakePlayback,
}));
// The native file system cannot load in Node; nothing here touches files.
jest.mock('../platform/files', () => ({ files: {} }));

let service: DemoService;
let served: MusicItem;

beforeAll(async () => {
  service = await startDemoService();
  [served] = await catalogue(service.url, '/tvl-single-music.php');
});
afterAll(() => service.stop());
beforeEach(() => {
  fakePlayback.reset();
  shownToasts.length = 0;
});

/** The track at `url` is queued, then the service reports that it cannot be played. */
async function failToPlay(url: string, offline = false): Promise<string[]> {
  const store = createPlayerStore();
  if (offline) store.dispatch(connectionChange(false));
  await addTracks(musicItem('7', { url }));
  await handlePlaybackError({ message: 'The track could not be played' }, store);
  expect(store.getState().commonReducer.currentMusicState).toBe('none');
  return shownToasts;
}

test.each<[string, string, () => string, boolean]>([
  ['a track the service serves', 'Something Went Wrong !', () => served.url!, false],
  [
    'a track the service does not have',
    'Something Went Wrong !',
    () => `${service.url}/media/single/missing.mp3`,
    false,
  ],
  [
    'a file on the device',
    'Something Went Wrong !',
    () => '/storage/Music/TVL/single/x.mp3',
    false,
  ],
  [
    'any track on an offline device',
    'Please Check Internet Connectivity !',
    () => served.url!,
    true,
  ],
])('%s that cannot be played is told "%s"', async (_case, message, url, offline) => {
  expect(await failToPlay(url(), offline)).toEqual([message]);
});

test('a track whose host does not answer at all is told as a lost connection, as the lists tell it', async () => {
  const down = await startDemoService();
  const [track] = await catalogue(down.url, '/tvl-single-music.php');
  await down.stop();
  expect(await failToPlay(track.url!)).toEqual(['Please Check Internet Connectivity !']);
});
