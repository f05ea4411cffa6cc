/*
 * Checks that the simulated back-office survives bad requests and that its clock governs the dates
 * it reports. The first group uses a server with a 1024-byte body limit, small enough to pass with
 * short strings. The second uses a server pinned to a day in 2030, whose tests share the clock and
 * so must leave it reset.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PortBusyError } from './listen';
import { startSimServer, type SimServer } from './sim_server';
import { AGENT_AUTHORIZATION } from './test_agent';

let sim: SimServer;
beforeAll(async () => (sim = await startSimServer({ maxBodyBytes: 1024 })));
afterAll(() => sim.close());

/**
 * Without a content type the header is left out, as the script case with no body needs.
 */
const post = (path: string, body: BodyInit | undefined, contentType?: string) =>
  fetch(`${sim.url}${path}`, {
    method: 'POST',
    body,
    headers: { ...(contentType ? { 'content-type': contentType } : {}), ...AGENT_AUTHORIZATION },
  });
/**
 * Reads a control route, which answers without adding itself to the request log.
 */
const stillAnswers = async () => expect((await fetch(`${sim.url}/__sim/requests`)).status).toBe(200);

describe('the simulated back-office under bad requests', () => {
  // The 1025-byte body is refused from its declared length; the others are read first and fail
  // while being parsed or checked as a rule.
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

  // A stream declares no length, so only the running count can catch it: 800 bytes pass, 1600
  // exceed 1024.
  it('refuses a streamed body once it passes the limit, keeping none of it; a body at the limit passes', async () => {
    const chunks = ['x'.repeat(800), 'x'.repeat(800)];
    const stream = new ReadableStream({
      pull: (c) => (chunks.length ? c.enqueue(new TextEncoder().encode(chunks.shift())) : c.close()),
    });
    // Node's fetch requires `duplex: 'half'` when the body is a stream.
    const streamed = await fetch(`${sim.url}/api/v1/login`, {
      method: 'POST',
      body: stream,
      duplex: 'half',
    } as RequestInit);
    expect(streamed.status).toBe(413);
    sim.reset();
    // A 404 shows that the body got past the limit and reached routing, where this path has no
    // handler.
    expect((await post('/api/v1/nothing-here', 'x'.repeat(1024), 'text/plain')).status).toBe(404);
    expect(sim.requests().map((r) => r.rawBody.length)).toEqual([1024]);
  });

  // The port of the server already running serves as the busy one.
  it('reports a port another server holds as busy', async () => {
    const port = Number(new URL(sim.url).port);
    await expect(startSimServer({ port })).rejects.toEqual(new PortBusyError(port));
  });
});

describe('the simulated back-office clock', () => {
  let pinned: SimServer;
  beforeAll(async () => (pinned = await startSimServer({ now: new Date(2030, 0, 15, 12) })));
  afterAll(() => pinned.close());

  const control = (body: string) =>
    fetch(`${pinned.url}/__sim/clock`, { method: 'POST', body, headers: { 'content-type': 'application/json', ...AGENT_AUTHORIZATION } });
  // The range is wide enough to hold the days pinned here, so the result follows the clock and not
  // the filter. Days written year first sort as text in date order, which puts the newest last.
  const newestReportDay = async () => {
    const reply = await fetch(`${pinned.url}/api/v1/reports/all`, {
      method: 'POST',
      body: JSON.stringify({ start_date: '2000-01-01', end_date: '2999-12-31' }),
      headers: { 'content-type': 'application/json', ...AGENT_AUTHORIZATION },
    });
    const { details } = (await reply.json()) as { details: Record<string, Array<{ created_at: string }>> };
    return [...details.reports!, ...details.ongoing!].map((r) => r.created_at.slice(0, 10)).sort().at(-1);
  };

  // Month 5 is June, hence "2032-06-01". The reset returns to the 2030 starting instant, not to
  // the machine's time.
  it('dates its history from the instant it was started with, pinned by control route or in-process, until a reset', async () => {
    expect(await newestReportDay()).toBe('2030-01-15');
    expect((await control(JSON.stringify({ now: '2031-03-04T23:30:00+07:00' }))).status).toBe(200);
    expect(await newestReportDay()).toBe('2031-03-04');
    pinned.setClock(new Date(2032, 5, 1, 8));
    expect(await newestReportDay()).toBe('2032-06-01');
    pinned.reset();
    expect(await newestReportDay()).toBe('2030-01-15');
  });

  // The five seconds allow for the time between the server's reading of the clock and this one.
  // The reset pins the shared server again for the tests after it.
  it('goes back to the machine\'s time on a null instant', async () => {
    const reply = (await (await control('{"now":null}')).json()) as { now: string };
    expect(Math.abs(Date.parse(reply.now) - Date.now())).toBeLessThan(5_000);
    pinned.reset();
  });

  // The list and the bare null are refused while the body is parsed; the other two parse, but name
  // no instant.
  it.each([['{"now":"kemarin"}'], ['{"now":true}'], ['[]'], ['null']])('refuses the clock body %s', async (body) => {
    expect((await control(body)).status).toBe(400);
    // The refusal comes before the clock is set, so the pinned day still stands.
    expect(await newestReportDay()).toBe('2030-01-15');
  });
});
