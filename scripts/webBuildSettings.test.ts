import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { createServer, type AddressInfo } from 'node:net';
import { join } from 'node:path';

// The web bundle carries the build settings. A development server started again with other
// settings must serve the new ones, although the bundler's cache is warm from the first start.
const root = join(__dirname, '..');

async function freePort(): Promise<number> {
  const probe = createServer().listen(0, '127.0.0.1');
  await once(probe, 'listening');
  const { port } = probe.address() as AddressInfo;
  probe.close();
  await once(probe, 'close');
  return port;
}

async function pageOnceUp(url: string): Promise<string> {
  for (const deadline = Date.now() + 180000; Date.now() < deadline;) {
    try {
      return await (await fetch(url)).text();
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 500));
    }
  }
  throw new Error(`${url} did not answer`);
}

// The development server refuses to start inside a test runner, so it gets the environment a
// developer's shell would give it.
const shellEnv: NodeJS.ProcessEnv = { ...process.env, NODE_ENV: 'development' };
delete shellEnv.JEST_WORKER_ID;

async function bundleServedWith(apiBaseUrl: string): Promise<string> {
  const port = await freePort();
  const server = spawn('npx', ['expo', 'start', '--web', '--port', String(port)], {
    cwd: root,
    detached: true,
    stdio: 'ignore',
    env: { ...shellEnv, CI: '1', BROWSER: 'none', TUNEVALE_API_BASE_URL: apiBaseUrl },
  });
  try {
    const page = `http://localhost:${port}/`;
    const html = await pageOnceUp(page);
    const script = /src="([^"]*\.bundle[^"]*)"/.exec(html);
    if (!script) throw new Error(`no bundle named in ${html}`);
    return await (await fetch(new URL(script[1], page))).text();
  } finally {
    process.kill(-server.pid!, 'SIGTERM');
    await once(server, 'exit');
  }
}

test('a development server started with other settings serves the new addresses', async () => {
  const first = await bundleServedWith('http://127.0.0.1:19001');
  const second = await bundleServedWith('http://127.0.0.1:19002');
  expect(first).toContain('http://127.0.0.1:19001');
  expect(second).toContain('http://127.0.0.1:19002');
  expect(second).not.toContain('http://127.0.0.1:19001');
}, 400000);
