/*
 * Runs the request layer against a demo service started once for these tests, and checks both what
 * goes out on the wire and how each outcome is judged. Most tests go through `send`, which wraps
 * `networkRequest` and so gets failures back as records; the wrapper tests call `post`, which
 * raises them instead. Faults set on the service steer which outcome comes back, and a recording
 * captures the headers and fields that were sent. The last tests need no service: they only look
 * at what is dispatched to the store.
 */
import './testing/nativeAdapters';

import {
  checkIfNetworkError,
  checkIfValidResponse,
  internetChecker,
  isNetworkRequestCanceled,
  networkRequest,
  networkRequestCancelToken,
  post,
  requestForm,
  type RequestResult,
} from '.';
import { sendableHeaders as webHeaders } from '../platform/transportHeaders/index.web';
import { connectionChange } from '../store';
import {
  recordRequests,
  startDemoService,
  unreachableBaseUrl,
  type DemoService,
} from './testing/demoService';
import { TEST_CLIENT_TOKEN, connectivityAnswer } from './testing/fakeDevices';

let service: DemoService;
beforeAll(async () => {
  service = await startDemoService();
});
afterAll(() => service.stop());
// The faults in these tests are all set on the same path, so one left in place could answer a
// later test's request.
afterEach(() => service.clearFaults());

const ARTISTS = '/tvl-artist-data.php';
const SINGLES = '/tvl-single-music.php';
/**
 * The fields pass through `requestForm`, which puts the token and environment in front. The
 * promise does not reject on a failed request, because `networkRequest` turns the failure into a
 * record, so tests can judge any outcome without a catch.
 */
const send = (path: string, fields = {}, options = {}) =>
  networkRequest(service.url + path, requestForm(fields), options);

describe('the form', () => {
  test('begins with the token and the environment, then the own fields as texts in order', async () => {
    const recording = recordRequests();
    try {
      const result = await send(SINGLES, {
        artist_id: 'tvl',
        offset: 50,
        get_download_link_share_url: true,
        items: ['A', 'B'],
        user_data: { uid: 'u1' },
        missing: undefined,
      });
      expect(checkIfValidResponse(result)).toBe(true);
      // Comparing a list of pairs checks the order and would also show a repeated field. The
      // number 50 goes out as the text "50", arrays and objects go out as JSON, and an undefined
      // field is kept with an empty text instead of being dropped.
      expect(recording.sent[0].fields).toEqual([
        ['token', TEST_CLIENT_TOKEN],
        ['environment', 'PRODUCTION'],
        ['artist_id', 'tvl'],
        ['offset', '50'],
        ['get_download_link_share_url', 'true'],
        ['items', '["A","B"]'],
        ['user_data', '{"uid":"u1"}'],
        ['missing', ''],
      ]);
    } finally {
      // Stopping in `finally` keeps the recording from outliving a failed expectation and running
      // on into later tests.
      recording.stop();
    }
  });

  test('without own fields still carries the token and the environment', async () => {
    const recording = recordRequests();
    try {
      // The service refuses a form without a valid token or environment (401 / 400).
      const result = await send(ARTISTS);
      expect(result).toMatchObject({ status: 200 });
      expect(recording.sent[0].fields).toEqual([
        ['token', TEST_CLIENT_TOKEN],
        ['environment', 'PRODUCTION'],
      ]);
    } finally {
      recording.stop();
    }
  });
});

describe('the fixed options', () => {
  test('are sent unless the call gives its own, which win', async () => {
    const recording = recordRequests();
    try {
      await send(ARTISTS);
      // Headers are merged name by name, so giving `Connection` leaves the fixed content type in
      // force. The merge works on plain object keys: a name replaces the fixed one only when
      // spelled with the same capitals.
      await send(ARTISTS, {}, { headers: { Connection: 'keep-alive', 'X-Added': '1' } });
      const [fixed, added] = recording.sent;
      // The form's type goes with the boundary the platform picked as it wrote the form.
      const formType = expect.stringMatching(/^multipart\/form-data; boundary=\S+$/);
      expect(fixed.headers).toMatchObject({ 'content-type': formType, connection: 'close' });
      expect(added.headers).toMatchObject({
        'content-type': formType,
        connection: 'keep-alive',
        'x-added': '1',
      });
    } finally {
      recording.stop();
    }
  });

  test.each([
    ['the fixed 10000 ms waits for an answer after 1500 ms', {}, { valid: true, code: undefined }],
    [
      "a call's own shorter time-out gives up first",
      { timeout: 300 },
      { valid: false, code: 'ECONNABORTED' },
    ],
  ])('%s', async (_, options, expected) => {
    // One delay of 1500 ms serves both rows. With the fixed 10000 ms the answer arrives in time;
    // with 300 ms the timer aborts the request first and the failure gets the code ECONNABORTED.
    await service.setFault({ path: ARTISTS, mode: 'delay', delayMs: 1500 });
    const result = await send(ARTISTS, {}, options);
    expect({
      valid: checkIfValidResponse(result),
      code: (result as { code?: string }).code,
    }).toEqual(expected);
    // A time-out aborts the request through the same controller as a cancellation, so it is told
    // apart by the `timedOut` flag, which the transport tests before the sender's signal.
    expect(checkIfNetworkError(result)).toBe(false);
    expect(isNetworkRequestCanceled(result)).toBe(false);
  });

  test('the service reads the multipart boundary of the fixed Content-Type', async () => {
    // The service answers 400 when the boundary is missing or unreadable.
    const result = await send(SINGLES, { artist_id: '42', get_download_link_share_url: true });
    expect(result).toMatchObject({ status: 200 });
    expect((result as { data: unknown[] }).data).toHaveLength(50);
  });

  test('in the browser, headers the browser manages are left out', () => {
    expect(
      webHeaders({ 'Content-Type': 'multipart/form-data', Connection: 'close', 'X-Kept': '1' }),
    ).toEqual({ 'Content-Type': 'multipart/form-data', 'X-Kept': '1' });
    // Nothing is left here: a name in lower case is dropped as well, and so are names beginning
    // with `Proxy-` and `Sec-`.
    expect(webHeaders({ 'keep-alive': '5', 'Proxy-Authorization': 'x', 'Sec-Fetch': 'y' })).toEqual(
      {},
    );
  });
});

