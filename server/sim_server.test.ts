import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PortBusyError } from './listen';
import { startSimServer, type SimServer } from './sim_server';

let sim: SimServer;
beforeAll(async () => (sim = await startSimServer({ maxBodyBytes: 1024 })));
afterAll(() => sim.close());

const post = (path: string, body: BodyInit | undefined, contentType?: string) =>
  fetch(`${sim.url}${path}`, {
    method: 'POST',
    body,
    headers: contentType ? { 'content-type': contentType } : {},
  });
const stillAnswers = async () => expect((await fetch(`${sim.url}/__sim/requests`)).status).toBe(200);

describe('the simulated back-office under bad requests', () => {
  it.each([
    [
      'a multipart body that does not parse',
      '/api/v1/profile/photo',
      'junk',
      'multipart/form-data; boundary=x',
      400,
    ],
    ['a script rule with no body', '/__sim/script', undefined, undefined, 400],
    ['a script rule without a path', '/__sim/script', '{"status":500}', 'application/json', 400],
    ['a body one byte over the limit', '/api/v1/login', 'x'.repeat(1025), 'text/plain', 413],
  ])('answers %s with an error and serves the next request', async (_, path, body, type, status) => {
    const reply = await post(path, body, type);
    expect(reply.status).toBe(status);
    expect(await reply.json()).toMatchObject({ status: { code: status, confirm: 'failed' } });
    await stillAnswers();
  });

  it('refuses a streamed body once it passes the limit, keeping none of it; a body at the limit passes', async () => {
    const chunks = ['x'.repeat(800), 'x'.repeat(800)];
    const stream = new ReadableStream({
      pull: (c) => (chunks.length ? c.enqueue(new TextEncoder().encode(chunks.shift())) : c.close()),
    });
    const streamed = await fetch(`${sim.url}/api/v1/login`, {
      method: 'POST',
      body: stream,
      duplex: 'half',
    } as RequestInit);
    expect(streamed.status).toBe(413);
    sim.reset();
    expect((await post('/api/v1/nothing-here', 'x'.repeat(1024), 'text/plain')).status).toBe(404);
    expect(sim.requests().map((r) => r.rawBody.length)).toEqual([1024]);
  });

  it('reports a port another server holds as busy', async () => {
    const port = Number(new URL(sim.url).port);
    await expect(startSimServer({ port })).rejects.toEqual(new PortBusyError(port));
  });
});
