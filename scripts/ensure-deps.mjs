// Installs the project's packages with `npm ci` when node_modules is missing or older than the
// lockfile. Uses only Node's built-ins, so it runs on a fresh machine before anything is installed.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const lockfile = join(root, 'package-lock.json');
const installedMarker = join(root, 'node_modules', '.package-lock.json');

const mtime = (path) => statSync(path).mtimeMs;
const upToDate = existsSync(installedMarker) && mtime(installedMarker) >= mtime(lockfile);

if (!upToDate) {
  console.log('Installing packages (npm ci)…');
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const result = spawnSync(npm, ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
