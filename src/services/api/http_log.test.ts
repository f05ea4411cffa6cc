/*
 * Checks the debug log of requests and replies, first with calls sent to a local sim server, then
 * by calling the line builders directly. A spy on console.debug collects the output in one array
 * shared by the tests, so a test that reads it empties it first. Debug logging is a global switch
 * too: tests that turn it off turn it on again for the ones after them.
 */
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startSimServer, type SimServer } from '../../test_support/sim';
import { setDebugLogging } from '../../utils/log';
import { UserModel } from '../../models/user.model';
import { session } from '../session';
import { ApiCore } from './api_core';
import { curlLine, logReply, logRequest } from './http_log';

/**
 * Headers are set after the spread so that they are an AxiosHeaders even when a case gives none,
 * since curlLine calls toJSON on them.
 */
const config = (parts: Partial<InternalAxiosRequestConfig>): InternalAxiosRequestConfig =>
  ({ method: 'post', url: 'https://api.test/x', ...parts, headers: new AxiosHeaders(parts.headers) }) as InternalAxiosRequestConfig;

let sim: SimServer;
const lines: string[] = [];

beforeAll(async () => {
  sim = await startSimServer();
  session.setServer(sim.url);
  session.setUser(new UserModel({ id: 7, username: 'agen7', accessToken: 'secret-access' }));
  setDebugLogging(true);
  vi.spyOn(console, 'debug').mockImplementation((line: string) => void lines.push(line));
});
afterAll(async () => {
  setDebugLogging(false);
  vi.restoreAllMocks();
  session.setUser(undefined);
  await sim.close();
});

describe('request and reply log', () => {
  it('writes a curl line and the reply JSON with every secret masked', async () => {
    lines.length = 0;
    await new ApiCore()._doi.post('/get_access', {
      phone: '081234567890',
      pin: '909090',
      nested: { otp: '9876', new_pin: '654321', password: 'rahasia' },
    });
    const [request, reply] = lines;
    expect(request).toMatch(/^curl -i -X POST /);
    expect(request).toContain('081234567890');
    expect(request).toContain(`${sim.url}/api/v1/get_access`);
    expect(reply).toMatch(/^----- RESPONSE: \{/);
    const all = lines.join('\n');
    // The first value is the session's token from the Authorization header; the next four are body
    // fields, three of them one level down, so masking has to reach into nested objects.
    for (const secret of ['secret-access', '909090', '9876', '654321', 'rahasia', 'sim-access-7f3a9c2e4b', 'sim-refresh-1d8e6b0a55']) {
      expect(all).not.toContain(secret);
    }
    expect(request).toContain('Authorization: ********');
  });

  it('writes nothing when debug logging is off, as in release builds', async () => {
    setDebugLogging(false);
    lines.length = 0;
    await new ApiCore()._doi.post('/get_access', { pin: '909090' });
    expect(lines).toEqual([]);
    setDebugLogging(true);
  });
});

/**
 * Wraps the leaf in a loop, not by recursion, so 20,000 levels can be built without exhausting the
 * stack; deepList(2, 'x') gives [['x']].
 */
function deepList(levels: number, leaf: string): unknown {
  let deep: unknown = leaf;
  for (let i = 0; i < levels; i++) deep = [deep];
  return deep;
}

describe('masks', () => {
  it.each<[string, Partial<InternalAxiosRequestConfig>]>([
    ['an upper-case JSON key', { data: { PIN: 'S3CR3T' } }],
    ['a capitalised key', { data: JSON.stringify({ Password: 'S3CR3T' }) }],
    ['a bare token', { data: { data: [{ token: 'S3CR3T' }] } }],
    ['camel-case tokens', { data: { accessToken: 'S3CR3T', refreshToken: 'S3CR3T' } }],
    ['the old password', { data: { old_password: 'S3CR3T' } }],
    ['the identity card number', { data: { ktp_no: 'S3CR3T' } }],
    ['a PIN in the address', { url: 'https://api.test/x?id=1&pin=S3CR3T' }],
    ['a PIN in form text', { data: 'phone=0812&pin=S3CR3T' }],
    ['a PIN in URLSearchParams', { data: new URLSearchParams({ Pin: 'S3CR3T' }) }],
    ['the Apikey header', { headers: new AxiosHeaders({ Apikey: 'S3CR3T' }) }],
    ['the Proxy-Authorization header', { headers: new AxiosHeaders({ 'Proxy-Authorization': 'Basic S3CR3T' }) }],
    ['a PIN inside a JSON text field', { data: { data: JSON.stringify({ trx: 'INV-1', pin: 'S3CR3T' }) } }],
    ['a PIN two JSON texts deep', { data: { data: JSON.stringify({ inner: JSON.stringify([{ Pin: 'S3CR3T' }]) }) } }],
    ['the token-refresh code in the address', { url: 'https://api.test/api/v1/home?code=S3CR3T' }],
    ['a value nested past any reply', { data: { deep: deepList(20_000, 'S3CR3T') } }],
  ])('masks %s', (_name, parts) => {
    const c = config(parts);
    const line = curlLine(c, c.url!);
    expect(line).not.toContain('S3CR3T');
    expect(line).toContain('********');
  });

  it('keeps what is no secret: other keys, parameters and headers', () => {
    const c = config({
      url: 'https://api.test/x?pinned=1&id=7',
      data: 'shipping=JNE&qty=2',
      headers: new AxiosHeaders({ ver: '2.4.0' }),
    });
    // The form text is not JSON, so it passes through maskParams and is then stringified, which
    // adds the double quotes inside the shell quotes. The parameter pinned stays readable although
    // it starts with pin.
    expect(curlLine(c, c.url!)).toBe(
      `curl -i -X POST -H 'ver: 2.4.0' -d '"shipping=JNE&qty=2"' 'https://api.test/x?pinned=1&id=7'`,
    );
    // As an address parameter code is masked, but inside this JSON text it is an ordinary status
    // and must stay. Text that starts like JSON but does not parse is kept as it is.
    const json = config({ data: { note: '{"trx":"INV-1","status":{"code":200}}', text: '{not json' } });
    expect(curlLine(json, json.url!)).toContain(`-d '{"note":"{\\"trx\\":\\"INV-1\\",\\"status\\":{\\"code\\":200}}","text":"{not json"}'`);
  });

  it('builds no line at all when logging is off', () => {
    setDebugLogging(false);
    let built = 0;
    const costly = { toJSON: () => (built++, {}) };
    logReply(costly);
    logRequest(config({ data: costly }));
    expect(built).toBe(0);
    setDebugLogging(true);
    // The same object now counts once, which proves that the zero above came from the switch and
    // not from a counter that never runs.
    logReply(costly);
    expect(built).toBe(1);
  });
});
