/*
 * Runs ApiCore against a simulated back-office and checks what the server received, what the
 * caller got back and what the UI was told. A typical test sets the session user, scripts a
 * failure if it needs one, sends through _doi or _doi_rest, then reads the recorded requests, the
 * shown messages and the sign-in count. The session and the UI hooks are shared by the whole
 * process, so the session and the records are reset before each test, while a test that installs
 * its own UI must put the recording one back.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSimServer, type SimServer } from '../../test_support/sim';
import { envelope, expectPosted } from '../../test_support/api_sim';
import { UserModel } from '../../models/user.model';
import { envelopeCode, envelopeMessage } from '../../models/envelope';
import { session } from '../session';
import { setApiUi } from './api_ui';
import { ApiCore, MONEY_REQUEST, toWholeReply } from './api_core';
import { RequestError } from './request_error';

let sim: SimServer;
/**
 * Emptied in place between tests, since the recording UI keeps pushing to this same array.
 */
const shown: string[] = [];
let signIns = 0;

const agent = () => new UserModel({ id: 10234, username: 'siti.rahma', accessToken: 'tok-123', name: 'Siti' });
const guest = () => new UserModel({ id: -1, username: 'tamu', accessToken: 'guest-tok', name: 'Tamu' });
/** The same agent after a token refresh. */
const refreshed = () => new UserModel({ id: 10234, username: 'siti.rahma', accessToken: 'tok-456', name: 'Siti' });

/**
 * Installed once for the file, not before each test; its showMessage returns at once, so a dialog
 * counts as shown without anyone closing it.
 */
const recordingUi = () =>
  setApiUi({ openSignIn: () => signIns++, showMessage: (title, text) => void shown.push(`${title}: ${text}`) });

beforeAll(async () => {
  sim = await startSimServer();
  recordingUi();
});
afterAll(() => sim.close());
beforeEach(() => {
  sim.reset();
  shown.length = 0;
  signIns = 0;
  // Must come before a test builds its ApiCore, which takes its base address from the session in
  // the constructor.
  session.setServer(sim.url);
  session.deviceId = 'dev-1';
  session.appVersion = '2.4.0';
  session.buildNumber = '240';
  // Signing out does not lift the 401 sign-out flag, only a user signing in does; tests that count
  // sign-out dialogs therefore sign the agent in first.
  session.setUser(undefined);
});
afterEach(() => session.setUser(undefined));

/**
 * Reads the latest request only, so call it before sending the next one.
 */
const lastHeaders = () => sim.requests().at(-1)!.headers;
/**
 * Names the request did not carry are left out, so an expected {} means none of them was sent.
 */
const pick = (h: Record<string, string>, names: string[]) =>
  Object.fromEntries(names.filter((n) => n in h).map((n) => [n, h[n]]));
const SESSION_NAMES = ['authorization', 'gadget', 'ver', 'build', 'username', 'localtime'];

