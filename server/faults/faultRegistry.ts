// Faults that test runs switch on for service paths, to try the app against a misbehaving service.
import { RequestError } from '../http/requestError';

export const FAULT_MODES = [
  'delay',
  'status',
  'malformed-json',
  'truncated',
  'empty',
  'wrong-shape',
  'reset',
  'stall',
] as const;

export type FaultMode = (typeof FAULT_MODES)[number];

export interface Fault {
  /** A service path such as "/tvl-single-music.php", or "*" for every service path. */
  path: string;
  mode: FaultMode;
  /**
   * For "delay": how long the answer waits (default: longer than the app's 10 s time-out); for
   * "stall": how long its second half waits.
   */
  delayMs: number;
  /** For "status": the status sent; 2xx statuses carry the normal answer, others an error. */
  status: number;
  /** How many more requests the fault applies to; null for all of them. */
  times: number | null;
}

export const ANY_PATH = '*';
const DEFAULT_DELAY_MS = 11_000;
const MAX_DELAY_MS = 120_000;
const DEFAULT_STATUS = 500;

function integerIn(value: unknown, name: string, min: number, max: number): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new RequestError(400, `${name} must be a whole number from ${min} to ${max}`);
  }
  return value;
}

/** Reads a fault from its JSON form, filling in the defaults. */
export function parseFault(value: unknown): Fault {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new RequestError(400, 'a fault is a JSON record');
  }
  const record = value as Record<string, unknown>;
  const { path, mode } = record;
  if (typeof path !== 'string' || !(path === ANY_PATH || path.startsWith('/'))) {
    throw new RequestError(400, 'path must be a service path or "*"');
  }
  if (typeof mode !== 'string' || !(FAULT_MODES as readonly string[]).includes(mode)) {
    throw new RequestError(400, `mode must be one of ${FAULT_MODES.join(', ')}`);
  }
  return {
    path,
    mode: mode as FaultMode,
    delayMs:
      record.delayMs === undefined
        ? DEFAULT_DELAY_MS
        : integerIn(record.delayMs, 'delayMs', 0, MAX_DELAY_MS),
    status:
      record.status === undefined ? DEFAULT_STATUS : integerIn(record.status, 'status', 200, 599),
    times: record.times === undefined ? null : integerIn(record.times, 'times', 1, 1_000_000),
  };
}

export class FaultRegistry {
  private readonly faults = new Map<string, Fault>();

  set(fault: Fault): void {
    this.faults.set(fault.path, fault);
  }

  clear(path?: string): void {
    if (path === undefined) this.faults.clear();
    else this.faults.delete(path);
  }

  list(): Fault[] {
    return [...this.faults.values()];
  }

  /** The fault for a request to the path (its own before "*"), counting the use. */
  take(path: string): Fault | undefined {
    return this.use(this.faults.get(path) ?? this.faults.get(ANY_PATH));
  }

  /** The fault set for exactly this path ("*" leaves media files alone), counting the use. */
  takeOwn(path: string): Fault | undefined {
    return this.use(this.faults.get(path));
  }

  private use(fault: Fault | undefined): Fault | undefined {
    if (!fault) return undefined;
    if (fault.times !== null) {
      if (fault.times <= 1) this.faults.delete(fault.path);
      else this.faults.set(fault.path, { ...fault, times: fault.times - 1 });
    }
    return fault;
  }
}
