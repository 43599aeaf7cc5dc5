// `npm test`: type check, lint, unit/screen/service tests, the Android bundle, then the web build
// driven in Chromium and every benchmark once in its smallest form.
import { ensureChromium } from './ensure-chromium.mjs';
import { freePort, run, stopAndExit } from './lib.mjs';
import { localSettings } from './localSettings.mjs';
import { startIdentityEmulator } from './startIdentityEmulator.mjs';

const steps = [];
async function step(name, command, args, options) {
  console.log(`\n▶ ${name}`);
  const code = await run(command, args, options);
  steps.push({ name, ok: code === 0 });
  if (code !== 0) {
    summary();
    await stopAndExit(code);
  }
}

function summary() {
  const passed = steps.filter((s) => s.ok).length;
  console.log(`\nsteps: ${passed} passed, ${steps.length - passed} failed`);
}

const chromium = ensureChromium();
const npx = 'npx';

await step('type check', npx, ['tsc', '--noEmit']);
await step('lint', 'npm', ['run', '--silent', 'lint']);
await step('unit, screen and service tests', npx, ['jest', '--selectProjects', 'app', 'node']);
await step('Android bundle (modules resolved for Android, Hermes bytecode)', 'node', [
  'scripts/export-android.mjs',
]);

// The web build carries the service address, so pick the test ports before building it.
const servicePort = await freePort();
const webPort = await freePort();
const identityEmulatorUrl = `http://127.0.0.1:${await freePort()}`;
const e2eEnv = {
  ...process.env,
  // Every local address follows the test ports, whatever the developer's own settings say.
  ...localSettings({
    TUNEVALE_SERVICE_PORT: String(servicePort),
    TUNEVALE_WEB_PORT: String(webPort),
    TUNEVALE_IDENTITY_EMULATOR_URL: identityEmulatorUrl,
  }),
  TUNEVALE_CHROMIUM: chromium,
  TUNEVALE_E2E_SERVICE_PORT: String(servicePort),
  TUNEVALE_E2E_WEB_PORT: String(webPort),
};
await step(
  'web build',
  npx,
  ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
  {
    env: e2eEnv,
  },
);
// The browser tests sign in for real, on an identity emulator of their own.
await startIdentityEmulator(identityEmulatorUrl);
await step(
  'end-to-end tests in Chromium',
  npx,
  ['jest', '--selectProjects', 'e2e', '--runInBand'],
  {
    env: e2eEnv,
  },
);
// Every benchmark once in its smallest form, on the same export, so that none breaks unnoticed.
await step('benchmarks, smallest form', 'node', ['scripts/bench-smoke.mjs'], {
  env: { ...e2eEnv, TUNEVALE_E2E_DIST: 'dist' },
});
summary();
// Ends the identity emulator, which would keep this process waiting.
await stopAndExit(0);
