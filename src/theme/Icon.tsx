import type { IconProps as GlyphProps } from '@expo/vector-icons/build/createIconSet';
import type { ComponentType } from 'react';

import { iconFamilies, type IconType } from './iconFamilies';

/** `name` is a glyph name of the family; size, color, style and the rest go to its glyph view. */
export interface IconProps extends GlyphProps<string> {
  /** The icon family: one of the keys of `iconFamilies`; any other draws nothing. */
  type: string;
}

const isIconType = (type: string): type is IconType => Object.hasOwn(iconFamilies, type);

/**
 * One glyph of the family named by `type`, drawn with all the other settings. The glyph is a
 * private-use character that means nothing read out, so it stays out of the accessible name of
 * the control around it; that control carries the label.
 */
export function Icon({ type, ...glyph }: IconProps) {
  if (!isIconType(type)) return null;
  const Glyph = iconFamilies[type] as ComponentType<GlyphProps<string>>;
  return <Glyph aria-hidden importantForAccessibility="no" {...glyph} />;
}
