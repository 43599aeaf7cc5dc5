import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { startService, type RunningService } from '../../server/service';
import { launchChromium } from './chromium';
import { serveStatic, type StaticSite } from './staticServer';

const root = path.resolve(__dirname, '..', '..');
export const artifacts = path.join(root, 'artifacts', 'e2e');

function portFromEnv(name: string): number {
  const port = Number(process.env[name]);
  if (!Number.isInteger(port) || port <= 0) {
    throw new Error(`${name} is not set: run the browser tests through "npm test"`);
  }
  return port;
}

export interface AppUnderTest {
  browser: Browser;
  webUrl: string;
  serviceUrl: string;
  /** A new browser context on the app; `beforeLoad` prepares the page before it loads. */
  openApp(beforeLoad?: (page: Page) => Promise<void>): Promise<Page>;
  /** Stops the demo service, as when it goes down under the app. */
  stopService(): Promise<void>;
  /** Starts the demo service again on its port, with the same data. */
  restartService(): Promise<void>;
  close(): Promise<void>;
}

/**
 * Keeps a stopped service's port taken, so that no other program on the machine (another test
 * run picking free ports) answers in its place; every connection is dropped at once, as the app
 * sees a service that is down.
 */
function holdPort(port: number): Promise<Server> {
  return new Promise((resolve, reject) => {
    const holder = createServer((socket) => socket.destroy());
    holder.once('error', reject);
    holder.listen(port, '127.0.0.1', () => resolve(holder));
  });
}

function release(holder: Server | undefined): Promise<void> {
  return new Promise((resolve) => (holder ? holder.close(() => resolve()) : resolve()));
}

/**
 * The web export in `dist/` (built by the test command for these ports) served next to a fresh
 * demo service, and a Chromium to drive it.
 */
export async function startAppUnderTest(): Promise<AppUnderTest> {
  const servicePort = portFromEnv('TUNEVALE_E2E_SERVICE_PORT');
  const webPort = portFromEnv('TUNEVALE_E2E_WEB_PORT');
  const dataDir = mkdtempSync(path.join(tmpdir(), 'tunevale-e2e-'));
  const webOrigin = `http://127.0.0.1:${webPort}`;
  const serviceOptions = {
    port: servicePort,
    dataDir,
    webOrigins: [webOrigin],
    testMode: true,
    identityEmulatorUrl: process.env.TUNEVALE_IDENTITY_EMULATOR_URL,
  };
  let service: RunningService | undefined = await startService(serviceOptions);
  let portHolder: Server | undefined;
  const serviceUrl = service.url;
  const webExport = path.resolve(root, process.env.TUNEVALE_E2E_DIST ?? 'dist');
  const site: StaticSite = await serveStatic(webExport, webPort);
  const browser = await launchChromium();
  return {
    browser,
    webUrl: site.url,
    serviceUrl,
    async openApp(beforeLoad) {
      const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
      const page = await context.newPage();
      await beforeLoad?.(page);
      await page.goto(site.url);
      return page;
    },
    async stopService() {
      if (!service) return;
      await service.close();
      service = undefined;
      portHolder = await holdPort(servicePort);
    },
    async restartService() {
      if (service) return;
      await release(portHolder);
      portHolder = undefined;
      service = await startService(serviceOptions);
    },
    async close() {
      await browser.close();
      await site.close();
      await service?.close();
      await release(portHolder);
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
