import type { PushNotification } from '../platform/messaging/types';
import { initialAppState, store, updateFCM } from '../store';
import { fakeMessaging } from '../testing/fakeMessaging';
import { runStartupSteps } from './runStartupSteps';
import { setUpNotifications } from './setUpNotifications';

jest.mock('../platform/messaging', () => ({
  messaging: jest.requireActual<typeof import('../testing/fakeMessaging')>(
    '../testing/fakeMessaging',
  ).fakeMessaging.messaging,
}));

const { messaging } = fakeMessaging;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const videoNews: PushNotification = {
  id: 'n-1',
  title: 'New videos',
  subtitle: 'Mira Vale',
  body: 'Three live sessions are up',
  data: {
    artist_id: 'mira',
    artist_name: 'Mira Vale',
    navigate_to: 'Video',
    navigate_url: '',
    item_type: 'single',
    selected_item: '{}',
  },
};
const videoRecord = {
  artistId: 'mira',
  artistName: 'Mira Vale',
  navigateTo: 'Video',
  navigateUrl: '',
  itemType: 'single',
};

async function startStep() {
  const teardown = runStartupSteps([setUpNotifications]);
  await settle();
  return teardown;
}

beforeEach(() => {
  fakeMessaging.reset();
  store.dispatch(updateFCM(initialAppState.fcm));
});

test('the app creates its own channel', async () => {
  (await startStep())();

  expect(messaging.createChannel).toHaveBeenCalledWith({
    id: 'tunevale',
    name: 'Tunevale',
    description: 'Tunevale Channel',
    importance: 'max',
  });
});

test('a notification arriving in front is shown on that channel, and one that fails to show stops nothing', async () => {
  messaging.displayNotification.mockRejectedValueOnce(new Error('channel blocked'));
  const teardown = await startStep();
  fakeMessaging.arriveInFront(videoNews);
  fakeMessaging.arriveInFront({ data: {} });
  await settle();
  teardown();

  expect(messaging.displayNotification.mock.calls).toEqual([
    [
      {
        ...videoNews,
        channelId: 'tunevale',
        smallIcon: 'tvl_notification_icon',
        sound: 'default',
        priority: 'high',
        showInForeground: true,
      },
    ],
    [expect.objectContaining({ data: {}, channelId: 'tunevale' })],
  ]);
  // Shown is not opened: nothing is pending until the listener opens it.
  expect(store.getState().appReducer.fcm).toEqual({});
});

describe('an opened notification becomes the pending record', () => {
  test('one opened while the app runs', async () => {
    const teardown = await startStep();
    fakeMessaging.open(videoNews);
    teardown();

    expect(store.getState().appReducer.fcm).toEqual(videoRecord);
  });

  test('the one that launched the app', async () => {
    messaging.launchingNotification.mockResolvedValue(videoNews);
    (await startStep())();

    expect(store.getState().appReducer.fcm).toEqual(videoRecord);
  });

  test('without a launching notification, or when asking fails, nothing is pending and later ones still count', async () => {
    messaging.launchingNotification.mockRejectedValue(new Error('no activity'));
    messaging.createChannel.mockRejectedValue(new Error('no channels before Android 8'));
    const teardown = await startStep();
    expect(store.getState().appReducer.fcm).toEqual({});

    fakeMessaging.open(videoNews);
    teardown();
    expect(store.getState().appReducer.fcm).toEqual(videoRecord);
  });
});

test('teardown ends both notification subscriptions', async () => {
  const teardown = await startStep();
  expect(fakeMessaging.subscriptions()).toMatchObject({ inFront: 1, opened: 1 });
  teardown();
  fakeMessaging.open(videoNews);

  expect(fakeMessaging.subscriptions()).toMatchObject({ inFront: 0, opened: 0 });
  expect(store.getState().appReducer.fcm).toEqual({});
});
