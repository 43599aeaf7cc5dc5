// `npm start`: the demo service, its identity emulator and the web app, with the address to open.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { portAnswers, root, start, stopAndExit, waitForHttp } from './lib.mjs';
import { localCommand } from './localCommands.mjs';
import { localSettings } from './localSettings.mjs';
import { startIdentityEmulator } from './startIdentityEmulator.mjs';

const env = { ...process.env, ...localSettings(process.env) };
const webPort = env.TUNEVALE_WEB_PORT;

/** The ports of the service and the web app, each with its setting (the emulator checks its own). */
const ports = [
  ['TUNEVALE_SERVICE_PORT', Number(env.TUNEVALE_SERVICE_PORT)],
  ['TUNEVALE_WEB_PORT', Number(webPort)],
];

async function main() {
  for (const [setting, port] of ports) {
    if (await portAnswers(port)) {
      throw new Error(
        `port ${port} (${setting}) is already taken, perhaps by another local run: start this ` +
          'one with other ports, for example TUNEVALE_SERVICE_PORT=9797 TUNEVALE_WEB_PORT=9091',
      );
    }
  }

  await startIdentityEmulator(env.TUNEVALE_IDENTITY_EMULATOR_URL);

  if (existsSync(join(root, 'server', 'main.ts'))) {
    start('npx', localCommand('service', env), { env });
    await waitForHttp(`${env.TUNEVALE_API_BASE_URL}/`);
  }

  // In a terminal Metro watches the files and reloads; elsewhere it runs without prompts.
  const interactive = process.stdout.isTTY && !process.env.CI;
  start('npx', localCommand('web', env), {
    env: { ...env, BROWSER: 'none', ...(interactive ? {} : { CI: '1' }) },
  });
  await waitForHttp(`http://localhost:${webPort}/`, 180000);
  console.log(
    `\nTunevale is running: open http://localhost:${webPort} (or http://127.0.0.1:${webPort}) in a browser.\n`,
  );
}

try {
  await main();
} catch (error) {
  console.error(`\nTunevale did not start: ${error instanceof Error ? error.message : error}\n`);
  await stopAndExit(1);
}
