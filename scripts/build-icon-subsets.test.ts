import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { iconFontSources } from '../src/theme/iconFontSources';

// The cut-down icon fonts and their glyph maps are committed: a rebuild from the constants and the
// full fonts must give them back byte for byte, or an icon name was added without rebuilding.
const root = join(__dirname, '..');
const outputs = Object.keys(iconFontSources).flatMap((family) => [
  `assets/fonts/icons/${family}.ttf`,
  `src/theme/glyphMaps/${family}.json`,
]);

let out: string;

beforeAll(() => {
  out = mkdtempSync(join(tmpdir(), 'icon-subsets-test-'));
  execFileSync('npx', ['tsx', join(root, 'scripts/build-icon-subsets.ts'), out], { stdio: 'pipe' });
}, 60000);

afterAll(() => rmSync(out, { recursive: true, force: true }));

test.each(outputs)('%s is what the build makes', (path) => {
  expect(readFileSync(join(out, path)).equals(readFileSync(join(root, path)))).toBe(true);
});
