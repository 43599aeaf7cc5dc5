// Installs the project's packages with `npm ci` when node_modules is missing, older than the
// lockfile, or was installed by a Node whose native-module version differs from this one (native
// modules such as better-sqlite3 are built for one such version and crash on another). Uses only
// Node's built-ins, so it runs on a fresh machine before anything is installed.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const lockfile = join(root, 'package-lock.json');
const installedMarker = join(root, 'node_modules', '.package-lock.json');
const nodeVersionMarker = join(root, 'node_modules', '.tunevale-node-modules-version');

const mtime = (path) => statSync(path).mtimeMs;
const installedFor = () =>
  existsSync(nodeVersionMarker) ? readFileSync(nodeVersionMarker, 'utf8').trim() : undefined;

const lockfileInstalled = existsSync(installedMarker) && mtime(installedMarker) >= mtime(lockfile);
const sameNode = installedFor() === process.versions.modules;

if (!lockfileInstalled || !sameNode) {
  console.log(
    lockfileInstalled
      ? `Installing packages for Node ${process.version} (npm ci)…`
      : 'Installing packages (npm ci)…',
  );
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const result = spawnSync(npm, ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
  mkdirSync(dirname(nodeVersionMarker), { recursive: true });
  writeFileSync(nodeVersionMarker, `${process.versions.modules}\n`);
}
