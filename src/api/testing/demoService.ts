// Starts the demo service for one test file: a free port, a fresh data folder, test mode on.
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Fault } from '../../../server/faults/faultRegistry';
import { startService, type RunningService } from '../../../server/service';
import { TEST_CLIENT_TOKEN, testSettings } from './fakeDevices';

const nodeFetch = globalThis.fetch;

export interface DemoService {
  readonly url: string;
  /** Bends the answers of one path (or "*"); see server/faults. */
  setFault(fault: Partial<Fault> & Pick<Fault, 'path' | 'mode'>): Promise<void>;
  clearFaults(): Promise<void>;
  stop(): Promise<void>;
}

/** `identityEmulatorUrl` makes the service check the account requests' ID tokens there. */
export async function startDemoService(
  webOrigins: readonly string[] = [],
  identityEmulatorUrl?: string,
): Promise<DemoService> {
  const dataDir = mkdtempSync(join(tmpdir(), 'tvl-api-'));
  const running: RunningService = await startService({
    port: 0,
    dataDir,
    clientToken: TEST_CLIENT_TOKEN,
    webOrigins,
    testMode: true,
    identityEmulatorUrl,
  });
  testSettings.apiBaseUrl = running.url;
  // The admin endpoint is reached with Node's own client as it was before any test replaced it,
  // apart from the app's transport.
  const admin = (method: string, body?: object) =>
    nodeFetch(`${running.url}/__faults`, {
      method,
      headers: body ? { 'Content-Type': 'application/json' } : undefined,
      body: body ? JSON.stringify(body) : undefined,
    }).then((response) => {
      if (!response.ok) throw new Error(`fault admin answered ${response.status}`);
    });
  return {
    url: running.url,
    setFault: (fault) => admin('POST', fault),
    clearFaults: () => admin('DELETE'),
    async stop() {
      await running.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** One request as the app's transport handed it to `fetch`. */
export interface SentRequest {
  path: string;
  fields: [string, string][];
  /** The headers as the request carries them, by lower-case name (the form's with its boundary). */
  headers: Record<string, string>;
  /** The signal that ends the request when it aborts. */
  signal: AbortSignal;
}

/**
 * Records every request the app sends and passes it on to Node's `fetch`, so the demo service
 * still answers it.
 */
export function recordRequests(): { sent: SentRequest[]; stop(): void } {
  const sent: SentRequest[] = [];
  const previous = globalThis.fetch;
  globalThis.fetch = (input, init) => {
    const request = new Request(input, init);
    const form = init?.body as FormData;
    sent.push({
      path: new URL(request.url).pathname,
      fields: [...form.entries()].map(([name, value]) => [name, String(value)]),
      headers: Object.fromEntries(request.headers),
      signal: init?.signal as AbortSignal,
    });
    return previous(input, init);
  };
  return {
    sent,
    stop: () => {
      globalThis.fetch = previous;
    },
  };
}

/** The address of a port on 127.0.0.1 that nothing listens on. */
export function unreachableBaseUrl(): Promise<string> {
  return new Promise((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(`http://127.0.0.1:${port}`));
    });
  });
}
