/*
 * Starts the static server once over a temporary directory holding one page and one script, then
 * checks its replies to plain HTTP requests: status, caching, framing and compression. The tests
 * share that server, so the setup must finish before a request can read its address.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStaticServer } from './static_server';

let app: Awaited<ReturnType<typeof startStaticServer>>;
const script = 'console.log("linta voro");'.repeat(20);

beforeAll(async () => {
  const dir = mkdtempSync(join(tmpdir(), 'lv-static-'));
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>Linta Voro</title>');
  // The eight characters after the hyphen are the fewest the server's pattern for hashed names
  // accepts; with seven, the script would get "no-cache".
  writeFileSync(join(dir, 'assets', 'index-B3x9Qa1z.js'), script);
  // Port 0 has the system pick a free port; the real one comes back in app.url.
  app = await startStaticServer(dir, 0);
});
afterAll(() => app.close());

/** A raw GET, so the test sees the bytes and headers as sent (fetch would unzip them). */
function get(path: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>((ok, fail) => {
    const url = new URL(app.url);
    request({ host: url.hostname, port: url.port, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // Chunks are joined as bytes, since decoding gzip data as text would corrupt it.
      res.on('end', () => ok({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks) }));
    })
      .on('error', fail)
      .end();
  });
}

describe('the app server', () => {
  it('answers an address that does not decode with 400 and goes on serving', async () => {
    expect((await get('/%zz')).status).toBe(400);
    expect((await get('/')).status).toBe(200);
  });

  it('lets hashed assets be kept for a year and has the page checked again on every load', async () => {
    expect((await get('/assets/index-B3x9Qa1z.js')).headers['cache-control']).toBe(
      'public, max-age=31536000, immutable',
    );
    // No file is named "home" and the path has no extension, so index.html answers.
    expect((await get('/home')).headers['cache-control']).toBe('no-cache');
  });

  it('lets no other site frame the page', async () => {
    for (const path of ['/', '/home']) {
      const { headers } = await get(path);
      expect([headers['content-security-policy'], headers['x-frame-options']]).toEqual(["frame-ancestors 'self'", 'SAMEORIGIN']);
    }
    expect((await get('/assets/index-B3x9Qa1z.js')).headers['x-frame-options']).toBeUndefined();
  });

  it('gzips text for a client that takes it, and only then', async () => {
    const zipped = await get('/assets/index-B3x9Qa1z.js', { 'accept-encoding': 'gzip, deflate' });
    expect(zipped.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(zipped.body).toString()).toBe(script);
    // The request above left a compressed copy in the server's cache; a client naming no encoding
    // must still get the plain bytes.
    const plain = await get('/assets/index-B3x9Qa1z.js');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(script);
  });
});
