/*
 * Start-up check of the web app against its demo service: one instance is shared by the file, a
 * page is opened on it, and the artists fetched straight from the service are expected on screen.
 */
import path from 'node:path';

import { artifacts, startAppUnderTest, type AppUnderTest } from './support/appUnderTest';

jest.setTimeout(120000);

let app: AppUnderTest;

beforeAll(async () => {
  app = await startAppUnderTest();
});

afterAll(async () => {
  await app?.close();
});

test('the app starts in the browser and shows the artists the service lists', async () => {
  const page = await app.openApp();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));

  await page.getByText('Tunevale', { exact: true }).first().waitFor();
  // The artist list arrives from the demo service through the start-up steps; each artist has a tile.
  const artists = (await (
    await fetch(`${app.serviceUrl}/tvl-artist-data.php`, { method: 'POST', body: form() })
  ).json()) as { name: string }[];
  await page.getByRole('button', { name: artists[1].name, exact: true }).waitFor();

  await page.screenshot({ path: path.join(artifacts, 'app-root.png') });
  // Checked last, so an uncaught page error raised at any point since the listener was attached
  // fails the test.
  expect(errors).toEqual([]);
});

function form(): FormData {
  const body = new FormData();
  body.append('token', process.env.TUNEVALE_CLIENT_TOKEN ?? 'tvl-demo-2026');
  body.append('environment', 'PRODUCTION');
  return body;
}
