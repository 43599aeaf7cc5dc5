// The test-only endpoint that switches faults on and off:
//   GET /__faults            the faults in force
//   POST /__faults {fault}   sets the fault of one path (replacing an earlier one)
//   DELETE /__faults         clears all faults; ?path=/x clears the fault of one path
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { JsonRecord } from '../http/json';
import { readJsonBody } from '../http/jsonBody';
import { sendJson, sendJsonError } from '../http/reply';
import { parseFault, type Fault, type FaultRegistry } from './faultRegistry';

export const FAULT_ADMIN_PATH = '/__faults';
const MAX_FAULT_BYTES = 4096;

function faultRecord(fault: Fault): JsonRecord {
  return { ...fault };
}

export async function handleFaultAdmin(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  faults: FaultRegistry,
): Promise<void> {
  switch (req.method) {
    case 'GET':
      sendJson(res, 200, faults.list().map(faultRecord));
      return;
    case 'POST': {
      const fault = parseFault(await readJsonBody(req, MAX_FAULT_BYTES));
      faults.set(fault);
      sendJson(res, 201, faultRecord(fault));
      return;
    }
    case 'DELETE':
      faults.clear(url.searchParams.get('path') ?? undefined);
      res.writeHead(204).end();
      return;
    default:
      res.setHeader('Allow', 'GET, POST, DELETE');
      sendJsonError(res, 405, 'method not allowed');
  }
}
