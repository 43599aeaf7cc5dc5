// The web export a browser benchmark measures: the one the browser tests built, when its ports
// and folder are given (TUNEVALE_E2E_SERVICE_PORT, TUNEVALE_E2E_WEB_PORT, TUNEVALE_E2E_DIST), else
// one built here for a service port of its own.
import { execFileSync } from 'node:child_process';
import { createServer } from 'node:net';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address
          ? resolve(address.port)
          : reject(new Error('no port')),
      );
    });
  });
}

/** Makes sure the variables name an export and its ports; builds into `artifacts/bench/<name>`. */
export async function ensureExport(name: string): Promise<void> {
  const given = ['TUNEVALE_E2E_SERVICE_PORT', 'TUNEVALE_E2E_WEB_PORT', 'TUNEVALE_E2E_DIST'];
  if (given.every((variable) => process.env[variable])) return;
  const servicePort = await freePort();
  const serviceUrl = `http://127.0.0.1:${servicePort}`;
  const outputDir = path.join(root, 'artifacts', 'bench', name);
  console.log('building the web export for the benchmark…');
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    {
      cwd: root,
      env: {
        ...process.env,
        CI: '1',
        TUNEVALE_API_BASE_URL: serviceUrl,
        TUNEVALE_WEBSITE_URL: `${serviceUrl}/site`,
        TUNEVALE_RATING_SITE_URL: `${serviceUrl}/rate`,
        TUNEVALE_PAYMENT_SITE_URL: `${serviceUrl}/payment`,
        TUNEVALE_ARTIST_SITE_URL: `${serviceUrl}/artists`,
      },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  process.env.TUNEVALE_E2E_SERVICE_PORT = String(servicePort);
  process.env.TUNEVALE_E2E_WEB_PORT = String(await freePort());
  process.env.TUNEVALE_E2E_DIST = outputDir;
}
