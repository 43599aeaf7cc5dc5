// Starts the demo service for one test file: a free port, a fresh data folder, test mode on.
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import axios, { getAdapter, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import type { Fault } from '../../../server/faults/faultRegistry';
import { startService, type RunningService } from '../../../server/service';
import { TEST_CLIENT_TOKEN, testSettings } from './fakeDevices';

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
  // The admin endpoint is reached with Node's own client, apart from the app's transport.
  const admin = (method: string, body?: object) =>
    fetch(`${running.url}/__faults`, {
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

/** One request as the app's transport handed it to the HTTP client. */
export interface SentRequest {
  path: string;
  fields: [string, string][];
  headers: Record<string, string>;
  timeout: number | undefined;
  /** Whether the request carries a cancellation handle. */
  cancellable: boolean;
}

/**
 * Records every request the app sends and passes it on to Node's HTTP adapter, so the demo
 * service still answers it.
 */
export function recordRequests(): { sent: SentRequest[]; stop(): void } {
  const sent: SentRequest[] = [];
  const http = getAdapter('http') as AxiosAdapter;
  const previous = axios.defaults.adapter;
  axios.defaults.adapter = (config: InternalAxiosRequestConfig) => {
    const form = config.data as FormData;
    sent.push({
      path: new URL(config.url ?? '').pathname,
      fields: [...form.entries()].map(([name, value]) => [name, String(value)]),
      headers: { ...config.headers.toJSON() } as Record<string, string>,
      timeout: config.timeout,
      cancellable: config.signal !== undefined,
    });
    return http(config);
  };
  return {
    sent,
    stop: () => {
      axios.defaults.adapter = previous;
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
