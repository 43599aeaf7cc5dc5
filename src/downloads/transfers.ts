import { createChangeSignal } from '../utils/changeSignal';

// The transfers running in this run of the app, by target path, with their progress. A file
// still being written must not be taken for a leftover.
export interface RunningTransfer {
  itemId: string | undefined;
  received: number;
  total: number;
}

const running = new Map<string, RunningTransfer>();
const changes = createChangeSignal();
let version = 0;

function changed(): void {
  version++;
  changes.notify();
}

export const isTransferRunning = (path: string) => running.has(path);

export function startTransfer(path: string, itemId: string | undefined): void {
  running.set(path, { itemId, received: 0, total: 0 });
  changed();
}

const percentOf = ({ received, total }: RunningTransfer) =>
  total > 0 ? Math.floor((100 * received) / total) : 0;

/** Listeners hear of progress once per whole percent, not with every chunk. */
export function reportProgress(path: string, received: number, total: number): void {
  const transfer = running.get(path);
  if (!transfer) return;
  const next = { ...transfer, received, total };
  running.set(path, next);
  if (percentOf(next) !== percentOf(transfer)) changed();
}

export function endTransfer(path: string): void {
  if (running.delete(path)) changed();
}

/** The share received (0 to 1) of a running transfer of the item, or nothing. */
export function transferProgressOf(itemId: string | undefined): number | undefined {
  if (itemId === undefined) return undefined;
  for (const transfer of running.values()) {
    if (transfer.itemId === itemId) {
      return transfer.total > 0 ? Math.min(1, transfer.received / transfer.total) : 0;
    }
  }
  return undefined;
}

/** For `useSyncExternalStore`: a number that changes with every change of a transfer. */
export const transfersVersion = () => version;

export const subscribeToTransfers = changes.subscribe;
