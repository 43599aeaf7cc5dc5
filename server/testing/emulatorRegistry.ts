// The identity emulators started by the Node tests of one Jest run, written down as they start,
// so that the run's tear-down ends any that a test file left behind (a failed set-up, a worker
// stopped from outside) and removes their config folders.
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, isAbsolute, join } from 'node:path';

/** The folder of the run's records, handed from the global set-up to the test workers. */
const REGISTRY_VARIABLE = 'TUNEVALE_TEST_EMULATOR_REGISTRY';

export interface EmulatorRecord {
  /** The emulator's process group (the pid of the command that started it). */
  group: number;
  /** Its temporary config folder, named on the emulator's command line. */
  folder: string;
}

/** Starts the run's records: the test workers started after this write into them. */
export function openRegistry(): void {
  process.env[REGISTRY_VARIABLE] = mkdtempSync(join(tmpdir(), 'tunevale-test-emulators-'));
}

/** The run's records folder; none outside a Jest run with the global set-up. */
export const runRegistry = (): string | undefined => process.env[REGISTRY_VARIABLE];

const recordFile = (registry: string, group: number) => join(registry, `${group}.json`);

export function register(record: EmulatorRecord, registry: string | undefined): void {
  if (!registry) return;
  mkdirSync(registry, { recursive: true });
  writeFileSync(recordFile(registry, record.group), JSON.stringify(record));
}

export function unregister(group: number, registry: string | undefined): void {
  if (registry) rmSync(recordFile(registry, group), { force: true });
}

/**
 * Whether a record can be an emulator's: a group number above 1 (signalling 0, 1 or a negative
 * number reaches this process's own group or every process there is) and a folder the emulator
 * command makes.
 */
export const plausible = ({ group, folder }: EmulatorRecord) =>
  Number.isInteger(group) &&
  group > 1 &&
  typeof folder === 'string' &&
  isAbsolute(folder) &&
  basename(folder).startsWith('tunevale-identity-');

/**
 * The processes of the group with their command lines, as /proc lists them. Where there is no
 * /proc none are found, so leftovers are not ended there.
 */
function groupMembers(group: number): { pid: number; commandLine: string }[] {
  const members: { pid: number; commandLine: string }[] = [];
  if (!existsSync('/proc')) return members;
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      // The group is the fifth field of stat, after the command name in parentheses.
      const stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
      const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
      if (Number(fields[2]) !== group) continue;
      const commandLine = readFileSync(`/proc/${entry}/cmdline`, 'utf8').replace(/\0/g, ' ');
      members.push({ pid: Number(entry), commandLine });
    } catch {
      // Ended while being read.
    }
  }
  return members;
}

/** Whether the group is still the emulator of the record: one of its processes names its folder. */
const stillTheEmulator = ({ group, folder }: EmulatorRecord) =>
  groupMembers(group).some(({ commandLine }) => commandLine.includes(folder));

/**
 * Ends every emulator still written down (only groups that are still that emulator), waits until
 * each is gone, and removes its folder. Gives how many were ended.
 */
export async function endRegistered(registry: string | undefined): Promise<number> {
  if (!registry || !existsSync(registry)) return 0;
  const records = readdirSync(registry)
    .map((file) => JSON.parse(readFileSync(join(registry, file), 'utf8')) as EmulatorRecord)
    .filter(plausible);
  const running = records.filter(stillTheEmulator);
  const signal = (name: NodeJS.Signals) => {
    for (const { group } of running) {
      try {
        process.kill(-group, name);
      } catch {
        // Already gone.
      }
    }
  };
  signal('SIGTERM');
  const deadline = Date.now() + 15_000;
  while (running.some(({ group }) => groupMembers(group).length > 0) && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  if (running.some(({ group }) => groupMembers(group).length > 0)) signal('SIGKILL');
  for (const { folder } of records) {
    rmSync(folder, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
  }
  rmSync(registry, { recursive: true, force: true });
  return running.length;
}
