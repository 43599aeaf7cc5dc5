/*
 * Runs a copy of the install script in a throwaway project and checks when it installs and when it
 * leaves node_modules alone. The tests share that project and depend on their order: the first
 * makes the install that the later ones mark, alter and check again.
 */
import { execFileSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The install check on a project of its own, whose one package is a local folder, so that
// `npm ci` needs no registry.
let project: string;
/**
 * Paths are built on call, because project has no value until beforeAll has run.
 */
const modules = () => join(project, 'node_modules');
const nodeVersionMarker = () => join(modules(), '.tunevale-node-modules-version');
/**
 * A planted file that shows whether npm ci ran, since npm ci empties node_modules before
 * installing.
 */
const leftByTheLastInstall = () => join(modules(), 'left-by-the-last-install');

/**
 * Returns what the script and its npm child print; a non-zero exit throws and fails the test.
 */
function ensureDeps(): string {
  return execFileSync('node', [join(project, 'scripts', 'ensure-deps.mjs')], {
    cwd: project,
    encoding: 'utf8',
    env: { ...process.env, npm_config_audit: 'false', npm_config_fund: 'false' },
  });
}

beforeAll(() => {
  project = mkdtempSync(join(tmpdir(), 'tunevale-ensure-deps-'));
  mkdirSync(join(project, 'scripts'));
  // The script takes the folder above its own as the project root, so the copy acts on this
  // project.
  copyFileSync(join(__dirname, 'ensure-deps.mjs'), join(project, 'scripts', 'ensure-deps.mjs'));
  mkdirSync(join(project, 'local-dep'));
  writeFileSync(
    join(project, 'local-dep', 'package.json'),
    JSON.stringify({ name: 'local-dep', version: '1.0.0' }),
  );
  writeFileSync(
    join(project, 'package.json'),
    JSON.stringify({
      name: 'probe',
      version: '1.0.0',
      dependencies: { 'local-dep': 'file:local-dep' },
    }),
  );
  // npm ci needs a lockfile; writing only that leaves node_modules missing for the first test.
  execFileSync('npm', ['install', '--package-lock-only', '--no-audit', '--no-fund'], {
    cwd: project,
  });
});
afterAll(() => rmSync(project, { recursive: true, force: true }));

test('a missing install is made and marked with the Node it was made for', () => {
  expect(ensureDeps()).toContain('Installing packages');
  expect(existsSync(join(modules(), 'local-dep'))).toBe(true);
  expect(readFileSync(nodeVersionMarker(), 'utf8').trim()).toBe(process.versions.modules);
});

test('an install made for this Node and this lockfile is kept', () => {
  writeFileSync(leftByTheLastInstall(), '');
  expect(ensureDeps()).toBe('');
  expect(existsSync(leftByTheLastInstall())).toBe(true);
});

test.each([
  ['another Node', '1'],
  ['an unknown Node', undefined],
])('an install made for %s is made again for this one', (_name, installedFor) => {
  writeFileSync(leftByTheLastInstall(), '');
  if (installedFor) writeFileSync(nodeVersionMarker(), `${installedFor}\n`);
  else rmSync(nodeVersionMarker());
  // This wording appears only when the lockfile check passes, so the marker alone caused the
  // reinstall.
  expect(ensureDeps()).toContain(`Installing packages for Node ${process.version}`);
  expect(existsSync(leftByTheLastInstall())).toBe(false);
  expect(readFileSync(nodeVersionMarker(), 'utf8').trim()).toBe(process.versions.modules);
});
