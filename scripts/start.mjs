// `npm start`: the demo service and the web app, with the address to open.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { root, start, waitForHttp } from './lib.mjs';

const servicePort = process.env.TUNEVALE_SERVICE_PORT ?? '8787';
const webPort = process.env.TUNEVALE_WEB_PORT ?? '8081';

if (existsSync(join(root, 'server', 'main.ts'))) {
  start('npx', ['tsx', 'server/main.ts'], {
    env: { ...process.env, TUNEVALE_SERVICE_PORT: servicePort },
  });
  await waitForHttp(`http://127.0.0.1:${servicePort}/`);
}

// In a terminal Metro watches the files and reloads; elsewhere it runs without prompts.
const interactive = process.stdout.isTTY && !process.env.CI;
start('npx', ['expo', 'start', '--web', '--port', webPort], {
  env: { ...process.env, BROWSER: 'none', ...(interactive ? {} : { CI: '1' }) },
});
await waitForHttp(`http://localhost:${webPort}/`, 180000);
console.log(`\nTunevale is running: open http://localhost:${webPort} in a browser.\n`);
