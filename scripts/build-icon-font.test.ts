import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The icon font and its glyph map are committed: a rebuild from the drawings must give them back
// byte for byte, or a drawing was changed without rebuilding.
const root = join(__dirname, '..');
const outputs = ['assets/fonts/icomoon.ttf', 'src/theme/icomoon.json'];

let out: string;

beforeAll(() => {
  out = mkdtempSync(join(tmpdir(), 'icon-font-test-'));
  execFileSync('node', [join(root, 'scripts/build-icon-font.mjs'), out], { stdio: 'pipe' });
}, 60000);

afterAll(() => rmSync(out, { recursive: true, force: true }));

test.each(outputs)('%s is what the drawings build', (path) => {
  expect(readFileSync(join(out, path)).equals(readFileSync(join(root, path)))).toBe(true);
});
