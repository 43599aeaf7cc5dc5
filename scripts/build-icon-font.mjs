// Builds the app's own icon font from the drawings in assets/icomoon/svg/ (one file per glyph,
// named as the glyph, on a 1024-unit square):
//   assets/fonts/icomoon.ttf  the font, family "icomoon", 1024 units per em;
//   src/theme/icomoon.json    its glyph map (glyph name -> code point).
// The code points are fixed in assets/icomoon/fantasticonrc.json, so a rebuild never moves a glyph.
// Both outputs are committed; run this after changing a drawing:
//   node scripts/build-icon-font.mjs [output root, default the project root]
import {
  copyFileSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join } from 'node:path';

import { root, run } from './lib.mjs';

const FONT_NAME = 'icomoon';
const drawings = join(root, 'assets/icomoon/svg');
const configFile = join(root, 'assets/icomoon/fantasticonrc.json');
const outputRoot = process.argv[2] ?? root;
const fontFile = join(outputRoot, 'assets/fonts/icomoon.ttf');
const glyphMapFile = join(outputRoot, 'src/theme/icomoon.json');

/** Every drawing needs a fixed code point; fantasticon would otherwise pick one of its own. */
function checkCodepoints() {
  const { codepoints } = JSON.parse(readFileSync(configFile, 'utf8'));
  const names = readdirSync(drawings)
    .filter((file) => file.endsWith('.svg'))
    .map((file) => basename(file, '.svg'));
  const missing = names.filter((name) => !(name in codepoints));
  const orphaned = Object.keys(codepoints).filter((name) => !names.includes(name));
  if (missing.length || orphaned.length) {
    throw new Error(
      `Drawings and code points differ: without code point [${missing}], without drawing [${orphaned}]`,
    );
  }
}

async function build() {
  checkCodepoints();
  const out = mkdtempSync(join(tmpdir(), 'icon-font-'));
  try {
    const code = await run(join(root, 'node_modules/.bin/fantasticon'), [
      drawings,
      ...['-o', out, '-n', FONT_NAME, '-t', 'ttf', '-g', 'json'],
      ...['--normalize', 'true', '--font-height', '1024', '--config', configFile],
    ]);
    if (code !== 0) throw new Error(`fantasticon ended with code ${code}`);
    for (const file of [fontFile, glyphMapFile]) mkdirSync(dirname(file), { recursive: true });
    copyFileSync(join(out, `${FONT_NAME}.ttf`), fontFile);
    const glyphMap = JSON.parse(readFileSync(join(out, `${FONT_NAME}.json`), 'utf8'));
    writeFileSync(glyphMapFile, `${JSON.stringify(glyphMap, null, 2)}\n`);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

await build();
console.log(`Wrote ${fontFile} and ${glyphMapFile}`);
