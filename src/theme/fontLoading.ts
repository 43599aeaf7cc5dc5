import { loadFontFamilies } from '../platform/fonts';
import { firstScreenFontFiles, laterFontFiles } from './fonts';
import { firstScreenIconFontFiles, laterIconFontFiles } from './iconFamilies';

let firstFontsIn: Promise<void> | undefined;
let firstFontsDrawable = false;

/**
 * Starts loading the app's fonts, once: the text faces and icon families of the first screen, and
 * behind them all the others. Resolves when the first screen's can be drawn.
 */
export function startFontLoads(): Promise<void> {
  firstFontsIn ??= loadFontFamilies(
    { ...firstScreenFontFiles, ...firstScreenIconFontFiles },
    { ...laterFontFiles, ...laterIconFontFiles },
  ).then(() => {
    firstFontsDrawable = true;
  });
  return firstFontsIn;
}

/**
 * Whether the first screen's fonts can already be drawn: in the browser, and wherever the
 * platform has them at once, they can by the time the app is first drawn.
 */
export const firstScreenFontsDrawable = (): boolean => firstFontsDrawable;
