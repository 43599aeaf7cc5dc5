// Small helpers shared by the start and test scripts (Node built-ins only).
import { spawn } from 'node:child_process';
import { createConnection, createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Runs a command to completion; resolves with its exit code. */
export function run(command, args, options = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, stdio: 'inherit', ...options });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    child.on('error', () => resolve(127));
  });
}

/** Process groups started by `start`, still running. */
const groups = new Set();
/** Clean-ups that must wait until every group has ended. */
const afterStopSteps = [];
let stopping = false;

/** Whether the started commands are being stopped on purpose. */
export const isStopping = () => stopping;

function signalGroups(signal) {
  for (const group of groups) {
    try {
      process.kill(-group, signal);
    } catch {
      groups.delete(group);
    }
  }
}

const groupAlive = (group) => {
  try {
    process.kill(-group, 0);
    return true;
  } catch {
    return false;
  }
};

/**
 * Ends every started command with all it started, waits until their processes are gone (an
 * emulator writes its files as it shuts down), then runs the clean-ups.
 */
export async function stopAll() {
  stopping = true;
  signalGroups('SIGTERM');
  const deadline = Date.now() + 15000;
  while ([...groups].some(groupAlive) && Date.now() < deadline) await pause(100);
  if ([...groups].some(groupAlive)) signalGroups('SIGKILL');
  groups.clear();
  for (const step of afterStopSteps.splice(0)) {
    try {
      step();
    } catch {
      // A clean-up that fails leaves a temporary file behind, nothing worse.
    }
  }
}

/** Runs `step` once `stopAll` has ended the started commands (on a signal, or at `stopAndExit`). */
export function afterStop(step) {
  afterStopSteps.push(step);
}

/** Stops everything started, then ends this process with the code. */
export async function stopAndExit(code) {
  await stopAll();
  process.exit(code);
}

// An ending without `stopAndExit` (an uncaught failure) still ends the groups, without waiting.
process.on('exit', () => signalGroups('SIGTERM'));
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => void stopAndExit(130));
}

/**
 * Starts a long-running command in its own process group, so that it and everything it starts
 * are stopped when this process ends or is interrupted.
 */
export function start(command, args, options = {}) {
  const child = spawn(command, args, { cwd: root, stdio: 'inherit', detached: true, ...options });
  // A child that could not start has no pid; a group number must never be 0 or 1 (signalling
  // those reaches this process's own group or every process there is).
  if (child.pid > 1) groups.add(child.pid);
  return child;
}

/** A TCP port that is free on 127.0.0.1 right now. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** Whether something accepts connections on the port of 127.0.0.1. */
export function portAnswers(port) {
  return new Promise((resolve) => {
    const socket = createConnection({ host: '127.0.0.1', port });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/** Waits until an HTTP address answers, or fails after the time-out. */
export async function waitForHttp(url, timeoutMs = 60000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    try {
      const response = await fetch(url);
      await response.arrayBuffer();
      return;
    } catch {
      await pause(250);
    }
  }
  throw new Error(`${url} did not answer within ${timeoutMs} ms`);
}
