// The Firebase Authentication emulator of local runs and tests: project "demo-tunevale", auth on
// the given port of 127.0.0.1, no UI. It needs no Java and no sign-in for a "demo-" project.
// Node built-ins only: the start and test scripts and the test helpers all use it.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const IDENTITY_PROJECT_ID = 'demo-tunevale';

/**
 * The command that starts the emulator, with its config in a fresh temporary folder. The hub and
 * logging ports are given too: their defaults clash when two runs overlap.
 */
export function identityEmulatorCommand({ authPort, hubPort, loggingPort }) {
  const folder = mkdtempSync(join(tmpdir(), 'tunevale-identity-'));
  const config = {
    emulators: {
      auth: { host: '127.0.0.1', port: authPort },
      hub: { host: '127.0.0.1', port: hubPort },
      logging: { host: '127.0.0.1', port: loggingPort },
      ui: { enabled: false },
      singleProjectMode: true,
    },
  };
  const configFile = join(folder, 'firebase.json');
  writeFileSync(configFile, JSON.stringify(config, null, 2));
  return {
    command: 'npx',
    args: [
      'firebase',
      'emulators:start',
      '--only',
      'auth',
      '--project',
      IDENTITY_PROJECT_ID,
      '--config',
      configFile,
    ],
    // Without CI the command-line tool fetches a message of the day from the internet.
    env: { ...process.env, CI: 'true', NO_UPDATE_NOTIFIER: '1', XDG_CONFIG_HOME: folder },
    folder,
  };
}

const ended = (child) => child.exitCode !== null || child.signalCode !== null;

/**
 * Waits until the emulator that `child` started says it is ready at `url`. Fails at once when the
 * child ends first (another program holds the port, say), so that a run never goes on with an
 * emulator that is not its own.
 */
export async function waitForIdentityEmulator(url, child, timeoutMs = 60000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (ended(child)) {
      throw new Error(
        `the identity emulator for ${url} ended before it was ready (exit code ${child.exitCode ?? child.signalCode})`,
      );
    }
    try {
      const answer = await (await fetch(`${url}/`)).json();
      if (answer?.authEmulator?.ready && !ended(child)) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`the identity emulator for ${url} was not ready within ${timeoutMs} ms`);
}
