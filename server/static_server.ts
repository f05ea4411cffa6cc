import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import type { AddressInfo } from 'node:net';
import { promisify } from 'node:util';
import { gzip } from 'node:zlib';
import { listen } from './listen';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
};

const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.wasm', '.ttf']);
/** Vite names what it builds into assets/ after its content ("index-B3x9Qa1z.js"): such a file never changes. */
const HASHED = /^\/assets\/.+-[\w-]{8,}\.\w+$/;
const gzipAsync = promisify(gzip);

/** Compressed copies by file, made once: the built files do not change while the server runs. */
const gzipped = new Map<string, Promise<Buffer>>();

function wantsGzip(req: IncomingMessage | undefined): boolean {
  return /\bgzip\b/.test(String(req?.headers['accept-encoding'] ?? ''));
}

/**
 * Serves a file of the built app; unknown paths without an extension get index.html (app routes). Hashed
 * assets may be kept for a year, everything else is checked again on each load; text goes out gzipped to
 * a client that takes it.
 */
export async function serveFile(dir: string, path: string, res: ServerResponse, req?: IncomingMessage): Promise<boolean> {
  const root = resolve(dir);
  // An address that does not decode throws URIError: the caller answers 400.
  let file = resolve(join(root, normalize(decodeURIComponent(path))));
  if (file !== root && !file.startsWith(root + sep)) return false;
  try {
    if ((await stat(file)).isDirectory()) file = join(file, 'index.html');
  } catch {
    if (extname(path)) return false;
    file = join(root, 'index.html');
  }
  try {
    const headers: Record<string, string> = {
      'Content-Type': MIME[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': HASHED.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache',
    };
    // Who may frame the app can only be said in a header (the page's own policy meta cannot): no other
    // site may show it in a frame and trick the agent into taps. X-Frame-Options for older web views.
    if (extname(file) === '.html') {
      headers['Content-Security-Policy'] = "frame-ancestors 'self'";
      headers['X-Frame-Options'] = 'SAMEORIGIN';
    }
    let data: Buffer = await readFile(file);
    if (COMPRESSIBLE.has(extname(file))) {
      headers.Vary = 'Accept-Encoding';
      if (wantsGzip(req)) {
        if (!gzipped.has(file)) gzipped.set(file, gzipAsync(data));
        data = await gzipped.get(file)!;
        headers['Content-Encoding'] = 'gzip';
      }
    }
    res.writeHead(200, headers);
    res.end(data);
    return true;
  } catch {
    return false;
  }
}

export async function startStaticServer(dir: string, port: number, host = '127.0.0.1') {
  const server = createServer((req, res) => {
    const answer = (status: number) => {
      if (res.headersSent) return void res.destroy();
      res.writeHead(status);
      res.end();
    };
    // One bad request (an address that does not decode, a file that vanished) must not end the server.
    void Promise.resolve()
      .then(() => serveFile(dir, new URL(req.url ?? '/', 'http://app.local').pathname, res, req))
      .then(
        (served) => served || answer(404),
        (e: unknown) => answer(e instanceof URIError ? 400 : 500),
      );
  });
  await listen(server, port, host);
  const { port: actual } = server.address() as AddressInfo;
  return {
    url: `http://${host}:${actual}`,
    close: () =>
      new Promise<void>((ok) => {
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}
