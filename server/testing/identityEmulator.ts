// A Firebase Authentication emulator of its own for one test file, on free ports.
import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import { createServer } from 'node:net';

import {
  IDENTITY_PROJECT_ID,
  identityEmulatorCommand,
  waitForIdentityEmulator,
} from '../../scripts/identityEmulator.mjs';
import { register, runRegistry, unregister } from './emulatorRegistry';

export interface IdentityEmulator {
  url: string;
  /** A new account with that uid (and e-mail address), with its ID token. */
  signUp(uid: string): Promise<{ uid: string; idToken: string }>;
  /** Deletes every account. */
  reset(): Promise<void>;
  stop(): Promise<void>;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

async function untilGone(url: string): Promise<void> {
  const deadline = Date.now() + 15_000;
  while (Date.now() < deadline) {
    try {
      await (await fetch(`${url}/`)).arrayBuffer();
    } catch {
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

export async function startIdentityEmulator(): Promise<IdentityEmulator> {
  const authPort = await freePort();
  const { command, args, env, folder } = identityEmulatorCommand({
    authPort,
    hubPort: await freePort(),
    loggingPort: await freePort(),
  });
  const child = spawn(command, args, { env, stdio: 'ignore', detached: true });
  if (child.pid === undefined) throw new Error('the identity emulator could not be started');
  const group = child.pid;
  const registry = runRegistry();
  register({ group, folder }, registry);
  const end = () => {
    try {
      process.kill(-group, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  // A test run that ends without `stop` (a worker stopped from outside) ends the emulator too;
  // the run's tear-down ends it should this process be killed outright.
  process.once('exit', end);
  const url = `http://127.0.0.1:${authPort}`;
  const stop = async () => {
    const ended = child.exitCode !== null || child.signalCode !== null;
    const exited = ended
      ? Promise.resolve()
      : new Promise((resolve) => child.once('exit', resolve));
    process.off('exit', end);
    end();
    await exited;
    // The emulator itself runs under the command-line tool and writes its settings folder as it
    // shuts down: the folder goes once the emulator no longer answers.
    await untilGone(url);
    rmSync(folder, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
    unregister(group, registry);
  };
  try {
    await waitForIdentityEmulator(url, child);
  } catch (error) {
    await stop();
    throw error;
  }
  const api = `${url}/identitytoolkit.googleapis.com/v1`;
  const post = async (path: string, body: object) => {
    const response = await fetch(`${api}/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer owner' },
      body: JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${path} answered ${response.status}`);
    return (await response.json()) as Record<string, unknown>;
  };
  return {
    url,
    async signUp(uid) {
      const email = `${uid}@example.test`;
      const password = 'tunevale-test';
      await post(`projects/${IDENTITY_PROJECT_ID}/accounts`, { localId: uid, email, password });
      const signedIn = await post('accounts:signInWithPassword?key=test', {
        email,
        password,
        returnSecureToken: true,
      });
      return { uid, idToken: String(signedIn.idToken) };
    },
    async reset() {
      await fetch(`${url}/emulator/v1/projects/${IDENTITY_PROJECT_ID}/accounts`, {
        method: 'DELETE',
      });
    },
    stop,
  };
}
