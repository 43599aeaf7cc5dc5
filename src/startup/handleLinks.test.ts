/*
 * Runs `handleLinks` through the real `runStartupSteps`, with the link source and the navigator
 * mocked, and checks which links lead to a navigation. `beforeEach` keeps the registered handler
 * in `arrive`, so a test plays a link arriving at run time by calling it after start-up.
 */
import { TRACK_PLAYER_NOTIFICATION_CLICK } from '../constants';
import { navigate } from '../navigationService';
import { links } from '../platform/links';
import { handleLinks } from './handleLinks';
import { runStartupSteps } from './runStartupSteps';

let arrive: (url: string) => void = () => {};
const unsubscribe = jest.fn();
jest.mock('../platform/links', () => ({
  links: { openUrl: jest.fn(), initialLink: jest.fn(), onLink: jest.fn() },
}));
jest.mock('../navigationService', () => ({ navigate: jest.fn() }));

/**
 * A zero timeout fires after the pending promise callbacks, so the awaited `initialLink` has been
 * dealt with by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(links.onLink).mockImplementation((handler) => {
    arrive = handler;
    return unsubscribe;
  });
});

describe('links', () => {
  test.each([
    [TRACK_PLAYER_NOTIFICATION_CLICK, [['MusicPlayer']]],
    [null, []],
    ['tunevale://video', []],
    ['https://localhost/album', []],
    ['javascript:alert(1)', []],
  ])('the app opened with %j', async (initial, navigations) => {
    jest.mocked(links.initialLink).mockResolvedValue(initial);
    const teardown = runStartupSteps([handleLinks]);
    await settle();
    teardown();

    expect(jest.mocked(navigate).mock.calls).toEqual(navigations);
  });

  test('while the app runs only the media notification link shows the player, until teardown', async () => {
    jest.mocked(links.initialLink).mockResolvedValue(null);
    const teardown = runStartupSteps([handleLinks]);
    await settle();
    // The foreign link must add no navigation, so the list below holds just the one from the next
    // call.
    arrive('intent://scan/#Intent;end');
    arrive(TRACK_PLAYER_NOTIFICATION_CLICK);
    teardown();

    expect(jest.mocked(navigate).mock.calls).toEqual([['MusicPlayer']]);
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  test('a failed question for the launching link still leaves the listener', async () => {
    // The rejection comes after `onLink` has registered its handler; asking for the launching link
    // first would lose the listener.
    jest.mocked(links.initialLink).mockRejectedValue(new Error('no activity'));
    const teardown = runStartupSteps([handleLinks]);
    await settle();
    arrive(TRACK_PLAYER_NOTIFICATION_CLICK);
    teardown();

    expect(navigate).toHaveBeenCalledWith('MusicPlayer');
  });
});
