/*
 * Serves a folder over HTTP so that a browser can load an exported single-page app. A request path
 * is resolved against the folder and answered with the file found there, or else with index.html,
 * with status 200 in both cases. The promise resolves once the server listens.
 */
import { createReadStream, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
};

export interface StaticSite {
  url: string;
  close(): Promise<void>;
}

function isFile(file: string): boolean {
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/**
 * Serves a web export on 127.0.0.1. Unknown paths get index.html, so a reload on any route
 * of the single-page app works as it does on a real host.
 */
export function serveStatic(folder: string, port = 0): Promise<StaticSite> {
  const root = path.resolve(folder);
  const server: Server = createServer((request, response) => {
    const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    // The leading dot makes the path relative; an absolute one would make resolve drop the root.
    const requested = path.resolve(root, `.${pathname}`);
    // The separator matters: with root /srv/app, the path /srv/app-old/x shares the prefix but
    // lies outside.
    const inside = requested === root || requested.startsWith(root + path.sep);
    const file = inside && isFile(requested) ? requested : path.join(root, 'index.html');
    response.writeHead(200, {
      'Content-Type': contentTypes[path.extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolve) => {
    server.listen(port, '127.0.0.1', () => {
      const { port: bound } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${bound}`,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}