describe('judging a result', () => {
  // Asking all three questions of one result shows when two of them claim the same outcome.
  const judge = (result: RequestResult) => ({
    valid: checkIfValidResponse(result),
    networkError: checkIfNetworkError(result),
    canceled: isNetworkRequestCanceled(result),
  });

  // 299 and 300 sit on either side of the success limit. An empty body stays valid because it is
  // read as the empty text, while a body that does not parse fails whatever its status. A reset
  // connection is a failure but not a network error, unlike the unreachable address tested below.
  test.each([
    ['status 299 with the normal answer', { mode: 'status', status: 299 }, true],
    ['an empty body', { mode: 'empty' }, true],
    ['status 300', { mode: 'status', status: 300 }, false],
    ['status 500', { mode: 'status', status: 500 }, false],
    ['malformed JSON', { mode: 'malformed-json' }, false],
    ['a truncated body', { mode: 'truncated' }, false],
    ['a connection reset', { mode: 'reset' }, false],
  ] as const)('%s: valid %s, never a network error', async (_, fault, valid) => {
    await service.setFault({ path: ARTISTS, ...fault });
    const result = await send(ARTISTS);
    expect(judge(result)).toEqual({ valid, networkError: false, canceled: false });
  });

  test('a good answer carries the status and the parsed body', async () => {
    const result = await send(ARTISTS);
    expect(result).toMatchObject({ status: 200 });
    expect((result as { data: { id: string }[] }).data[0]).toMatchObject({ id: 'tvl' });
  });

  test('an unreachable service is a network error', async () => {
    const result = await networkRequest((await unreachableBaseUrl()) + ARTISTS, requestForm());
    expect(judge(result)).toEqual({ valid: false, networkError: true, canceled: false });
  });

  test('a cancelled request is a cancellation, not a network error', async () => {
    // The delay keeps the answer away, so the cancellation has a request still in progress to
    // stop.
    await service.setFault({ path: ARTISTS, mode: 'delay', delayMs: 2000 });
    const source = networkRequestCancelToken();
    const pending = send(ARTISTS, {}, { signal: source.signal });
    source.cancel();
    expect(judge(await pending)).toEqual({ valid: false, networkError: false, canceled: true });
  });
});

describe('the HTTP wrapper under it', () => {
  const postForm = (options = {}) => post(service.url + ARTISTS, requestForm(), options);
  // Turns a rejection into a plain value, and an unexpected success into undefined, which the
  // expectations below then refuse. It also attaches the handler at once, so a cancellation that
  // follows does not become an unhandled rejection.
  const raisedBy = (pending: Promise<unknown>) =>
    pending.then(
      () => undefined,
      (raised) => raised,
    );

  test('gives the answer; raises a failed answer with its status, and a cancellation as one', async () => {
    expect(await postForm()).toMatchObject({ status: 200, data: expect.any(Array) });

    await service.setFault({ path: ARTISTS, mode: 'status', status: 500 });
    const failed = await raisedBy(postForm());
    expect(failed).toMatchObject({ response: { status: 500 } });
    // The same check reads a raised failure here and a returned record in the tests above, so it
    // has to understand both shapes.
    expect(isNetworkRequestCanceled(failed)).toBe(false);

    await service.setFault({ path: ARTISTS, mode: 'delay', delayMs: 2000 });
    const source = networkRequestCancelToken();
    const pending = raisedBy(postForm({ signal: source.signal }));
    source.cancel();
    expect(isNetworkRequestCanceled(await pending)).toBe(true);
  });
});

describe('internetChecker', () => {
  test.each([true, false])('tells the store the connectivity answer %s', async (isConnected) => {
    // The field is changed on the shared object, not the object replaced, so code already holding
    // it sees the new answer.
    connectivityAnswer.isConnected = isConnected;
    const dispatch = jest.fn();
    await internetChecker(dispatch);
    // Comparing the whole list of calls also proves that nothing else was dispatched.
    expect(dispatch.mock.calls).toEqual([[connectionChange(isConnected)]]);
    connectivityAnswer.isConnected = true;
  });
});
