// Makes sure a Chromium is there for the browser tests: Debian's package, installed with apt-get
// when this runs as root, otherwise a message saying what to install.
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/**
 * Returns the first candidate this process may execute, or undefined. TUNEVALE_CHROMIUM comes
 * first, then the PATH folders in order: for /a:/b that is /a/chromium, /a/chromium-browser,
 * /b/chromium, /b/chromium-browser.
 */
export function findChromium() {
  const candidates = [
    process.env.TUNEVALE_CHROMIUM,
    ...(process.env.PATH ?? '')
      .split(delimiter)
      .flatMap((dir) => [join(dir, 'chromium'), join(dir, 'chromium-browser')]),
    '/usr/bin/chromium',
  ];
  return candidates.find((path) => {
    if (!path) return false;
    try {
      accessSync(path, constants.X_OK);
      return true;
    } catch {
      return false;
    }
  });
}

/**
 * Returns a usable path or ends the process, so callers need no check of their own.
 */
export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  // Where getuid doesn't exist, as on Windows, the result is undefined and the message is shown.
  if (process.getuid?.() !== 0) {
    console.error(
      'Chromium is needed for the browser tests: install Debian\'s "chromium" package ' +
        '(sudo apt-get install chromium) or set TUNEVALE_CHROMIUM to a Chromium binary.',
    );
    process.exit(1);
  }
  console.log('Installing Chromium (apt-get install chromium)…');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [['update'], ['install', '-y', '--no-install-recommends', 'chromium']]) {
    const result = spawnSync('apt-get', args, { stdio: 'inherit', env });
    // The status is null when apt-get could not start or was killed by a signal; that exits with
    // 1.
    if (result.status !== 0) process.exit(result.status ?? 1);
  }
  return findChromium() ?? process.exit(1);
}
