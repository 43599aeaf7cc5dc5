import type { ReactNode } from 'react';

import { useFontFamilies } from '../platform/fonts';
import { firstScreenFontFiles, laterFontFiles } from './fonts';
import { firstScreenIconFontFiles, laterIconFontFiles } from './iconFamilies';

const firstFontFiles = { ...firstScreenFontFiles, ...firstScreenIconFontFiles };
const otherFontFiles = { ...laterFontFiles, ...laterIconFontFiles };

/**
 * Draws its children once the fonts of the first screen are in (or failed to load, so the system
 * font serves); the other fonts load behind it.
 */
export function FontGate({ children }: { children: ReactNode }) {
  return useFontFamilies(firstFontFiles, otherFontFiles) ? children : null;
}
