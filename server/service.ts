// Starts the demo service: opens (and on first start seeds) the database in the data folder and
// listens on 127.0.0.1.
import { mkdirSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { settingDefaults } from '../src/settings/defaults';
import { ListingMemo } from './api/listingMemo';
import { serviceRoutes } from './api/routes';
import { emulatorTokenOwner } from './api/tokenOwner';
import { AccountStore } from './db/accountStore';
import { CatalogueStore } from './db/catalogueStore';
import { DATABASE_FILE, openDatabase, seedName, type Db } from './db/database';
import { seedCatalogue } from './db/seed';
import { demoSeedPlan } from './db/seedPlan';
import { FaultRegistry } from './faults/faultRegistry';
import { CorsPolicy } from './http/cors';
import { pageHeaders } from './http/pageHeaders';
import { RateBound, type Rate } from './http/rateBound';
import { PendingTimers } from './http/pendingTimers';
import { MediaLinks } from './media/links';
import { MediaLibrary } from './media/mediaLibrary';
import { DEFAULT_WEB_ORIGINS, type ServiceOptions } from './options';
import { PushStreams } from './push/pushStreams';
import { createRequestHandler } from './requestHandler';

export const SERVICE_HOST = '127.0.0.1';

export interface RunningService {
  /** The address the service listens on, such as "http://127.0.0.1:8787". */
  url: string;
  close(): Promise<void>;
}

/** How long a client may take to send a request; a slow client must not hold a connection. */
export interface TimeLimits {
  headersMs: number;
  requestMs: number;
}

export const DEFAULT_TIME_LIMITS: TimeLimits = { headersMs: 5_000, requestMs: 30_000 };

/** Every option but the data folder has a default: a free port, the demo token, no test mode. */
export type StartServiceOptions = Partial<ServiceOptions> &
  Pick<ServiceOptions, 'dataDir'> & {
    timeLimits?: TimeLimits;
    pushKeepAliveMs?: number;
    pushPostRate?: Rate;
  };

/** How fast the demo push channel takes pushes: plenty for a sender, too slow to flood it. */
export const PUSH_POST_RATE: Rate = { burst: 50, perSecond: 20 };

function openSeededDatabase(dataDir: string): Db {
  mkdirSync(dataDir, { recursive: true });
  const db = openDatabase(join(dataDir, DATABASE_FILE));
  if (seedName(db) === undefined) seedCatalogue(db, demoSeedPlan);
  return db;
}

function listen(server: Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, SERVICE_HOST, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

export async function startService(options: StartServiceOptions): Promise<RunningService> {
  const db = openSeededDatabase(options.dataDir);
  const limits = options.timeLimits ?? DEFAULT_TIME_LIMITS;
  const server = createServer({
    headersTimeout: limits.headersMs,
    requestTimeout: limits.requestMs,
    // Node checks the limits this often; its default (30 s) would let a slow client stay longer.
    connectionsCheckingInterval: Math.min(1_000, limits.headersMs),
  });
  let port: number;
  try {
    port = await listen(server, options.port ?? 0);
  } catch (error) {
    db.close();
    throw error;
  }
  const url = `http://${SERVICE_HOST}:${port}`;
  const catalogue = new CatalogueStore(db);
  const timers = new PendingTimers();
  const webOrigins = options.webOrigins ?? DEFAULT_WEB_ORIGINS;
  const accounts = new AccountStore(db);
  const isRegistered = (token: string) => accounts.hasDeviceToken(token);
  const pushStreams = new PushStreams({ keepAliveMs: options.pushKeepAliveMs, isRegistered });
  const cors = new CorsPolicy(webOrigins);
  const links = new MediaLinks((options.publicUrl ?? url).replace(/\/+$/, ''));
  const tokenCheck = options.identityEmulatorUrl
    ? emulatorTokenOwner(
        options.identityEmulatorUrl,
        options.identityProjectId ?? settingDefaults.identityProjectId,
      )
    : undefined;
  server.on(
    'request',
    createRequestHandler({
      routes: serviceRoutes({
        catalogue,
        accounts,
        links,
        listings: new ListingMemo(),
        now: () => new Date(),
        tokenOwner: tokenCheck?.owner,
      }),
      cors,
      pageHeaders: pageHeaders(webOrigins),
      media: new MediaLibrary(join(options.dataDir, 'media'), catalogue),
      catalogue,
      clientToken: options.clientToken ?? settingDefaults.clientToken,
      faults: options.testMode ? new FaultRegistry() : undefined,
      timers,
      push: {
        streams: pushStreams,
        isRegistered,
        postRate: new RateBound(options.pushPostRate ?? PUSH_POST_RATE),
        cors,
      },
    }),
  );

  return {
    url,
    close: () =>
      new Promise<void>((resolve, reject) => {
        timers.clearAll();
        pushStreams.closeAll();
        server.close((error) => {
          db.close();
          const closed = tokenCheck?.close() ?? Promise.resolve();
          closed.then(() => (error ? reject(error) : resolve()), reject);
        });
        server.closeAllConnections();
      }),
  };
}
