// Starts the identity emulator for `npm start` and `npm test`; it stops with the calling script.
import { rmSync } from 'node:fs';

import { identityEmulatorCommand } from './identityEmulator.mjs';
import { freePort, start, waitForHttp } from './lib.mjs';

export async function startIdentityEmulator(emulatorUrl) {
  const { command, args, env, folder } = identityEmulatorCommand({
    authPort: Number(new URL(emulatorUrl).port),
    hubPort: await freePort(),
    loggingPort: await freePort(),
  });
  start(command, args, { env, stdio: ['ignore', 'ignore', 'inherit'] });
  process.on('exit', () => {
    try {
      rmSync(folder, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
    } catch {
      // A settings folder left in the temporary folder harms nothing.
    }
  });
  await waitForHttp(`${emulatorUrl}/`, 60000);
}
