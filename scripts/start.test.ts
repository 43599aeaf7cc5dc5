/*
 * Runs the start script as a separate process and judges it from outside: by its exit code, its
 * output, the ports that listen and the folders it leaves. Each test first finds free ports, then
 * either occupies one so that the run must refuse, or lets the run come up and sends it a signal.
 * A scratch folder, new for each test, serves the run as temporary and data folder, so leftovers
 * can be counted there.
 */
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { createServer, type AddressInfo, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { localSettings } from './localSettings.mjs';

// `npm start` run as a developer runs it, on ports of its own.
const root = join(__dirname, '..');

/**
 * Port 0 lets the system choose a free one. If the port is taken, `once` rejects on the server's
 * error event, which `freeServicePort` relies on.
 */
async function listenOn(port = 0): Promise<Server> {
  const server = createServer((socket) => socket.destroy()).listen(port, '127.0.0.1');
  await once(server, 'listening');
  return server;
}

const portOf = (server: Server) => (server.address() as AddressInfo).port;

async function freePort(): Promise<number> {
  const probe = await listenOn();
  const port = portOf(probe);
  probe.close();
  await once(probe, 'close');
  return port;
}

/** A service port whose emulator port is free as well. */
async function freeServicePort(): Promise<number> {
  for (;;) {
    const port = await freePort();
    // Above 65223 the settings place the emulator below the service, and the tests' own `+ 312`
    // would name the wrong port.
    if (port + 312 > 65535) continue;
    const emulator = await listenOn(port + 312).catch(() => undefined);
    if (!emulator) continue;
    emulator.close();
    await once(emulator, 'close');
    return port;
  }
}

/**
 * Tries to listen rather than connect: failing to bind counts as an answer, and a successful bind
 * is released before resolving.
 */
const portAnswers = (port: number) =>
  new Promise<boolean>((resolve) => {
    const server = createServer().listen(port, '127.0.0.1');
    server.once('error', () => resolve(true));
    server.once('listening', () => server.close(() => resolve(false)));
  });

let scratch: string;
beforeEach(() => {
  scratch = mkdtempSync(join(tmpdir(), 'tunevale-start-test-'));
});
afterEach(() => rmSync(scratch, { recursive: true, force: true }));

function startRun(env: Record<string, string>) {
  const child = spawn('node', ['scripts/start.mjs'], {
    cwd: root,
    // Its temporary folders go into the test's own, where the test can see what is left.
    env: { ...process.env, CI: '1', TMPDIR: scratch, TUNEVALE_DATA_DIR: scratch, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (text) => (output += text));
  child.stderr.on('data', (text) => (output += text));
  // Listening for the exit from the start means that a run which ends early is not missed by a
  // later await.
  const exited = once(child, 'exit') as Promise<[number | null, NodeJS.Signals | null]>;
  // `output` is a function because the string is replaced as text arrives; a plain property would
  // stay empty.
  return { child, exited, output: () => output };
}

describe('a second run on taken ports refuses to start, and says which setting moves them', () => {
  test.each([
    ['the identity emulator', 'TUNEVALE_SERVICE_PORT', (service: number) => service + 312],
    ['the demo service', 'TUNEVALE_SERVICE_PORT', (service: number) => service],
    ['the web app', 'TUNEVALE_WEB_PORT', (_service: number, web: number) => web],
  ])(
    '%s',
    async (_name, setting, takenPort) => {
      // With service port 20000 the emulator case occupies 20312: the run finds its service and
      // web ports free and is refused only when it comes to start the emulator.
      const servicePort = await freeServicePort();
      const webPort = await freePort();
      const taken = await listenOn(takenPort(servicePort, webPort));
      try {
        const run = startRun({
          TUNEVALE_SERVICE_PORT: String(servicePort),
          TUNEVALE_WEB_PORT: String(webPort),
        });
        const [code] = await run.exited;
        expect(code).toBe(1);
        expect(run.output()).toContain(`port ${portOf(taken)}`);
        expect(run.output()).toContain('already taken');
        expect(run.output()).toContain(setting);
        // Nothing of the refused run is left listening.
        for (const port of [servicePort, webPort, servicePort + 312].filter(
          (p) => p !== portOf(taken),
        ))
          expect(await portAnswers(port)).toBe(false);
      } finally {
        taken.close();
      }
    },
    60000,
  );
});

test('a run stopped by a signal ends its emulator and removes its temporary folder', async () => {
  const servicePort = await freeServicePort();
  const settings = localSettings({
    TUNEVALE_SERVICE_PORT: String(servicePort),
    TUNEVALE_WEB_PORT: String(await freePort()),
  });
  const run = startRun(settings);
  const emulatorPort = Number(new URL(settings.TUNEVALE_IDENTITY_EMULATOR_URL).port);
  // The emulator starts first, then the service: once the service answers, both are up.
  for (const deadline = Date.now() + 90000; !(await portAnswers(servicePort));) {
    // A run that has already ended would never answer, so its output is reported at once instead
    // of after 90 seconds.
    if (Date.now() > deadline || run.child.exitCode !== null) throw new Error(run.output());
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  expect(await portAnswers(emulatorPort)).toBe(true);
  expect(readdirSync(scratch).filter((name) => name.startsWith('tunevale-identity-'))).toHaveLength(
    1,
  );

  run.child.kill('SIGTERM');
  await run.exited;
  // No polling is needed: the script exits only after its process groups are gone or killed and
  // the clean-ups have run.
  expect(await portAnswers(emulatorPort)).toBe(false);
  expect(await portAnswers(servicePort)).toBe(false);
  expect(readdirSync(scratch).filter((name) => name.startsWith('tunevale-identity-'))).toEqual([]);
  expect(existsSync(scratch)).toBe(true);
}, 120000);
