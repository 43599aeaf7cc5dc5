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
