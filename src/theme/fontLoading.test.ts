// expo-font is the boundary to the platform's font registry: each load waits until the test
// settles it.
const loads: { families: string[]; settle: (failed?: boolean) => void }[] = [];
jest.mock('expo-font', () => ({
  loadAsync: (files: Record<string, unknown>) =>
    new Promise<void>((resolve, reject) => {
      loads.push({
        families: Object.keys(files).sort(),
        settle: (failed) => (failed ? reject(new Error('no file')) : resolve()),
      });
    }),
}));

let startFontLoads: () => Promise<void>;
let firstScreenFontsDrawable: () => boolean;
// Each test starts from a freshly loaded module: the loads start once per app run.
beforeEach(() => {
  loads.length = 0;
  jest.isolateModules(() => {
    ({ startFontLoads, firstScreenFontsDrawable } =
      jest.requireActual<typeof import('./fontLoading')>('./fontLoading'));
  });
});

const firstScreenFamilies = ['Karla-Bold', 'Karla-Regular', 'material-community'];
const laterFamilies = [
  'Roboto-Light',
  'Roboto-Thin',
  'material',
  'evilicons',
  'FontAwesome',
  'entypo',
  'zocial',
  'icomoon',
].sort();

/** Whether the promise has resolved once pending callbacks have run. */
async function isSettled(promise: Promise<void>) {
  let settled = false;
  void promise.then(() => (settled = true));
  await new Promise((resolve) => setImmediate(resolve));
  return settled;
}

test('asks for the first screen’s fonts first and the others at once after them, only once', () => {
  void startFontLoads();
  void startFontLoads();
  expect(loads.map((load) => load.families)).toEqual([firstScreenFamilies, laterFamilies]);
});

test.each([
  ['are in', false],
  ['failed, so the system font serves', true],
])('resolves when the first fonts %s, the others still loading', async (_, failed) => {
  const firstIn = startFontLoads();
  expect(await isSettled(firstIn)).toBe(false);
  expect(firstScreenFontsDrawable()).toBe(false);
  loads[0].settle(failed);
  expect(await isSettled(firstIn)).toBe(true);
  expect(firstScreenFontsDrawable()).toBe(true);
});

test('a font of the others that fails changes nothing', async () => {
  const firstIn = startFontLoads();
  loads[1].settle(true);
  expect(await isSettled(firstIn)).toBe(false);
  loads[0].settle();
  expect(await isSettled(firstIn)).toBe(true);
});
