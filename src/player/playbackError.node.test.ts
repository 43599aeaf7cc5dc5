import '../api/testing/nativeAdapters';

import { startDemoService, type DemoService } from '../api/testing/demoService';
import { shownToasts } from '../api/testing/fakeDevices';
import { catalogue } from '../downloads/testing/downloadsTestKit';
import { connectionChange, updateRecentlyPlayed, type MusicItem } from '../store';
import { addTracks, handlePlaybackError } from '.';
import { fakePlayback } from './testing/fakePlayback';
import { withPlayed } from './recentlyPlayed';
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

/**
 * The track at `url`, played recently after another, is queued, then the service reports that
 * it cannot be played. Gives the toasts shown and the recently played tracks left.
 */
async function failToPlay(url: string, offline = false) {
  const store = createPlayerStore();
  const track = musicItem('7', { url });
  store.dispatch(
    updateRecentlyPlayed(withPlayed(withPlayed([], musicItem('3'), 'tvl'), track, 'tvl')),
  );
  if (offline) store.dispatch(connectionChange(false));
  await addTracks(track);
  await handlePlaybackError({ message: 'The track could not be played' }, store);
  expect(store.getState().commonReducer.currentMusicState).toBe('none');
  const recent = store.getState().appReducer.recentlyPlayed.map((entry) => entry.item.id);
  return { toasts: shownToasts, recent };
}

// A track that fails while the connection holds is gone for the listener: it leaves the
// recently played list. One that fails for the connection stays.
const gone = ['3'];
const stays = ['7', '3'];

test.each<[string, string, () => string, boolean, string[]]>([
  ['a track the service serves', 'Something Went Wrong !', () => served.url!, false, gone],
  [
    'a track the service does not have',
    'Something Went Wrong !',
    () => `${service.url}/media/single/missing.mp3`,
    false,
    gone,
  ],
  [
    'a file on the device',
    'Something Went Wrong !',
    () => '/storage/Music/TVL/single/x.mp3',
    false,
    gone,
  ],
  [
    'any track on an offline device',
    'Please Check Internet Connectivity !',
    () => served.url!,
    true,
    stays,
  ],
])('%s that cannot be played is told "%s"', async (_case, message, url, offline, recent) => {
  expect(await failToPlay(url(), offline)).toEqual({ toasts: [message], recent });
});

test('a track whose host does not answer at all is told as a lost connection, as the lists tell it', async () => {
  const down = await startDemoService();
  const [track] = await catalogue(down.url, '/tvl-single-music.php');
  await down.stop();
  expect(await failToPlay(track.url!)).toEqual({
    toasts: ['Please Check Internet Connectivity !'],
    recent: stays,
  });
});
