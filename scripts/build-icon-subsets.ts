// Builds each icon family's font down to the glyphs the app draws:
//   assets/fonts/icons/<family>.ttf  the family's font holding only those glyphs, at their code
//                                   points, named as the family is registered (the Android font
//                                   plugin takes the family name from the file name);
//   src/theme/glyphMaps/<family>.json  the glyph map of those glyphs (glyph name -> code point).
// The glyphs are the icon names of the constants, each in every family that has it, and those a
// family draws by name elsewhere (src/theme/kitGlyphNames.ts). Both outputs are committed;
// run this after adding an icon name:
//   npx tsx scripts/build-icon-subsets.ts [output root, default the project root]
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import subsetFont from 'subset-font';

import { ICON_NAMES } from '../src/constants/icons';
import { kitGlyphNames } from '../src/theme/kitGlyphNames';
import { iconFontSources, type IconFontFamily } from '../src/theme/iconFontSources';

const root = join(__dirname, '..');
const outputRoot = process.argv[2] ?? root;
const vendor = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');

/** The glyph names a family is asked for: the app's icon names, and those drawn by name. */
const drawnNames = (family: IconFontFamily) =>
  [...new Set<string>([...ICON_NAMES, ...(kitGlyphNames[family] ?? [])])].sort();

function write(path: string, bytes: Buffer | string) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
}

async function buildFamily(family: IconFontFamily, source: string) {
  const fullMap: Record<string, number> = JSON.parse(
    readFileSync(join(vendor, 'glyphmaps', `${source}.json`), 'utf8'),
  );
  const glyphMap = Object.fromEntries(
    drawnNames(family)
      .filter((name) => Object.hasOwn(fullMap, name))
      .map((name) => [name, fullMap[name]]),
  );
  const text = String.fromCodePoint(...Object.values(glyphMap));
  const font = await subsetFont(readFileSync(join(vendor, 'Fonts', `${source}.ttf`)), text, {
    targetFormat: 'sfnt',
  });
  write(join(outputRoot, 'assets/fonts/icons', `${family}.ttf`), font);
  write(
    join(outputRoot, 'src/theme/glyphMaps', `${family}.json`),
    `${JSON.stringify(glyphMap, null, 2)}\n`,
  );
  return `${family}: ${Object.keys(glyphMap).length} glyphs, ${font.length} bytes`;
}

async function build() {
  for (const [family, source] of Object.entries(iconFontSources)) {
    console.log(await buildFamily(family as IconFontFamily, source));
  }
}

build().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
