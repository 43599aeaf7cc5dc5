// `npm start`: the demo service and the web app, with the address to open.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { root, start, waitForHttp } from './lib.mjs';
import { localSettings } from './localSettings.mjs';
import { startIdentityEmulator } from './startIdentityEmulator.mjs';

const env = { ...process.env, ...localSettings(process.env) };
const webPort = env.TUNEVALE_WEB_PORT;

await startIdentityEmulator(env.TUNEVALE_IDENTITY_EMULATOR_URL);

if (existsSync(join(root, 'server', 'main.ts'))) {
  start('npx', ['tsx', 'server/main.ts'], { env });
  await waitForHttp(`${env.TUNEVALE_API_BASE_URL}/`);
}

// In a terminal Metro watches the files and reloads; elsewhere it runs without prompts.
const interactive = process.stdout.isTTY && !process.env.CI;
start('npx', ['expo', 'start', '--web', '--port', webPort], {
  env: { ...env, BROWSER: 'none', ...(interactive ? {} : { CI: '1' }) },
});
await waitForHttp(`http://localhost:${webPort}/`, 180000);
console.log(
  `\nTunevale is running: open http://localhost:${webPort} (or http://127.0.0.1:${webPort}) in a browser.\n`,
);
