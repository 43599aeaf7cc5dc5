import '../api/testing/nativeAdapters';

import { recordRequests, startDemoService, type DemoService } from '../api/testing/demoService';
import { FAKE_PUSH_TOKEN, fakeMessaging } from '../testing/fakeMessaging';
import { registerPushToken } from './registerPushToken';
import { runStartupSteps } from './runStartupSteps';

jest.mock('../platform/messaging', () => ({
  messaging: jest.requireActual<typeof import('../testing/fakeMessaging')>(
    '../testing/fakeMessaging',
  ).fakeMessaging.messaging,
}));

const { messaging } = fakeMessaging;
let service: DemoService;
let recording: ReturnType<typeof recordRequests>;

beforeAll(async () => {
  service = await startDemoService();
});
afterAll(() => service.stop());
beforeEach(() => {
  fakeMessaging.reset();
  recording = recordRequests();
});
afterEach(async () => {
  recording.stop();
  await service.clearFaults();
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

/** The push tokens the service was sent, in order. */
const registeredTokens = () =>
  recording.sent
    .filter((request) => request.path === '/tvl-app-device-registration.php')
    .map((request) => {
      const device = request.fields.find(([name]) => name === 'device_data')?.[1] ?? '{}';
      return (JSON.parse(device) as { registration_token: string }).registration_token;
    });

async function startStep() {
  const teardown = runStartupSteps([registerPushToken]);
  await settle();
  return teardown;
}

describe('permission', () => {
  test.each([
    ['held', async () => true, async () => false, true],
    ['asked for and given', async () => false, async () => true, true],
    ['refused', async () => false, async () => false, false],
    [
      'not told: asking fails',
      async () => Promise.reject(new Error('no service')),
      async () => true,
      false,
    ],
    [
      'not given: the request fails',
      async () => false,
      async () => Promise.reject(new Error('no activity')),
      false,
    ],
  ])('%s', async (_case, has, request, registers) => {
    messaging.hasPermission.mockImplementation(has);
    messaging.requestPermission.mockImplementation(request);
    const teardown = await startStep();

    expect(registeredTokens()).toEqual(registers ? [FAKE_PUSH_TOKEN] : []);
    expect(messaging.getToken).toHaveBeenCalledTimes(registers ? 1 : 0);
    expect(fakeMessaging.subscriptions().tokenRefresh).toBe(registers ? 1 : 0);
    teardown();
  });
});

describe('tokens', () => {
  test('every fresh token is registered again, an empty one never, and teardown stops it', async () => {
    messaging.getToken.mockResolvedValue('');
    const teardown = await startStep();
    fakeMessaging.refreshToken('push-token-2');
    fakeMessaging.refreshToken('');
    fakeMessaging.refreshToken('push-token-3');
    await settle();
    teardown();
    fakeMessaging.refreshToken('push-token-4');
    await settle();

    expect(registeredTokens()).toEqual(['push-token-2', 'push-token-3']);
    expect(fakeMessaging.subscriptions().tokenRefresh).toBe(0);
  });

  test('a failed token request still leaves the refresh subscription', async () => {
    messaging.getToken.mockRejectedValue(new Error('SERVICE_NOT_AVAILABLE'));
    const teardown = await startStep();
    fakeMessaging.refreshToken('push-token-2');
    await settle();
    teardown();

    expect(registeredTokens()).toEqual(['push-token-2']);
  });

  test('a registration the service refuses is tried again at the next refresh', async () => {
    await service.setFault({ path: '/tvl-app-device-registration.php', mode: 'status', times: 1 });
    const teardown = await startStep();
    fakeMessaging.refreshToken(FAKE_PUSH_TOKEN);
    await settle();
    teardown();

    expect(registeredTokens()).toEqual([FAKE_PUSH_TOKEN, FAKE_PUSH_TOKEN]);
  });

  test('a refresh subscription made after teardown ends at once', async () => {
    let grant: (answer: boolean) => void = () => {};
    messaging.hasPermission.mockReturnValue(new Promise((resolve) => (grant = resolve)));
    const teardown = runStartupSteps([registerPushToken]);
    teardown();
    grant(true);
    await settle();

    expect(messaging.onTokenRefresh).toHaveBeenCalledTimes(1);
    expect(fakeMessaging.subscriptions().tokenRefresh).toBe(0);
  });
});
