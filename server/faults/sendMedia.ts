// Sends a media file, bent by the fault set for its own path, if any: a download that waits,
// fails, stalls half-way or breaks off.
import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { sendFile, type FileToSend } from '../http/fileResponse';
import type { PendingTimers } from '../http/pendingTimers';
import { sendJsonError } from '../http/reply';
import type { Fault } from './faultRegistry';

/** Sends the headers of the whole file and its first half; gives back the second half. */
function sendFirstHalf(res: ServerResponse, file: FileToSend, written?: () => void): Buffer {
  const bytes = readFileSync(file.path);
  const half = Math.floor(bytes.length / 2);
  res.writeHead(200, { 'Content-Type': file.contentType, 'Content-Length': bytes.length });
  res.write(bytes.subarray(0, half), written);
  return bytes.subarray(half);
}

export function sendMedia(
  req: IncomingMessage,
  res: ServerResponse,
  file: FileToSend,
  fault: Fault | undefined,
  timers: PendingTimers,
): void {
  switch (fault?.mode) {
    case 'delay':
      timers.after(fault.delayMs, () => {
        if (!res.destroyed) sendFile(req, res, file);
      });
      return;
    case 'status':
      if (fault.status >= 200 && fault.status <= 299) sendFile(req, res, file);
      else sendJsonError(res, fault.status, 'injected fault');
      return;
    case 'stall': {
      const rest = sendFirstHalf(res, file);
      timers.after(fault.delayMs, () => {
        if (!res.destroyed) res.end(rest);
      });
      return;
    }
    case 'truncated':
      sendFirstHalf(res, file, () => res.socket?.destroy());
      return;
    case 'reset':
      res.socket?.resetAndDestroy();
      return;
    default:
      // The JSON faults leave a file whole.
      sendFile(req, res, file);
  }
}
