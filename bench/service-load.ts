// Load benchmark of the demo service: a temporary catalogue of about 100 000 items, the service in
// its own process, and 50 concurrent clients posting listing-page requests over loopback.
// Prints requests per second, p50 and p99 (goal: p99 <= 20 ms); it never fails on the figures.
// TUNEVALE_BENCH_SMOKE=1 runs it on a small catalogue with a few hundred requests.
//
//   npx tsx bench/service-load.ts
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { createInterface } from 'node:readline';

import { DATABASE_FILE, openDatabase } from '../server/db/database';
import { seededRandom, type Random } from '../server/db/random';
import { seedCatalogue } from '../server/db/seed';
import type { ArtistPlan, SeedPlan } from '../server/db/seedPlan';
import { bySize, smokeRun } from './benchSize';

const CLIENTS = 50;
const WARM_UP_REQUESTS = bySize(500, 50);
const REQUESTS_PER_PHASE = bySize(20_000, 500);
/**
 * Checked only before a request is issued, so a request in flight at the limit still finishes and
 * counts.
 */
const PHASE_TIME_LIMIT_MS = 20_000;
const ARTISTS = 8;
const TOKEN = 'tvl-bench-000';
/**
 * Must not occur in any field value, because formBody writes values unescaped between the
 * delimiters.
 */
const BOUNDARY = 'tunevale-bench-boundary';

/**
 * `count` is how many entries one artist has in this listing; with `pageSize` it bounds the
 * offsets that nextRequest may ask for.
 */
interface Listing {
  path: string;
  pageSize: number;
  count: number;
}

/**
 * Counts per artist, used both to seed and to page, so offsets stay inside what was planned. At
 * full size one artist has 10 150 + 200 + 600 + 100 = 11 050 entries, and eight artists 88 400.
 */
const PER_ARTIST = bySize(
  { singles: 10_150, albums: 200, podcasts: 600, videos: 100 },
  { singles: 200, albums: 20, podcasts: 20, videos: 20 },
);
const LISTINGS: readonly Listing[] = [
  { path: '/tvl-single-music.php', pageSize: 50, count: PER_ARTIST.singles },
  { path: '/tvl-album-music.php', pageSize: 10, count: PER_ARTIST.albums },
  { path: '/tvl-podcast-music.php', pageSize: 10, count: PER_ARTIST.podcasts },
  { path: '/tvl-video-music.php', pageSize: 20, count: PER_ARTIST.videos },
];

/**
 * The ids `bench-0` to `bench-7` must keep the form that nextRequest builds for `artist_id`.
 */
function benchmarkPlan(): SeedPlan {
  const artists: ArtistPlan[] = Array.from({ length: ARTISTS }, (_, index) => ({
    id: `bench-${index}`,
    name: `Bench Artist ${index}`,
    handle: `bench${index}`,
    biography: 'A generated artist of the load benchmark.',
    logoColorChangeable: false,
    profilePicture: true,
    coverPicture: true,
    sliderPhotos: 1,
    ...PER_ARTIST,
    networks: [{ network: 'facebook', hasPage: true, followers: 1000 }],
  }));
  return { name: 'benchmark', seed: 7, artists };
}

/**
 * Fills the database file in this process and closes it before the service process is started on
 * the same directory. Videos sit in their own table, so the returned total adds two counts.
 */
function seedTemporaryCatalogue(dataDir: string): number {
  const db = openDatabase(join(dataDir, DATABASE_FILE));
  seedCatalogue(db, benchmarkPlan());
  const { count } = db.prepare('SELECT COUNT(*) AS count FROM items').get() as { count: number };
  const videos = db.prepare('SELECT COUNT(*) AS count FROM videos').get() as { count: number };
  db.close();
  return count + videos.count;
}

/**
 * Port 0 lets the system choose a free port, so the address is known only from the child's
 * "listening on" line. Passing on `execArgv` keeps the loader flags that let node run the
 * TypeScript entry point.
 */
