/**
 * Types the helper that turns three ports into an emulator start command.
 */
export const IDENTITY_PROJECT_ID: string;
export function identityEmulatorCommand(ports: {
  authPort: number;
  hubPort: number;
  loggingPort: number;
}): { command: string; args: string[]; env: NodeJS.ProcessEnv; folder: string };
