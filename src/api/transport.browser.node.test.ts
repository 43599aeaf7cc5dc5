import './testing/nativeAdapters';

import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { build } from 'esbuild';
import type { Browser, Page } from 'playwright-core';

import { launchChromium } from '../../e2e/support/chromium';
import { startDemoService, type DemoService } from './testing/demoService';
import { TEST_CLIENT_TOKEN } from './testing/fakeDevices';

// The web build's transport, bundled the way the web build resolves it (x.web.ts first), on a
// page of its own local origin, posting to the demo service across origins.
function servePage(script: string): Promise<Server> {
  const html = `<!doctype html><title>transport</title><script>${script}</script>`;
  const server = createServer((_, res) =>
    res.writeHead(200, { 'Content-Type': 'text/html' }).end(html),
  );
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

let pageServer: Server;
let service: DemoService;
let browser: Browser;
let page: Page;
const consoleMessages: string[] = [];

beforeAll(async () => {
  const bundle = await build({
    entryPoints: [join(__dirname, 'transport.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    globalName: 'transport',
    platform: 'browser',
    resolveExtensions: ['.web.ts', '.ts', '.js'],
    logLevel: 'silent',
  });
  pageServer = await servePage(bundle.outputFiles[0].text);
  const pageOrigin = `http://127.0.0.1:${(pageServer.address() as AddressInfo).port}`;
  service = await startDemoService([pageOrigin]);
  browser = await launchChromium();
  page = await browser.newPage();
  page.on('console', (message) => consoleMessages.push(message.text()));
  await page.goto(`${pageOrigin}/`);
}, 30000);

afterAll(async () => {
  await browser?.close();
  await service?.stop();
  pageServer?.close();
});

test('a browser posts the form with a boundary and leaves out the headers it manages', async () => {
  const sent = page.waitForRequest((request) => request.url().endsWith('/tvl-single-music.php'));
  // A script text: the test's own code is transpiled and could not run in the page as it is.
  const result = await page.evaluate(`(async () => {
    const form = new FormData();
    form.append('token', ${JSON.stringify(TEST_CLIENT_TOKEN)});
    form.append('environment', 'PRODUCTION');
    form.append('artist_id', '42');
    const answer = await window.transport.networkRequest(
      ${JSON.stringify(service.url + '/tvl-single-music.php')},
      form,
    );
    return 'status' in answer
      ? { status: answer.status, entries: answer.data.length }
      : { failure: answer.message };
  })()`);

  // The service reads the boundary from the header; without it the answer is 400.
  expect(result).toEqual({ status: 200, entries: 50 });
  const headers = await (await sent).allHeaders();
  expect(headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
  expect(consoleMessages.filter((text) => /unsafe header/i.test(text))).toEqual([]);
});
