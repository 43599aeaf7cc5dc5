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

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The push tokens the service was sent, in order. */
const registeredTokens = () =>
  recording.sent
    .filter((request) => request.path === '/tvl-app-device-registration.php')
    .map((request) => {
      const device = request.fields.find(([name]) => name === 'device_data')?.[1] ?? '{}';
      return (JSON.parse(device) as { registration_token: string }).registration_token;
    });

/** Runs the step as start-up does; `finished` settles when the step has done its work. */
function runStep() {
  let finished: Promise<unknown> = Promise.resolve();
  const teardown = runStartupSteps([
    (onTeardown) => (finished = Promise.resolve(registerPushToken(onTeardown))),
  ]);
  return { teardown, finished };
}

async function startStep() {
  const { teardown, finished } = runStep();
  await finished;
  return teardown;
}

/** The tokens registered once `count` registrations reached the service (or a long wait ran out). */
async function tokensOnceRegistered(count: number) {
  for (let waited = 0; registeredTokens().length < count && waited < 10_000; waited += 20) {
    await pause(20);
  }
  return registeredTokens();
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
    const registered = await tokensOnceRegistered(2);
    teardown();
    fakeMessaging.refreshToken('push-token-4');
    await pause(50);

    expect(registered).toEqual(['push-token-2', 'push-token-3']);
    expect(registeredTokens()).toEqual(['push-token-2', 'push-token-3']);
    expect(fakeMessaging.subscriptions().tokenRefresh).toBe(0);
  });

  test('a failed token request still leaves the refresh subscription', async () => {
    messaging.getToken.mockRejectedValue(new Error('SERVICE_NOT_AVAILABLE'));
    const teardown = await startStep();
    fakeMessaging.refreshToken('push-token-2');
    const registered = await tokensOnceRegistered(1);
    teardown();

    expect(registered).toEqual(['push-token-2']);
  });

  test('a registration the service refuses is tried again at the next refresh', async () => {
    await service.setFault({ path: '/tvl-app-device-registration.php', mode: 'status', times: 1 });
    const teardown = await startStep();
    fakeMessaging.refreshToken(FAKE_PUSH_TOKEN);
    const registered = await tokensOnceRegistered(2);
    teardown();

    expect(registered).toEqual([FAKE_PUSH_TOKEN, FAKE_PUSH_TOKEN]);
  });

  test('a refresh subscription made after teardown ends at once', async () => {
    let grant: (answer: boolean) => void = () => {};
    messaging.hasPermission.mockReturnValue(new Promise((resolve) => (grant = resolve)));
    const { teardown, finished } = runStep();
    teardown();
    grant(true);
    await finished;

    expect(messaging.onTokenRefresh).toHaveBeenCalledTimes(1);
    expect(fakeMessaging.subscriptions().tokenRefresh).toBe(0);
  });
});
