/*
 * Looks for a Chromium binary on this machine and starts it headless through playwright-core,
 * which brings no browser of its own. The search runs as part of each launch, so a missing browser
 * fails with advice on installing one.
 */
import { accessSync, constants, statSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

const debianChromium = '/usr/bin/chromium';

/**
 * The first flag lets audio start without a click or key press; the last three cut down the
 * browser's own background traffic.
 */
const launchArgs = [
  '--autoplay-policy=no-user-gesture-required',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function isExecutableFile(file: string): boolean {
  try {
    // A directory can pass the execute check as well, hence the file test after it; a missing path
    // throws and counts as false.
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

function findOnPath(command: string): string | undefined {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    // An empty entry would leave a bare relative name, looked up in the working directory.
    if (!dir) continue;
    const candidate = path.join(dir, command);
    if (isExecutableFile(candidate)) return candidate;
  }
  return undefined;
}

/**
 * The Chromium that end-to-end tests drive: the TUNEVALE_CHROMIUM setting, else `chromium` on
 * PATH, else Debian's /usr/bin/chromium.
 */
export function findChromium(): string {
  const configured = process.env.TUNEVALE_CHROMIUM;
  if (configured) {
    // A wrong setting fails here instead of falling through to another browser.
    if (isExecutableFile(configured)) return configured;
    throw new Error(
      `TUNEVALE_CHROMIUM is set to "${configured}", which is not an executable file. ` +
        'Point it at a Chromium binary, or unset it to use Debian\'s package "chromium".',
    );
  }
  const found =
    findOnPath('chromium') ?? (isExecutableFile(debianChromium) ? debianChromium : undefined);
  if (found) return found;
  throw new Error(
    'No Chromium found for the end-to-end tests: install the Debian package "chromium" ' +
      '(apt-get install chromium), or set TUNEVALE_CHROMIUM to a Chromium binary.',
  );
}

/** Launches headless Chromium for a test; the caller closes it. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: launchArgs });
}
