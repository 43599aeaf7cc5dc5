// The service's settings and how the entry point reads them from the environment.
import { join } from 'node:path';

import { settingDefaults } from '../src/settings/defaults';

export interface ServiceOptions {
  /** 0 picks a free port. The service always listens on 127.0.0.1. */
  port: number;
  /** Holds the SQLite file and the generated media; created and seeded when missing or empty. */
  dataDir: string;
  /** The client access token every form must carry. */
  clientToken: string;
  /** Origins whose pages may read the answers (CORS). */
  webOrigins: readonly string[];
  /** Turns on the fault-injection endpoint. */
  testMode: boolean;
  /** The address put into media links; the listening address when not given. */
  publicUrl?: string;
  /**
   * The identity emulator that tells whose ID token an account request carries. Without it the
   * service takes the uid as sent (only tests that do not look at accounts start it so).
   */
  identityEmulatorUrl?: string;
  /** The identity project whose ID tokens account requests must carry. */
  identityProjectId?: string;
}

export const DEFAULT_SERVICE_PORT = 8787;
export const DEFAULT_WEB_ORIGINS: readonly string[] = [
  'http://localhost:8081',
  'http://127.0.0.1:8081',
];

function port(text: string | undefined): number {
  if (text === undefined || text === '') return DEFAULT_SERVICE_PORT;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0 || value > 65535) {
    throw new Error(`TUNEVALE_SERVICE_PORT must be a port number, not "${text}"`);
  }
  return value;
}

function origins(text: string | undefined): readonly string[] {
  if (text === undefined || text.trim() === '') return DEFAULT_WEB_ORIGINS;
  return text
    .split(',')
    .map((origin) => origin.trim())
    .filter(Boolean);
}

export function serviceOptionsFromEnv(
  env: Readonly<Record<string, string | undefined>>,
  projectRoot: string,
): ServiceOptions {
  return {
    port: port(env.TUNEVALE_SERVICE_PORT),
    dataDir: env.TUNEVALE_DATA_DIR || join(projectRoot, '.data'),
    clientToken: env.TUNEVALE_CLIENT_TOKEN || settingDefaults.clientToken,
    webOrigins: origins(env.TUNEVALE_WEB_ORIGINS),
    testMode: env.TUNEVALE_TEST_MODE === '1',
    publicUrl: env.TUNEVALE_PUBLIC_URL || undefined,
    identityEmulatorUrl: env.TUNEVALE_IDENTITY_EMULATOR_URL || settingDefaults.identityEmulatorUrl,
    identityProjectId: env.TUNEVALE_IDENTITY_PROJECT_ID || settingDefaults.identityProjectId,
  };
}
