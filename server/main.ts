// Entry of the demo service: `npx tsx server/main.ts` (settings from TUNEVALE_* variables).
import { resolve } from 'node:path';

import { serviceOptionsFromEnv } from './options';
import { startService } from './service';

/**
 * Rejections from reading options or starting the service are not caught here; they reach the
 * handler at the bottom, which exits with code 1.
 */
async function main(): Promise<void> {
  const options = serviceOptionsFromEnv(process.env, resolve(__dirname, '..'));
  const service = await startService(options);
  console.log(`Tunevale demo service listening on ${service.url}`);
  console.log(`data folder: ${resolve(options.dataDir)}${options.testMode ? ' (test mode)' : ''}`);
  // Exits only once close() settles, with code 0 when it resolves and 1 when it rejects.
  const stop = (): void => {
    service.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // With once, a repeated signal of the same kind meets Node's default and ends the process
  // immediately.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('Tunevale demo service failed to start:', error);
  process.exit(1);
});
