import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { existsSync, readFileSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import { join } from 'node:path';

import { localCommand } from './localCommands.mjs';
import { localSettings } from './localSettings.mjs';

// The web bundle carries the build settings. A development server started again with other
// settings must serve the new ones, although the bundler's cache is warm from the first start.
// It is started as `npm start` starts it, and listens on this machine only.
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

/** The addresses listening on the TCP port, as the kernel lists them (hex, as in /proc/net). */
function listeningAddresses(port: number): string[] {
  const hexPort = port.toString(16).toUpperCase().padStart(4, '0');
  return ['/proc/net/tcp', '/proc/net/tcp6']
    .filter((table) => existsSync(table))
    .flatMap((table) => readFileSync(table, 'utf8').trim().split('\n').slice(1))
    .map((line) => line.trim().split(/\s+/))
    .filter(([, local, , state]) => local.endsWith(`:${hexPort}`) && state === '0A')
    .map(([, local]) => local.split(':')[0]);
}
const IPV4_LOOPBACK = '0100007F';
const IPV6_LOOPBACK = '00000000000000000000000001000000';

async function bundleServedWith(
  apiBaseUrl: string,
): Promise<{ bundle: string; listeningOn: string[] }> {
  const port = await freePort();
  const settings = localSettings({ TUNEVALE_WEB_PORT: String(port) });
  const server = spawn('npx', localCommand('web', settings), {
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
    const bundle = await (await fetch(new URL(script[1], page))).text();
    return { bundle, listeningOn: listeningAddresses(port) };
  } finally {
    process.kill(-server.pid!, 'SIGTERM');
    await once(server, 'exit');
  }
}

test('a development server started with other settings serves the new addresses', async () => {
  const first = await bundleServedWith('http://127.0.0.1:19001');
  const second = await bundleServedWith('http://127.0.0.1:19002');
  expect(first.bundle).toContain('http://127.0.0.1:19001');
  expect(second.bundle).toContain('http://127.0.0.1:19002');
  expect(second.bundle).not.toContain('http://127.0.0.1:19001');
  // Reached from this machine only, never from the network it is on.
  for (const { listeningOn } of [first, second]) {
    expect(listeningOn.length).toBeGreaterThan(0);
    expect(
      listeningOn.filter((address) => ![IPV4_LOOPBACK, IPV6_LOOPBACK].includes(address)),
    ).toEqual([]);
  }
}, 400000);
