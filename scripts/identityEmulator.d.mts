/*
 * Declares, for TypeScript callers, the builder of the emulator's command and the wait on the
 * child process started from it.
 */
import type { ChildProcess } from 'node:child_process';

export const IDENTITY_PROJECT_ID: string;
export function identityEmulatorCommand(ports: {
  authPort: number;
  hubPort: number;
  loggingPort: number;
}): { command: string; args: string[]; env: NodeJS.ProcessEnv; folder: string };
export function waitForIdentityEmulator(
  url: string,
  child: ChildProcess,
  timeoutMs?: number,
): Promise<void>;
