import { endRegistered, runRegistry } from './server/testing/emulatorRegistry';

// Ends any identity emulator a test file left running, so that no run leaves one behind.
export default async function globalTeardown(): Promise<void> {
  const left = await endRegistered(runRegistry());
  if (left > 0) console.warn(`ended ${left} identity emulator(s) that tests left running`);
}
