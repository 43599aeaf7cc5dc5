/*
 * Checks that the icons the app asks for by name survive in the cut-down vector fonts. One suite
 * per family compares its glyph map with its font file; the later tests compare the app's icon
 * names, icon specs and kit glyph names with those maps. Together they tie a name to a drawn
 * outline.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parse } from 'opentype.js';

import { ICON_NAMES, icons, networkIcons, providers, type IconSpec } from '../constants';
import { iconFamilies, type IconType } from './iconFamilies';
import { iconFontSources, type IconFontFamily } from './iconFontSources';
import { kitGlyphNames } from './kitGlyphNames';

function readFont(family: IconFontFamily) {
  const bytes = readFileSync(join(__dirname, '../../assets/fonts/icons', `${family}.ttf`));
  return parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
}

const glyphMapOf = (type: IconType): Record<string, number | string> =>
  iconFamilies[type].getRawGlyphMap();

/**
 * Icomoon is left out because its file lies outside the icons folder that readFont reads.
 */
const vectorTypes = (Object.keys(iconFamilies) as IconType[]).filter((type) => type !== 'icomoon');

describe.each(vectorTypes)('the "%s" family', (type) => {
  // The font record is keyed by the registered family name, which is also the file name:
  // "material-icons" gives "material", so material.ttf is read.
  const family = Object.keys(iconFamilies[type].font)[0] as IconFontFamily;
  const font = readFont(family);

  test('is drawn from its own cut-down font', () => {
    expect(Object.keys(iconFontSources)).toContain(family);
    expect(Object.keys(glyphMapOf(type)).length).toBeGreaterThan(0);
  });

  test('draws every glyph of its map at its code point', () => {
    for (const [name, codepoint] of Object.entries(glyphMapOf(type))) {
      const glyph = font.charToGlyph(String.fromCodePoint(Number(codepoint)));
      // Comparing an object that holds the name makes a failure say which glyph is empty.
      expect({ name, drawn: glyph.getPath(0, 0, 1000).commands.length > 0 }).toEqual({
        name,
        drawn: true,
      });
    }
  });
});

test('every icon name of the app is in at least one family', () => {
  const inSomeFamily = (name: string) =>
    vectorTypes.some((type) => Object.hasOwn(glyphMapOf(type), name));
  // Comparing the filtered list with an empty one prints the missing names.
  expect(ICON_NAMES.filter((name) => !inSomeFamily(name))).toEqual([]);
});

test('the icons of the tabs, the networks and the sign-in buttons are in their families', () => {
  const specs: IconSpec[] = [...Object.values(icons), ...Object.values(networkIcons), ...providers];
  // Unlike the test above, a spec names its family, so a glyph found only in another one counts as
  // missing.
  const missing = specs.filter((spec) => !Object.hasOwn(glyphMapOf(spec.iconType), spec.iconName));
  expect(missing).toEqual([]);
});

test('the glyphs drawn by name outside the constants are in their families', () => {
  // kitGlyphNames is keyed by font family, the glyph maps by icon type; this leads from one to the
  // other.
  const typeOfFamily = (family: string) =>
    vectorTypes.find((type) => Object.hasOwn(iconFamilies[type].font, family));
  for (const [family, names] of Object.entries(kitGlyphNames)) {
    const type = typeOfFamily(family);
    expect(type).toBeDefined();
    // The array form takes the name as one key; a plain string would be split at dots.
    for (const name of names) expect(glyphMapOf(type!)).toHaveProperty([name]);
  }
});