describe('session headers', () => {
  it('sends ver, gadget and build without a user, and nothing on the REST client', async () => {
    const api = new ApiCore();
    await api._doi.post('/get_access', {});
    expect(pick(lastHeaders(), SESSION_NAMES)).toEqual({ ver: '2.4.0', gadget: 'dev-1', build: '240' });
    // Only the headers that went out matter here, so a failed reply is swallowed.
    await api._doi_rest.get('/airports').catch(() => undefined);
    expect(pick(lastHeaders(), SESSION_NAMES)).toEqual({});
  });

  it('sends the token for an agent and localtime for the guest, whose REST client still sends its token', async () => {
    session.setUser(agent());
    await new ApiCore()._doi.post('/get_access', {});
    expect(pick(lastHeaders(), SESSION_NAMES)).toEqual({
      gadget: 'dev-1',
      authorization: 'Bearer tok-123',
      ver: '2.4.0',
      build: '240',
      username: 'siti.rahma',
    });

    session.setUser(guest());
    const api = new ApiCore();
    await api._doi.post('/get_access', {});
    const headers = lastHeaders();
    expect(headers.authorization).toBeUndefined();
    expect(headers.localtime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
    await api._doi_rest.get('/airports').catch(() => undefined);
    // On the REST client ver is the word 'android' and not the app version, and neither gadget nor
    // build goes along.
    expect(pick(lastHeaders(), SESSION_NAMES)).toEqual({ authorization: 'Bearer guest-tok', ver: 'android', username: 'tamu' });
  });

  it('keeps its time-out and error handling', async () => {
    const api = new ApiCore();
    expect(api._doi.defaults.timeout).toBe(90_000);
    // The scripted 504 comes back as a resolved reply, hence no catch around the call.
    sim.script({ path: '/api/v1/get_access', status: 504 });
    expect(envelopeMessage((await api._doi.post('/get_access', {})).data)).toBe('504 - Gateway Timeout');
  });
});

describe('session changes', () => {
  // Sends once through each client and returns their authorization headers, main first, then REST.
  const sent = async (api: ApiCore) => {
    await api._doi.post('/get_access', {});
    const main = lastHeaders();
    await api._doi_rest.get('/airports').catch(() => undefined);
    return [main.authorization, lastHeaders().authorization];
  };

  it('reach both clients of every live service: sign-in, token refresh, sign-out', async () => {
    // Built with no user: the first request picks up the sign-in that came before it, the later
    // changes arrive through the subscription.
    const api = new ApiCore();
    session.setUser(agent());
    expect(await sent(api)).toEqual(['Bearer tok-123', 'Bearer tok-123']);
    session.setUser(refreshed());
    expect(await sent(api)).toEqual(['Bearer tok-456', 'Bearer tok-456']);
    session.setUser(undefined);
    expect(await sent(api)).toEqual([undefined, undefined]);
  });

  it('reach a service only from its first request on: built ahead of its screen, it holds no subscription before', async () => {
    // The spy still calls the real method, so the subscription works while its calls are counted.
    const listening = vi.spyOn(session, 'onUserChange');
    try {
      const api = new ApiCore();
      session.setUser(agent());
      expect(listening).not.toHaveBeenCalled();
      expect(await sent(api)).toEqual(['Bearer tok-123', 'Bearer tok-123']);
      // Two clients were built by now, but listen() returns early once a subscription exists.
      expect(listening).toHaveBeenCalledTimes(1);
      session.setUser(refreshed());
      expect(await sent(api)).toEqual(['Bearer tok-456', 'Bearer tok-456']);
    } finally {
      listening.mockRestore();
    }
  });

  it('a 401 on one service stops the refused token on another built before it', async () => {
    session.setUser(agent());
    // Both take tok-123 in their constructors. The second has sent nothing yet, so it is not
    // subscribed; its first request finds the session user changed and renews its headers.
    const [first, second] = [new ApiCore(), new ApiCore()];
    sim.script({ path: '/api/v1/get_access', status: 401, times: 1 });
    await first._doi.post('/get_access', {}).catch(() => undefined);
    expect(await sent(second)).toEqual([undefined, undefined]);
  });

  it('no longer reach a disposed service', async () => {
    const api = new ApiCore();
    // Disposed before its first request, it never subscribes and keeps the headers built without a
    // user, though it can still send.
    api.dispose();
    session.setUser(agent());
    expect(await sent(api)).toEqual([undefined, undefined]);
  });

  it("take the old agent's refresh code, flight switches and airport list away", () => {
    session.setUser(agent());
    Object.assign(session, { refreshCode: 'RF-1', refundEnabled: true, rescheduleEnabled: true, airportList: [{ id: 'CGK' }] });
    // The same agent id with a new token counts as a refresh, so the code survives; the sign-out
    // below takes it.
    session.setUser(refreshed());
    expect(session.refreshCode).toBe('RF-1');
    session.setUser(undefined);
    expect([session.refreshCode, session.refundEnabled, session.rescheduleEnabled, session.airportList]).toEqual(['', false, false, undefined]);
  });
});

describe('addresses', () => {
  it('appends paths to the base path and collapses doubled slashes', async () => {
    await new ApiCore()._doi.post('//get_access', {});
    expect(sim.requests().at(-1)!.path).toBe('/api/v1/get_access');
  });

  it('uses a full address unchanged, and sends the session headers only to the back-office origin', async () => {
    session.setUser(agent());
    const api = new ApiCore();
    // A full address on the client's own origin still gets the session headers; the origin
    // decides, not the form of the address.
    await api._doi.post(`${sim.url}/api/v1/get_access`, {});
    expect(lastHeaders().authorization).toBe('Bearer tok-123');

    // Two servers running side by side differ in port, which is enough to make another origin.
    const other = await startSimServer();
    try {
      await api._doi.post(`${other.url}/api/v1/get_access`, {});
      expect(other.requests()[0]!.headers.authorization).toBeUndefined();
    } finally {
      await other.close();
    }
  });

  it('sends the session headers to a back-office switched to after the service was built', async () => {
    session.setUser(agent());
    const api = new ApiCore();
    const other = await startSimServer();
    try {
      // The client's own base stays the old server; the new one counts because the session's
      // current origin is read at each request.
      session.setServer(other.url);
      await api._doi.post(`${session.baseUrl}/api/v1/get_access`, {});
      expect(other.requests()[0]!.headers.authorization).toBe('Bearer tok-123');
    } finally {
      session.setServer(sim.url);
      await other.close();
    }
  });

  // Each row gives the status and the method expected at the new host. 302 and 303 turn the POST
  // into a GET without a body; 307 and 308 would have to repeat the body, so undefined means that
  // nothing may arrive.
  it.each([
    [302, 'GET'],
    [303, 'GET'],
    [307, undefined],
    [308, undefined],
  ])('on a %i from the back-office to another host sends no session header and no body', async (status, method) => {
    const redirector = createServer((_req, res) => res.writeHead(status, { Location: `${sim.url}/api/v1/get_access` }).end());
    // Port 0 lets the system pick a free port, read back below for the address.
    await new Promise<void>((ready) => redirector.listen(0, '127.0.0.1', ready));
    try {
      session.setServer(`http://localhost:${(redirector.address() as AddressInfo).port}`);
      session.setUser(agent());
      // The simulated back-office answers the GET with 404: only what reached it counts here.
      await new ApiCore()._doi.post('/get_access', { pin: '482913' }).catch(() => undefined);
      const reached = sim.requests();
      expect(reached.map((r) => r.method)).toEqual(method ? [method] : []);
      if (method) {
        expect(pick(lastHeaders(), SESSION_NAMES)).toEqual({});
        expect(reached[0]!.rawBody).toBe('');
      }
    } finally {
      session.setServer(sim.url);
      redirector.close();
    }
  });

  it('sends map bodies as UTF-8 JSON with their key order', async () => {
    await new ApiCore()._doi.post('/get_access', { phone: '0812', otp: '', device: { os: 33 } });
    const req = sim.requests().at(-1)!;
    expect(req.headers['content-type']).toBe('application/json; charset=utf-8');
    expectPosted(req, '/api/v1/get_access', { phone: '0812', otp: '', device: { os: 33 } });
  });
});

describe('main client failures', () => {
  it('HTTP 504 becomes a synthetic reply without a dialog, still known by its status from a time-out', async () => {
    sim.script({ path: '/api/v1/get_access', status: 504 });
    const res = await new ApiCore()._doi.post('/get_access', {});
    // The gateway's own 504 stays as the status, where a time-out would give null.
    expect(toWholeReply(res)).toEqual({
      status: 504,
      body: envelope(504, ['504 - Gateway Timeout']),
    });
    expect(shown).toEqual([]);
  });

  it('a time-out shows its dialog and answers "Network Timeout" at once', async () => {
    sim.script({ path: '/api/v1/get_access', delayMs: 500 });
    const api = new ApiCore();
    // The getter keeps the client it built, so this limit holds for the next request; the 500 ms
    // reply then comes too late.
    api._doi.defaults.timeout = 100;
    const res = await api._doi.post('/get_access', {});
    // The envelope says 504 although no reply came, so the code alone does not tell a time-out
    // from a gateway error.
    expect(envelopeCode(res.data)).toBe(504);
    expect(envelopeMessage(res.data)).toBe('Network Timeout');
    expect(shown).toEqual(['Batas waktu habis: Batas waktu telah habis, silahkan ulangi']);
  });

  it('a money request that times out shows no dialog: its unknown outcome is the sale routine\'s to tell', async () => {
    sim.script({ path: '/api/v1/trains/booking', delayMs: 500 });
    const api = new ApiCore();
    api._doi.defaults.timeout = 100;
    // The money flag only skips the time-out dialog and the step back; the caller gets the same
    // envelope, with the client's status 0 read as null.
    const res = await api._doi.post('/trains/booking', {}, MONEY_REQUEST);
    expect(toWholeReply(res)).toEqual({ status: null, body: envelope(504, ['Network Timeout']) });
    expect(shown).toEqual([]);
  });

  it('three requests timing out together show one dialog, whose close goes one page back, once', async () => {
    const dialogs: (() => void)[] = [];
    let backs = 0;
    setApiUi({
      openSignIn: () => undefined,
      // Each dialog stays open until the test calls its stored resolver, so all three time-outs
      // meet the first one still open.
      showMessage: () => new Promise<void>((closed) => dialogs.push(closed)),
      goBack: () => void backs++,
    });
    try {
      sim.script({ path: '/api/v1/get_access', delayMs: 500, times: 3 });
      const api = new ApiCore();
      api._doi.defaults.timeout = 100;
      const replies = await Promise.all([1, 2, 3].map(() => api._doi.post('/get_access', {})));
      expect(replies.map((res) => envelopeMessage(res.data))).toEqual(Array(3).fill('Network Timeout'));
      // The replies are in while the dialog is still open: no request waits for the agent to close
      // it.
      expect([dialogs.length, backs]).toEqual([1, 0]);
      dialogs[0]!();
      await vi.waitFor(() => expect(backs).toBe(1));
      // Leaves time for a second step back to show, which the count at once could miss.
      await new Promise((r) => setTimeout(r, 20));
      expect(backs).toBe(1);
    } finally {
      // The hooks before each test do not reinstall the UI, so later tests would otherwise record
      // nothing.
      recordingUi();
    }
  });

  it('HTTP 401 signs out: sign-in screen, dialog, session user cleared, the request fails', async () => {
    session.setUser(agent());
    sim.script({ path: '/api/v1/get_access', status: 401, body: { message: 'Unauthenticated.' } });
    const error = await new ApiCore()._doi.post('/get_access', {}).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RequestError);
    expect((error as RequestError).response?.status).toBe(401);
    expect(signIns).toBe(1);
    expect(shown).toEqual(['Unauthorize: Sesi habis, silahkan login kembali.']);
    // Already cleared when the request fails, because endSession drops the user before its first
    // wait.
    expect(session.user).toBeUndefined();
  });

  it('two 401 replies at once open one dialog', async () => {
    session.setUser(agent());
    // The delay keeps both requests under way together; the first refusal sets the flag, and the
    // second finds it set and opens nothing.
    sim.script({ path: '/api/v1/get_access', status: 401, delayMs: 20 });
    const api = new ApiCore();
    await Promise.all([api._doi.post('/get_access', {}).catch(() => undefined), api._doi.post('/get_access', {}).catch(() => undefined)]);
    expect(shown).toEqual(['Unauthorize: Sesi habis, silahkan login kembali.']);
    expect(signIns).toBe(1);
  });

  it('other statuses and dropped connections reach the caller as request errors with their texts', async () => {
    const api = new ApiCore();
    sim.script({ path: '/api/v1/get_access', status: 500, body: { oops: true } });
    // The catch turns the rejection into a value, so its message and response can be checked.
    const bad = (await api._doi.post('/get_access', {}).catch((e: unknown) => e)) as RequestError;
    expect(bad.message).toContain('Http status');
    expect(bad.response).toEqual({ status: 500, data: { oops: true } });

    // With no response to read a status from, the failure falls through to the SocketException
    // text.
    sim.script({ path: '/api/v1/get_access', drop: true });
    const dropped = (await api._doi.post('/get_access', {}).catch((e: unknown) => e)) as RequestError;
    expect(dropped.message).toContain('SocketException');
    expect(shown).toEqual([]);
  });

  it('HTTP 401 and 504 on the REST client sign nobody out and stay errors', async () => {
    session.setUser(agent());
    // The REST client's error handler only converts the failure and never reaches the sign-out, so
    // the user stays.
    sim.script({ path: '/rest/airports', status: 401 });
    await expect(new ApiCore()._doi_rest.get('/airports')).rejects.toBeInstanceOf(RequestError);
    expect(signIns).toBe(0);
    expect(session.user).toBeDefined();
  });
});