function startServiceProcess(dataDir: string): Promise<{ child: ChildProcess; url: string }> {
  const child = spawn(
    process.execPath,
    [...process.execArgv, resolve(__dirname, '../server/main.ts')],
    {
      env: {
        ...process.env,
        TUNEVALE_DATA_DIR: dataDir,
        TUNEVALE_SERVICE_PORT: '0',
        TUNEVALE_CLIENT_TOKEN: TOKEN,
        TUNEVALE_TEST_MODE: '',
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  return new Promise((resolvePromise, reject) => {
    // Rejects only when the child exits before it has announced its address; once the promise is
    // resolved, a later exit, such as the one after main's SIGTERM, changes nothing.
    child.once('exit', (code) => reject(new Error(`the service ended early (${code})`)));
    // The reader stays attached after the address is found, which keeps draining the child's
    // output so the pipe cannot fill up.
    createInterface({ input: child.stdout! }).on('line', (line) => {
      const url = /listening on (http:\/\/\S+)/.exec(line)?.[1];
      if (url) resolvePromise({ child, url });
    });
  });
}

function formBody(fields: Record<string, string>): Buffer {
  const parts = Object.entries({ token: TOKEN, environment: 'PRODUCTION', ...fields }).map(
    ([name, value]) =>
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
  );
  return Buffer.from(`${parts.join('')}--${BOUNDARY}--\r\n`);
}

/**
 * Draws a listing, a page and an artist. For 10 150 singles at 50 a page there are 203 pages, so
 * the offset is at most 202 × 50 = 10 100. The first page is asked for without an `offset` field.
 */
function nextRequest(random: Random): { path: string; body: Buffer } {
  const listing = random.pick(LISTINGS);
  const pages = Math.ceil(listing.count / listing.pageSize);
  const offset = random.int(0, pages - 1) * listing.pageSize;
  const fields: Record<string, string> = { artist_id: `bench-${random.int(0, ARTISTS - 1)}` };
  if (offset > 0) fields.offset = String(offset);
  return { path: listing.path, body: formBody(fields) };
}

/**
 * Settles once the whole response has arrived, so the measured latency includes the body. Any
 * status other than 200 rejects, which ends the benchmark.
 */
function post(url: URL, agent: Agent, path: string, body: Buffer): Promise<void> {
  return new Promise((resolvePromise, reject) => {
    const req = request(
      {
        hostname: url.hostname,
        port: url.port,
        path,
        method: 'POST',
        agent,
        headers: {
          'Content-Type': `multipart/form-data; boundary=${BOUNDARY}`,
          'Content-Length': body.length,
        },
      },
      (response) => {
        // The body is discarded, but it must be consumed: otherwise "end" would not fire and the
        // socket would not be freed.
        response.resume();
        response.on('end', () =>
          response.statusCode === 200
            ? resolvePromise()
            : reject(new Error(`status ${response.statusCode} for ${path}`)),
        );
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

interface PhaseResult {
  requests: number;
  seconds: number;
  latenciesMs: number[];
}

/**
 * Each client sends its next request only after its last one was answered, so at most CLIENTS
 * requests are open. The seed depends on `keepAlive` alone, so the warm-up and the measured
 * keep-alive phase draw the same sequence from its start.
 */
async function runPhase(url: URL, keepAlive: boolean, requests: number): Promise<PhaseResult> {
  const agent = new Agent({ keepAlive, maxSockets: CLIENTS });
  const random = seededRandom(keepAlive ? 1 : 2);
  const latenciesMs: number[] = [];
  const started = performance.now();
  let issued = 0;
  const client = async (): Promise<void> => {
    // No await stands between this check and the increment, so the clients sharing `issued` cannot
    // exceed `requests` together.
    while (issued < requests && performance.now() - started < PHASE_TIME_LIMIT_MS) {
      issued += 1;
      const { path, body } = nextRequest(random);
      // Taken after the body is built, so only the exchange is timed; without keep-alive that
      // includes opening the connection.
      const sent = performance.now();
      await post(url, agent, path, body);
      latenciesMs.push(performance.now() - sent);
    }
  };
  await Promise.all(Array.from({ length: CLIENTS }, client));
  agent.destroy();
  return {
    requests: latenciesMs.length,
    seconds: (performance.now() - started) / 1000,
    latenciesMs,
  };
}

/**
 * Expects a non-empty ascending list. With 500 values, 0.99 picks index 495; the cap keeps a
 * fraction of 1 on the last element.
 */
function percentile(sorted: number[], fraction: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * fraction))];
}

function report(name: string, result: PhaseResult): void {
  const sorted = [...result.latenciesMs].sort((a, b) => a - b);
  const p99 = percentile(sorted, 0.99);
  console.log(
    `${name.padEnd(22)} ${String(result.requests).padStart(6)} requests in ` +
      `${result.seconds.toFixed(1)} s: ${(result.requests / result.seconds).toFixed(0)} req/s, ` +
      `p50 ${percentile(sorted, 0.5).toFixed(2)} ms, p99 ${p99.toFixed(2)} ms ` +
      `(goal p99 <= 20 ms${smokeRun ? '' : `: ${p99 <= 20 ? 'met' : 'missed'}`})`,
  );
}

async function main(): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'tunevale-bench-'));
  let child: ChildProcess | undefined;
  try {
    const seedStart = performance.now();
    const items = seedTemporaryCatalogue(dataDir);
    console.log(
      `seeded ${items} catalogue entries in ${((performance.now() - seedStart) / 1000).toFixed(1)} s`,
    );
    const service = await startServiceProcess(dataDir);
    child = service.child;
    const url = new URL(service.url);
    console.log(`service at ${service.url}; ${CLIENTS} concurrent clients, listing pages`);
    // The result is dropped: this run only warms the service up. Its connections are not reused,
    // as each phase has its own agent.
    await runPhase(url, true, WARM_UP_REQUESTS);
    report('keep-alive connections', await runPhase(url, true, REQUESTS_PER_PHASE));
    report('connection per request', await runPhase(url, false, REQUESTS_PER_PHASE));
  } finally {
    // `child` is still undefined when seeding or the service's start failed. The service is told
    // to stop before its data directory is removed.
    child?.kill('SIGTERM');
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error('benchmark failed:', error);
  // Setting the code instead of exiting at once lets pending output be written.
  process.exitCode = 1;
});
