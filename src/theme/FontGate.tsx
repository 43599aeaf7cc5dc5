import type { ReactNode } from 'react';

import { useFontFamilies } from '../platform/fonts';
import { fontFiles } from './fonts';
import { iconFontFiles } from './iconFamilies';

const appFontFiles = { ...fontFiles, ...iconFontFiles };

/** True once the text and icon fonts can be drawn (or failed to load, so the system font serves). */
export function useAppFonts(): boolean {
  return useFontFamilies(appFontFiles);
}

/** Draws its children only once the fonts are in, so no text is first laid out in another font. */
export function FontGate({ children }: { children: ReactNode }) {
  return useAppFonts() ? children : null;
}
