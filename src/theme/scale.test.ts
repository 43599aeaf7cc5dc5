/*
 * Tests sizes that are computed once, when their modules load. Since a loaded module keeps its
 * numbers, startOn loads scale, sizes and styles afresh for each window it is given, and the tests
 * compare the results with worked values. They cover the guideline width, narrower and wider
 * windows, font sizes, the player picture and the two heights.
 */
import type * as ReactNative from 'react-native';

type Sizes = typeof import('./sizes');
type Loaded = typeof import('./scale') & {
  sizes: Sizes;
  styles: typeof import('./styles').styles;
};

/** The scale, sizes and style sheet as computed at start on a window of the given size. */
function startOn(width: number, height = 640, screenHeight = height + 48): Loaded {
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    // Required inside the isolated registry, so that the Dimensions spied on is the one scale.ts
    // imports. The spy has to be in place before ./scale is required below, as that module reads
    // the window while loading.
    const { Dimensions } = jest.requireActual<typeof ReactNative>('react-native');
    jest.spyOn(Dimensions, 'get').mockImplementation((dimension) => ({
      width,
      height: dimension === 'window' ? height : screenHeight,
      scale: 2,
      fontScale: 1,
    }));
    loaded = {
      ...jest.requireActual<typeof import('./scale')>('./scale'),
      sizes: jest.requireActual<Sizes>('./sizes'),
      styles: jest.requireActual<typeof import('./styles')>('./styles').styles,
    };
  });
  // isolateModules runs its callback synchronously, so the value is set by now.
  return loaded!;
}

/**
 * Must list exactly the msv constants of sizes.ts: one added or removed there fails the comparison
 * below.
 */
const PRE_SCALED = [
  1, 2, 4, 5, 7, 8, 10, 12, 14, 15, 16, 18, 20, 24, 25, 27, 28, 30, 32, 36, 40, 46, 50, 56, 70, 72,
  80, 100, 130, 150, 210, 240, 270, 350,
];

/**
 * Keeps the msv constants and drops the module's other exports, such as fontSizeOf.
 */
const preScaled = (sizes: Sizes) =>
  Object.fromEntries(Object.entries(sizes).filter(([name]) => /^msv\d+$/.test(name)));

// Puts the real Dimensions.get back, so no test inherits another's window.
afterEach(() => jest.restoreAllMocks());

describe('on the guideline width', () => {
  test('every pre-scaled size equals its number', () => {
    const { sizes } = startOn(360);
    expect(preScaled(sizes)).toEqual(Object.fromEntries(PRE_SCALED.map((n) => [`msv${n}`, n])));
  });

  test('two artist tiles fit a row', () => {
    // floor((360 - 2*20 - 4*10 - 4*7) / 2)
    expect(startOn(360).styles.artistImageContainerInTVLHome).toMatchObject({
      width: 126,
      height: 126,
    });
  });
});

// At 480, scale(16) is 21.33, and 16 + 5.33 × 0.3 = 17.6, cut to a font size of 17. Windows of 720
// and 1440 give the same, as the layout width stops at 480. At 411.43, scale(16) is 18.29, which
// gives 16.69 and a font size of 16.
describe.each([
  [1440, 17.6, 17],
  [720, 17.6, 17],
  [480, 17.6, 17],
  [411.43, 16.69, 16],
  [360, 16, 16],
])('on a window %p wide', (width, msv16, fontSize) => {
  test(`msv16 is ${msv16} and its font size ${fontSize}`, () => {
    const { sizes, styles } = startOn(width);
    expect(sizes.msv16).toBeCloseTo(msv16, 2);
    expect(styles.musicName.fontSize).toBe(fontSize);
  });

  test('moderateScale follows the width by its factor', () => {
    const { scale, moderateScale } = startOn(width);
    // Factor 1 follows the width fully and factor 0 ignores it; without a factor, 0.3 applies.
    expect(moderateScale(10, 1)).toBeCloseTo(scale(10), 10);
    expect(moderateScale(10, 0)).toBe(10);
    expect(moderateScale(10)).toBeCloseTo(10 + (scale(10) - 10) * 0.3, 10);
  });
});

test('font sizes are the whole part of the pre-scaled size of their number', () => {
  const { styles } = startOn(468); // pre-scaled size = 1.09 x n
  const fontSizes = Object.fromEntries(
    Object.entries(styles)
      .filter(([, style]) => 'fontSize' in style)
      .map(([name, style]) => [name, (style as { fontSize: number }).fontSize]),
  );
  // The 1.09 comes from 468 / 360 = 1.3, of which 0.3 × 0.3 is added to 1. For 27 that is 29.43,
  // so 29.
  const sizeOf = (n: number) => Math.trunc(1.09 * n);
  // An exact match: a style that gains or loses a font size must be changed here too.
  expect(fontSizes).toEqual({
    headerId: sizeOf(12),
    networkFollwerUpdatedTime: sizeOf(12),
    followerId: sizeOf(14),
    videoName: sizeOf(14),
    biographyContent: sizeOf(16),
    currentDurationContainer: sizeOf(16),
    totalDurationContainer: sizeOf(16),
    darkModeText: sizeOf(16),
    musicName: sizeOf(16),
    oneThemeNameText: sizeOf(16),
    currentThemeText: sizeOf(16),
    errorMessage: sizeOf(18),
    followerName: sizeOf(18),
    headerText: sizeOf(18),
    likesCounter: sizeOf(18),
    noDataFoundText: sizeOf(18),
    pageTextStyle: sizeOf(18),
    topHeading: sizeOf(18),
    networkText: sizeOf(20),
    biographyTitle: sizeOf(24),
    followersCount: sizeOf(27),
  });
});

test('the player picture is a circle of 0.7 of the width', () => {
  const { baseImageDimension, baseImageBorderRadius, styles } = startOn(400);
  expect(baseImageDimension).toBe(280);
  expect(baseImageBorderRadius).toBe(140);
  expect(styles.musicSliderImageContainer).toMatchObject({
    width: 280,
    height: 280,
    borderRadius: 140,
  });
});

test('a window wider than a large phone is laid out as one 480 wide', () => {
  const wide = startOn(1440, 900);
  const largePhone = startOn(480, 900);
  expect(wide.deviceWidth).toBe(1440);
  expect(wide.layoutWidth).toBe(480);
  expect(preScaled(wide.sizes)).toEqual(preScaled(largePhone.sizes));
  expect(wide.styles).toEqual(largePhone.styles);
  // 0.7 × 480, not 0.7 × 1440.
  expect(wide.baseImageDimension).toBe(336);
  // The side drawers' width.
  expect(wide.scale(270)).toBe(360);
});

test('heights: vertical scale from the window, device height from the whole screen', () => {
  const { verticalScale, deviceHeight } = startOn(360, 1184, 1260);
  // 1184 is twice the guideline height of 592, so 10 becomes 20.
  expect(verticalScale(10)).toBe(20);
  // 1260 is the screen's height, which scale.ts takes only on Android, so this test relies on
  // running as that platform.
  expect(deviceHeight).toBe(1260);
});
