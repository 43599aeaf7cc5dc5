// Runs every benchmark once in its smallest form, so that none of them breaks unnoticed; the
// figures of this run are not verdicts. Given the browser tests' export and ports
// (TUNEVALE_E2E_DIST, TUNEVALE_E2E_SERVICE_PORT, TUNEVALE_E2E_WEB_PORT), the browser benchmarks
// measure that export instead of building their own.
import { run } from './lib.mjs';

const env = { ...process.env, TUNEVALE_BENCH_SMOKE: '1' };
const { TUNEVALE_E2E_DIST: givenExport, TUNEVALE_E2E_SERVICE_PORT: givenPort } = env;
const benches = [
  ['start-up', 'npx', ['tsx', 'bench/start.ts']],
  [
    'listings',
    'npx',
    ['tsx', 'bench/listings.ts', ...(givenExport && givenPort ? [givenExport, givenPort] : [])],
  ],
  ['playback', 'npx', ['tsx', 'bench/playback.ts']],
  ['gap between tracks', 'npx', ['tsx', 'bench/gap.ts']],
  ['service load', 'npx', ['tsx', 'bench/service-load.ts']],
  ['downloads folder scan', 'npx', ['jest', '--config', 'bench/jest.config.js']],
];

const failed = [];
for (const [name, command, args] of benches) {
  console.log(`\n• ${name} benchmark, smallest form`);
  if ((await run(command, args, { env })) !== 0) failed.push(name);
}
if (failed.length > 0) {
  console.error(`\nbenchmarks that failed: ${failed.join(', ')}`);
  process.exit(1);
}
