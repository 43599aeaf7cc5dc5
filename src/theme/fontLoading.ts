import { loadFontFamilies } from '../platform/fonts';
import { firstScreenFontFiles, laterFontFiles } from './fonts';
import { firstScreenIconFontFiles, laterIconFontFiles } from './iconFamilies';

let firstFontsIn: Promise<void> | undefined;

/**
 * Starts loading the app's fonts, once: the text faces and icon families of the first screen, and
 * behind them all the others. Resolves when the first screen's can be drawn.
 */
export function startFontLoads(): Promise<void> {
  firstFontsIn ??= loadFontFamilies(
    { ...firstScreenFontFiles, ...firstScreenIconFontFiles },
    { ...laterFontFiles, ...laterIconFontFiles },
  );
  return firstFontsIn;
}
