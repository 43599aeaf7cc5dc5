import type { MusicItem } from '../store';
import { createChangeSignal } from '../utils/changeSignal';

/**
 * Where a running download is: waiting for its transfer to start (the permission, the folders,
 * the first answer), receiving its file, unpacking its album, or saving its record. Up to the
 * saving it can be cancelled.
 */
export type TransferStage = 'waiting' | 'receiving' | 'unpacking' | 'saving';

// The downloads running in this run of the app, by target path, with their progress; and those
// whose last attempt failed, by item id, until they are tried again. A file still being written
// must not be taken for a leftover.
interface RunningTransfer {
  item: MusicItem;
  stage: TransferStage;
  received: number;
  total: number;
  cancel: AbortController;
}

/** A download the listener sees: running (with its share received, 0 to 1) or failed. */
export interface DownloadActivity {
  item: MusicItem;
  progress?: number;
  failed: boolean;
}

const running = new Map<string, RunningTransfer>();
const failed = new Map<string, MusicItem>();
const changes = createChangeSignal();
let version = 0;

function changed(): void {
  version++;
  changes.notify();
}

export const isTransferRunning = (path: string) => running.has(path);

/**
 * Registers the item's download into the path; its signal aborts when the listener cancels.
 * Nothing when a download into that path is already running.
 */
export function startTransfer(path: string, item: MusicItem): AbortSignal | undefined {
  if (running.has(path)) return undefined;
  const cancel = new AbortController();
  running.set(path, { item, stage: 'waiting', received: 0, total: 0, cancel });
  if (item.id !== undefined) failed.delete(item.id);
  changed();
  return cancel.signal;
}

export function setTransferStage(path: string, stage: TransferStage): void {
  const transfer = running.get(path);
  if (!transfer || transfer.stage === stage) return;
  running.set(path, { ...transfer, stage });
  changed();
}

const shareOf = ({ received, total }: Pick<RunningTransfer, 'received' | 'total'>) =>
  total > 0 ? Math.min(1, received / total) : 0;

const percentOf = (transfer: RunningTransfer) => Math.floor(100 * shareOf(transfer));

/** Listeners hear of progress once per whole percent, not with every chunk. */
export function reportProgress(path: string, received: number, total: number): void {
  const transfer = running.get(path);
  if (!transfer) return;
  const next: RunningTransfer = { ...transfer, stage: 'receiving', received, total };
  running.set(path, next);
  if (percentOf(next) !== percentOf(transfer) || transfer.stage !== 'receiving') changed();
}

/** Ends the download into the path; a failed one is remembered for its row's Retry. */
export function endTransfer(path: string, outcome: 'done' | 'failed' = 'done'): void {
  const transfer = running.get(path);
  if (!transfer) return;
  running.delete(path);
  const { item } = transfer;
  if (outcome === 'failed' && !transfer.cancel.signal.aborted && item.id !== undefined) {
    failed.set(item.id, item);
  }
  changed();
}

const runningOf = (itemId: string | undefined) =>
  itemId === undefined
    ? undefined
    : [...running.values()].find((transfer) => transfer.item.id === itemId);

/**
 * Cancels the item's running download, which ends once what it wrote is removed; false when none
 * runs or it is already saving its record (it then ends as downloaded).
 */
export function cancelTransfer(itemId: string | undefined): boolean {
  const transfer = runningOf(itemId);
  if (!transfer || transfer.stage === 'saving' || transfer.cancel.signal.aborted) return false;
  transfer.cancel.abort();
  changed();
  return true;
}

/** Forgets that the item's last download failed. */
export function clearFailure(itemId: string | undefined): void {
  if (itemId !== undefined && failed.delete(itemId)) changed();
}

/** The share received (0 to 1) of a running download of the item, or nothing. */
export function transferProgressOf(itemId: string | undefined): number | undefined {
  const transfer = runningOf(itemId);
  if (!transfer) return undefined;
  return transfer.stage === 'unpacking' || transfer.stage === 'saving' ? 1 : shareOf(transfer);
}

export const hasDownloadFailed = (itemId: string | undefined) =>
  itemId !== undefined && failed.has(itemId);

/** The running downloads and the failed ones, oldest first. */
export function downloadActivities(): DownloadActivity[] {
  const runningNow = [...running.values()].map(({ item }) => ({
    item,
    progress: transferProgressOf(item.id),
    failed: false,
  }));
  const failedNow = [...failed.values()].map((item) => ({ item, failed: true }));
  return [...runningNow, ...failedNow];
}

/** For `useSyncExternalStore`: a number that changes with every change of a transfer. */
export const transfersVersion = () => version;

export const subscribeToTransfers = changes.subscribe;
