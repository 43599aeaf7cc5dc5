import { openRegistry } from './server/testing/emulatorRegistry';

// The Node tests' identity emulators are written down from here on, for the tear-down.
export default function globalSetup(): void {
  openRegistry();
}
