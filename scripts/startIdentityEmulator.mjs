// Starts the identity emulator for `npm start` and `npm test`; it stops with the calling script,
// and its temporary config folder goes once it has stopped.
import { rmSync } from 'node:fs';

import { identityEmulatorCommand, waitForIdentityEmulator } from './identityEmulator.mjs';
import { afterStop, freePort, isStopping, portAnswers, start } from './lib.mjs';

/** The last lines the emulator printed, shown when it fails. */
function keepTail(stream, lines, limit = 60) {
  stream.setEncoding('utf8');
  stream.on('data', (text) => {
    lines.push(...text.split('\n').filter(Boolean));
    lines.splice(0, Math.max(0, lines.length - limit));
  });
}

export async function startIdentityEmulator(emulatorUrl) {
  const authPort = Number(new URL(emulatorUrl).port);
  if (await portAnswers(authPort)) {
    throw new Error(
      `port ${authPort} of the identity emulator (${emulatorUrl}) is already taken, perhaps by ` +
        'another local run: give this run other ports (TUNEVALE_SERVICE_PORT) or another ' +
        'TUNEVALE_IDENTITY_EMULATOR_URL',
    );
  }
  const { command, args, env, folder } = identityEmulatorCommand({
    authPort,
    hubPort: await freePort(),
    loggingPort: await freePort(),
  });
  afterStop(() =>
    rmSync(folder, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 }),
  );
  const child = start(command, args, { env, stdio: ['ignore', 'pipe', 'pipe'] });
  const output = [];
  keepTail(child.stdout, output);
  keepTail(child.stderr, output);
  try {
    await waitForIdentityEmulator(emulatorUrl, child);
  } catch (error) {
    console.error(output.join('\n'));
    throw error;
  }
  child.once('exit', (code, signal) => {
    if (isStopping()) return;
    console.error(
      `\nThe identity emulator at ${emulatorUrl} stopped (${signal ?? `exit code ${code}`}); ` +
        `its last words:\n${output.join('\n')}\n`,
    );
  });
}
