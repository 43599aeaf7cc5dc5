// The Android JavaScript, checked without an Android SDK: the export resolves every module for
// Android and compiles the bundle to Hermes bytecode, and fails when either step does. Prints the
// bytecode's size, a figure to watch rather than a limit.
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { run } from './lib.mjs';
import { localSettings } from './localSettings.mjs';

const out = mkdtempSync(join(tmpdir(), 'tunevale-android-export-'));
try {
  const env = { ...process.env, ...localSettings(process.env) };
  const code = await run(
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', out, ...process.argv.slice(2)],
    { env },
  );
  if (code !== 0) process.exit(code);
  const bundles = join(out, '_expo', 'static', 'js', 'android');
  const bytecode = readdirSync(bundles).filter((file) => file.endsWith('.hbc'));
  if (bytecode.length !== 1) {
    console.error(`expected one Hermes bytecode bundle, found: ${readdirSync(bundles).join(', ')}`);
    process.exit(1);
  }
  const bytes = statSync(join(bundles, bytecode[0])).size;
  console.log(
    `\nAndroid bundle: ${(bytes / 1e6).toFixed(2)} MB of Hermes bytecode (${bytes} bytes)`,
  );
} finally {
  rmSync(out, { recursive: true, force: true });
}
