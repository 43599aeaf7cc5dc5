// Routes every request: the status page, the fault endpoint (test mode), the demo push channel,
// the service paths, media files and the web pages.
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';

import type { ApiHandler } from './api/context';
import type { CatalogueStore } from './db/catalogueStore';
import { FAULT_ADMIN_PATH, handleFaultAdmin } from './faults/faultAdmin';
import { sendMedia } from './faults/sendMedia';
import type { CorsPolicy } from './http/cors';
import { sendHtml, sendJsonError } from './http/reply';
import { RequestError } from './http/requestError';
import type { MediaLibrary } from './media/mediaLibrary';
import { findMediaFile, isMediaPath } from './media/mediaRoutes';
import { statusPage } from './pages/statusPage';
import { handlePush, isPushPath, type PushChannel } from './push/pushRoutes';
import { isWebPagePath, webPage } from './pages/webPages';
import { serveServiceRequest, type ServiceRequestParts } from './serviceRequest';

/**
 * The fault registry and timers used below come from the inherited parts; the registry is absent
 * outside test mode.
 */
export interface RequestHandlerParts extends ServiceRequestParts {
  routes: ReadonlyMap<string, ApiHandler>;
  cors: CorsPolicy;
  media: MediaLibrary;
  catalogue: CatalogueStore;
  pageHeaders: OutgoingHttpHeaders;
  push: PushChannel;
}

type Listener = (req: IncomingMessage, res: ServerResponse) => void;

/**
 * Takes the first match in order and returns after answering. Each asynchronous handler is
 * awaited, so what it throws reaches the catch in createRequestHandler.
 */
async function route(req: IncomingMessage, res: ServerResponse, parts: RequestHandlerParts) {
  let url: URL;
  try {
    // A request line usually holds just a path, which URL cannot parse without a base; the host
    // given here is never used. An address such as "//" still throws and becomes a 400 instead of
    // a 500.
    url = new URL(req.url ?? '/', 'http://service.invalid');
  } catch {
    throw new RequestError(400, 'the request address cannot be read');
  }
  const path = url.pathname;
  const headOnly = req.method === 'HEAD';
  // No answer may be read as another type than the one it is sent as.
  res.setHeader('X-Content-Type-Options', 'nosniff');
  parts.cors.apply(req, res);
  // Refused before any route runs, so a foreign page's post has no effect. The unread body is
  // discarded and the connection closed after the answer.
  if (parts.cors.isForeign(req)) {
    req.resume();
    res.setHeader('Connection', 'close');
    sendJsonError(res, 403, 'requests from this origin are refused');
    return;
  }
  // Must precede the routes: the push paths, for one, would answer OPTIONS with a 405.
  if (req.method === 'OPTIONS') {
    parts.cors.answerPreflight(req, res);
    return;
  }
  if (path === '/') {
    const page = statusPage({
      artists: parts.catalogue.artists().length,
      testMode: !!parts.faults,
    });
    sendHtml(res, 200, page, headOnly, parts.pageHeaders);
    return;
  }
  // Without a fault registry this path falls through to the checks below like any other.
  if (path === FAULT_ADMIN_PATH && parts.faults) {
    await handleFaultAdmin(req, res, url, parts.faults);
    return;
  }
  if (isPushPath(path)) {
    await handlePush(req, res, url, parts.push);
    return;
  }
  const handler = parts.routes.get(path);
  if (handler) {
    await serveServiceRequest(req, res, path, handler, parts);
    return;
  }
  if (req.method === 'GET' || headOnly) {
    if (isMediaPath(path)) {
      const file = findMediaFile(parts.media, path);
      // Outside test mode no fault is taken and the file is sent with undefined in its place.
      if (file) sendMedia(req, res, file, parts.faults?.takeOwn(path), parts.timers);
      else sendJsonError(res, 404, 'no such media file');
      return;
    }
    if (isWebPagePath(path)) {
      const page = webPage(path, {
        byId: (id) => parts.catalogue.artist(id)?.name,
        bySubdomain: (name) =>
          parts.catalogue.artists().find((artist) => artist.subdomain_name === name)?.name,
      });
      sendHtml(res, page.status, page.html, headOnly, parts.pageHeaders);
      return;
    }
  }
  // Also reached by other methods on media and web page paths, so a POST to a media file gets 404,
  // not 405.
  sendJsonError(res, 404, 'not found');
}

export function createRequestHandler(parts: RequestHandlerParts): Listener {
  return (req, res) => {
    route(req, res, parts).catch((error: unknown) => {
      // The status can no longer change once the headers are out, so the connection is cut, which
      // shows the client that the answer is incomplete.
      if (res.headersSent) {
        res.destroy();
        return;
      }
      // The message goes to the client as written, such as the 400 that parseDemoPush throws for a
      // malformed push.
      if (error instanceof RequestError) {
        sendJsonError(res, error.status, error.message);
        return;
      }
      if (!req.complete && req.destroyed) {
        // The client went away mid-request: nothing to answer and nothing wrong here.
        const path = (req.url ?? '/').split('?')[0].slice(0, 200);
        // The query is left out of the log, as on the event stream it carries the push token.
        console.warn(`tunevale service: ${req.method} ${path} was aborted by the client`);
        return;
      }
      // The details stay in the service's log; the client learns only that the request failed.
      console.error('tunevale service: request failed', error);
      sendJsonError(res, 500, 'internal error');
    });
  };
}
