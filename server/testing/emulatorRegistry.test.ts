import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { waitForIdentityEmulator } from '../../scripts/identityEmulator.mjs';
import { endRegistered, plausible, register, unregister } from './emulatorRegistry';

/**
 * Signal 0 delivers nothing and only checks that the target exists. The minus sign addresses the
 * whole group, so this stays true while even one member is left, such as the `sleep` after its
 * shell has gone.
 */
const groupAlive = (group: number) => {
  try {
    process.kill(-group, 0);
    return true;
  } catch {
    return false;
  }
};

const started: number[] = [];
afterAll(() => {
  for (const group of started) if (groupAlive(group)) process.kill(-group, 'SIGKILL');
});

// A stand-in for an emulator: a group of two processes that runs until it is ended, with its
// config folder on its command line as the emulator command has.
function standIn(folder = mkdtempSync(join(tmpdir(), 'tunevale-identity-'))) {
  // `detached` makes the shell the leader of a new group, so its pid is also the group number. The
  // arguments after the script become `$0` and `$1`: the script ignores them, but they put the
  // folder on the command line that /proc shows.
  const child = spawn('sh', ['-c', 'sleep 600 & wait', 'stand-in', folder], {
    detached: true,
    stdio: 'ignore',
  });
  started.push(child.pid as number);
  return { group: child.pid as number, folder };
}

const newRegistry = () => mkdtempSync(join(tmpdir(), 'tunevale-test-emulators-'));

test('the tear-down ends every emulator still written down, with all it started, and its folder', async () => {
  const registry = newRegistry();
  const forgotten = [standIn(), standIn()];
  const stopped = standIn();
  for (const emulator of [...forgotten, stopped]) register(emulator, registry);
  unregister(stopped.group, registry);

  expect(await endRegistered(registry)).toBe(2);
  for (const { group, folder } of forgotten) {
    expect(groupAlive(group)).toBe(false);
    expect(existsSync(folder)).toBe(false);
  }
  // One its test file stopped is its test file's business.
  expect(groupAlive(stopped.group)).toBe(true);
  expect(existsSync(registry)).toBe(false);
  rmSync(stopped.folder, { recursive: true, force: true });
});

test('a record whose group no longer runs that emulator ends nothing', async () => {
  const registry = newRegistry();
  // The group number came back to another program, which does not name the emulator's folder.
  const other = standIn(join(tmpdir(), 'tunevale-other-program'));
  const folder = mkdtempSync(join(tmpdir(), 'tunevale-identity-'));
  // This record passes `plausible`, so the command-line check decides: the group names another
  // folder and gets no signal. The recorded folder goes all the same, as removal covers every
  // plausible record, running or not.
  register({ group: other.group, folder }, registry);

  expect(await endRegistered(registry)).toBe(0);
  expect(groupAlive(other.group)).toBe(true);
  expect(existsSync(folder)).toBe(false);
});

// The folder rows fail on different checks: '/' is absolute but has no matching base name, while
// 'tunevale-identity-a' has the name but is relative.
test.each([
  [{ group: 0, folder: join(tmpdir(), 'tunevale-identity-a') }, false],
  [{ group: 1, folder: join(tmpdir(), 'tunevale-identity-a') }, false],
  [{ group: -5, folder: join(tmpdir(), 'tunevale-identity-a') }, false],
  [{ group: 2.5, folder: join(tmpdir(), 'tunevale-identity-a') }, false],
  [{ group: 4242, folder: '' }, false],
  [{ group: 4242, folder: '/' }, false],
  [{ group: 4242, folder: 'tunevale-identity-a' }, false],
  [{ group: 4242, folder: join(tmpdir(), 'tunevale-identity-a') }, true],
])('only a group above 1 with an emulator folder is ever signalled: %j', (record, expected) => {
  expect(plausible(record)).toBe(expected);
});

test('outside a run with the global set-up nothing is written down or ended', async () => {
  const emulator = standIn();
  register(emulator, undefined);
  expect(await endRegistered(undefined)).toBe(0);
  expect(groupAlive(emulator.group)).toBe(true);
  rmSync(emulator.folder, { recursive: true, force: true });
});

test('waiting for an emulator fails at once, with its exit code, when it ends before it is ready', async () => {
  const child = spawn('node', ['-e', 'process.exit(3)'], { stdio: 'ignore' });
  // The exit event has already fired when the wait begins, so the code 3 in the message can come
  // only from what the child object recorded.
  await once(child, 'exit');
  const startedAt = Date.now();
  await expect(waitForIdentityEmulator('http://127.0.0.1:9', child)).rejects.toThrow(
    /ended before it was ready \(exit code 3\)/,
  );
  expect(Date.now() - startedAt).toBeLessThan(5000);
});
