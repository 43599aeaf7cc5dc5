/*
 * Checks how environment variables turn into service settings, then runs the real entry point as a
 * child process and talks to it over HTTP. The first group passes plain objects to the parser, so
 * the caller's own environment plays no part. The second starts the service on port 0, learns the
 * chosen address from its standard output and sends one request there.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { createInterface } from 'node:readline';

import { serviceOptionsFromEnv, DEFAULT_WEB_ORIGINS } from './options';
import { serviceForm } from './testing/testService';

describe('settings from the environment', () => {
  test('unset variables give the defaults', () => {
    expect(serviceOptionsFromEnv({}, '/project')).toEqual({
      port: 8787,
      dataDir: join('/project', '.data'),
      clientToken: 'tvl-demo-2026',
      webOrigins: DEFAULT_WEB_ORIGINS,
      testMode: false,
      publicUrl: undefined,
      identityEmulatorUrl: 'http://127.0.0.1:9099',
      identityProjectId: 'demo-tunevale',
    });
  });

  test('each variable overrides its setting', () => {
    const options = serviceOptionsFromEnv(
      {
        TUNEVALE_SERVICE_PORT: '0',
        TUNEVALE_DATA_DIR: '/data',
        TUNEVALE_CLIENT_TOKEN: 'tvl-other-001',
        TUNEVALE_WEB_ORIGINS: 'http://a.test:1, http://b.test:2',
        TUNEVALE_TEST_MODE: '1',
        TUNEVALE_PUBLIC_URL: 'http://10.0.2.2:8787',
        TUNEVALE_IDENTITY_EMULATOR_URL: 'http://127.0.0.1:19099',
        TUNEVALE_IDENTITY_PROJECT_ID: 'demo-other',
      },
      '/project',
    );
    expect(options).toEqual({
      port: 0,
      dataDir: '/data',
      clientToken: 'tvl-other-001',
      webOrigins: ['http://a.test:1', 'http://b.test:2'],
      testMode: true,
      publicUrl: 'http://10.0.2.2:8787',
      identityEmulatorUrl: 'http://127.0.0.1:19099',
      identityProjectId: 'demo-other',
    });
  });

  // Each value fails a different part of the check: "eighty" becomes NaN, 70000 is above 65535 and
  // -1 is below 0.
  test.each(['eighty', '70000', '-1'])('port %j is refused', (port) => {
    expect(() => serviceOptionsFromEnv({ TUNEVALE_SERVICE_PORT: port }, '/p')).toThrow(/PORT/);
  });
});

describe('the entry point', () => {
  // Stays undefined if the test never reaches spawn, hence the optional call in afterAll.
  let child: ChildProcess | undefined;
  const root = mkdtempSync(join(tmpdir(), 'tunevale-main-'));

  afterAll(() => {
    child?.kill('SIGTERM');
    rmSync(root, { recursive: true, force: true });
  });

  test('creates and seeds a new data folder, prints its address and uses the public address', async () => {
    child = spawn(process.execPath, [require.resolve('tsx/cli'), resolve(__dirname, 'main.ts')], {
      env: {
        ...process.env,
        TUNEVALE_SERVICE_PORT: '0',
        TUNEVALE_DATA_DIR: join(root, 'not', 'there', 'yet'),
        TUNEVALE_CLIENT_TOKEN: 'tvl-main-0001',
        TUNEVALE_PUBLIC_URL: 'http://10.0.2.2:8787/',
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    // Nothing rejects this promise: a child that exits without printing its address leaves it
    // pending until the test's 20 second limit.
    const url = await new Promise<string>((found) => {
      createInterface({ input: child!.stdout! }).on('line', (line) => {
        const match = /listening on (http:\/\/127\.0\.0\.1:\d+)$/.exec(line);
        if (match) found(match[1]);
      });
    });
    const response = await fetch(`${url}/tvl-single-music.php`, {
      method: 'POST',
      body: serviceForm({ artist_id: 'tvl' }, 'tvl-main-0001'),
    });
    const [first] = (await response.json()) as { url: string }[];
    // The variable ends in a slash, yet one slash stands before "media". Port 8787 is the public
    // address's, not the free port the child listens on.
    expect(first.url).toMatch(/^http:\/\/10\.0\.2\.2:8787\/media\/audio\/\d+\.mp3$/);
  }, 20_000);
});
