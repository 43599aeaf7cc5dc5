// Starts a real service on a free port with its own temporary data folder, and posts forms to it
// the way the app does.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startService, type RunningService, type StartServiceOptions } from '../service';

export const TEST_TOKEN = 'tvl-test-0001';

export interface ServiceAnswer {
  status: number;
  headers: Headers;
  /** The parsed JSON body, or the text when it is not JSON. */
  body: unknown;
}

export interface TestService {
  url: string;
  dataDir: string;
  /** Posts `token`, `environment`, then the given fields, as a multipart form. */
  post(
    path: string,
    fields?: Record<string, string>,
    headers?: HeadersInit,
  ): Promise<ServiceAnswer>;
  /** Stops the service; the data folder stays until `remove`. */
  stop(): Promise<void>;
  /** Starts the service again on the same data folder. */
  restart(): Promise<void>;
  /** Stops the service and deletes its data folder. */
  remove(): Promise<void>;
}

export function serviceForm(fields: Record<string, string>, token = TEST_TOKEN): FormData {
  const form = new FormData();
  form.append('token', token);
  form.append('environment', 'PRODUCTION');
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  return form;
}

export async function readAnswer(response: Response): Promise<ServiceAnswer> {
  const text = await response.text();
  let body: unknown = text;
  try {
    body = JSON.parse(text);
  } catch {
    // not JSON: keep the text
  }
  return { status: response.status, headers: response.headers, body };
}

export async function startTestService(
  options: Partial<StartServiceOptions> = {},
): Promise<TestService> {
  const dataDir = options.dataDir ?? mkdtempSync(join(tmpdir(), 'tunevale-service-'));
  const start = (): Promise<RunningService> =>
    startService({ clientToken: TEST_TOKEN, ...options, port: 0, dataDir });
  let running: RunningService | undefined = await start();
  const service: TestService = {
    url: running.url,
    dataDir,
    post: async (path, fields = {}, headers) => {
      const response = await fetch(`${service.url}${path}`, {
        method: 'POST',
        body: serviceForm(fields),
        headers,
      });
      return readAnswer(response);
    },
    stop: async () => {
      await running?.close();
      running = undefined;
    },
    restart: async () => {
      await service.stop();
      running = await start();
      service.url = running.url;
    },
    remove: async () => {
      await service.stop();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
  return service;
}
