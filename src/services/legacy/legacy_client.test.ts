/*
 * Drives the first-generation client, its page operations and its sign-in steps, and checks what
 * goes out and how each kind of answer is judged. The convention cases run against the simulated
 * server, with a reply scripted before the call where a certain one is needed. The reply-text
 * cases instead put a fake phone HTTP stack under a bare LegacyClient, which lets them choose the
 * exact bytes, the content type or a native error.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { expectPosted, setupApiSim } from '../../test_support/api_sim';
import { FakeNativeHttp } from '../../platform/http/native_http.fake';
import { NativeHttpError } from '../../platform/http';
import { bytesToBase64 } from '../../utils/base64';
import { useNativeHttp } from '../api/transport';
import { FakePreferences } from '../../platform/preferences/preferences.fake';
import { FakeSecretStore } from '../../platform/secure_key/secret_store.fake';
import { LegacyClient } from './legacy_client';
import { LegacyApi } from './legacy.api';
import { LegacySignInService } from './legacy_sign_in';
import { LegacyStore } from './legacy_store';

const { sim, agent } = setupApiSim();
const device = { id: 'a1b2c3d4e5f60718', model: 'Redmi 9A', sdk: 29, version: '2.4.0' };
const last = () => sim().requests().at(-1);

/**
 * The default token is evaluated on each call, so it is that of the simulated agent at that
 * moment, not one captured when the module loads.
 */
async function signedInStore(token = agent().accessToken) {
  const store = new LegacyStore(new FakePreferences(), new FakeSecretStore());
  await store.saveSignIn({ token, profile: { name: 'Siti', username: '', type: '', photoUrl: '', phone: '', email: '', banks: [] } });
  return store;
}

describe('the legacy request convention', () => {
  // Each row gives the call, its path and the body expected. LegacyClient.post adds client_id and
  // the operation the rest: destroyPassenger('312') passes passenger_id alone.
  it.each<[string, (api: LegacyApi) => Promise<unknown>, string, object]>([
    ['balance', (a) => a.balance(), '/api/v1/deposits/balance', { client_id: '' }],
    ['balance book', (a) => a.depositHistories(), '/api/v1/deposits/histories', { client_id: '', start_date: '', end_date: '' }],
    ['top-up history', (a) => a.ticketHistories(), '/api/v1/deposits/ticket/histories', { client_id: '', start_date: '', end_date: '' }],
    ['flight reports', (a) => a.reports('flight'), '/api/v1/airlines/reports', { client_id: '', start_date: '', end_date: '' }],
    ['train reports', (a) => a.reports('train'), '/api/v1/trains/reports', { client_id: '', start_date: '', end_date: '' }],
    ['ship reports', (a) => a.reports('ship'), '/api/v1/pelni/reports', { client_id: '', start_date: '', end_date: '' }],
    ['hotel reports', (a) => a.reports('hotel'), '/api/v1/hotels/reports', { client_id: '', start_date: '', end_date: '' }],
    ['flight detail', (a) => a.flightReportDetail('AIR-240521-0031', 'O'), '/api/v1/airlines/reports/detail', { client_id: '', transaction_id: 'AIR-240521-0031' }],
    ['addresses', (a) => a.addresses(), '/api/v1/addresses', { client_id: '' }],
    ['saved passengers', (a) => a.passengers(), '/api/v1/passengers', { client_id: '' }],
    ['passenger deletion', (a) => a.destroyPassenger('312'), '/api/v1/passengers/destroy', { client_id: '', passenger_id: '312' }],
  ])('%s: client_id first, the bearer token, and only the three headers', async (_, call, path, body) => {
    const api = (await LegacyApi.open(await signedInStore()))!;
    const result = await call(api);
    expect(result).toMatchObject({ kind: 'ok' });
    expectPosted(last(), path, body);
    const h = last()!.headers;
    expect(h['content-type']).toBe('application/json');
    expect(h.accept).toBe('application/json');
    expect(h.authorization).toBe(`Bearer ${agent().accessToken}`);
    // LegacyClient.post sets none of these four, so finding one here would mean that the transport
    // beneath it had added headers of its own.
    expect([h.ver, h.gadget, h.build, h.username]).toEqual([undefined, undefined, undefined, undefined]);
  });

  it('sends both sign-in steps without a token, client_id or Accept, and stores the accepted one', async () => {
    const store = new LegacyStore(new FakePreferences(), new FakeSecretStore());
    const signIn = new LegacySignInService(store);
    // The spaces in the number must survive, since phoneStep sends it as typed. Code 403 becomes
    // 'code' before judged is reached, which would call it a refusal.
    expect(await signIn.phoneStep(' 0812 5555', device)).toEqual({ kind: 'ok', value: 'code' });
    expectPosted(last(), '/api/v1/get_access', {
      grant_type: 'login',
      username: '',
      password: '',
      member_phone: ' 0812 5555',
      device_id: 'a1b2c3d4e5f60718',
      device_type: 'android',
      version: '2.4.0',
      device_os: '29',
      device_name: 'Redmi 9A',
    });
    expect(last()!.headers.authorization).toBeUndefined();
    expect(last()!.headers.accept).toBeUndefined();
    expect(await signIn.phoneStep('081322220000', device)).toEqual({ kind: 'ok', value: 'verify' });

    // The wrong code has to come first, while the store is still empty: codeStep returns the
    // refusal before it reaches saveSignIn. After an accepted code, the check for no sign-in could
    // not hold.
    expect(await signIn.codeStep(' 0812 5555', '000000', device)).toEqual({ kind: 'refused', code: '400', message: 'Kode OTP salah, silahkan coba lagi' });
    expect(await store.signIn()).toBeUndefined();
    expect(await signIn.codeStep(' 0812 5555', '123456', device)).toEqual({ kind: 'ok', value: true });
    expectPosted(last(), '/api/v1/get_access', {
      grant_type: 'login',
      otp: '123456',
      member_phone: ' 0812 5555',
      device_id: 'a1b2c3d4e5f60718',
      device_type: 'android',
      version: '2.4.0',
      device_os: '29',
      device_name: 'Redmi 9A',
    });
    expect((await store.signIn())?.profile.name).toBe('Siti Rahmawati');
  });

  // Each reply carries the same readable details, so the code alone makes the difference: 200
  // passes as number or text, while 201, a success in HTTP terms, is refused.
  it.each([
    ['the number 200', { code: 200 }, 'ok'],
    ['the text "200"', { code: '200' }, 'ok'],
    ['the number 201', { code: 201 }, 'refused'],
    ['no code', {}, 'refused'],
  ])('judges %s', async (_, status, kind) => {
    sim().script({ path: '/api/v1/deposits/balance', body: { status: { ...status, message: ['Token tidak valid'] }, details: { deposit: '12.00' } } });
    const api = (await LegacyApi.open(await signedInStore()))!;
    expect((await api.balance()).kind).toBe(kind);
  });

  it('ignores the HTTP status and keeps a reply that is not an object apart', async () => {
    // An HTTP 500 around an envelope code of 200 still gives ok, because validateStatus accepts
    // every status. The array scripted further down is valid JSON but no object, hence unreadable
    // and not refused.
    sim().script({ path: '/api/v1/addresses', status: 500, body: { status: { code: 200 }, details: { addresses: [] } } });
    const api = (await LegacyApi.open(await signedInStore()))!;
    expect(await api.addresses()).toEqual({ kind: 'ok', value: [] });
    sim().script({ path: '/api/v1/addresses', body: ['not', 'an', 'object'] });
    expect(await api.addresses()).toEqual({ kind: 'unreadable' });
  });

  it('ends a request that takes too long, and tells a dropped connection apart', async () => {
    const store = await signedInStore();
    // The reply is due after 400 ms and the client waits 100, so the request ends first.
    sim().script({ path: '/api/v1/deposits/balance', delayMs: 400 });
    const slow = (await LegacyApi.open(store, 100))!;
    expect(await slow.balance()).toEqual({ kind: 'timeout' });
    sim().script({ path: '/api/v1/deposits/balance', drop: true });
    expect(await slow.balance()).toEqual({ kind: 'failed' });
    // Neither outcome was ok, so balance() saved nothing and the store reads as it does with no
    // balance kept.
    expect(await store.balance()).toBe('0');
  });

  it('opens nothing without a stored sign-in', async () => {
    expect(await LegacyApi.open(new LegacyStore(new FakePreferences(), new FakeSecretStore()))).toBeUndefined();
  });
});

describe('the legacy reply text', () => {
  // The fake replaces the transport beyond the case that set it, so it is put back after each one.
  afterEach(() => useNativeHttp('reset'));
  const reply = (contentType: string, text: string, bytes = new TextEncoder().encode(text)) => ({
    status: 200,
    headers: { 'Content-Type': contentType },
    data: bytesToBase64(bytes),
  });

  // In the Latin-1 row each character becomes one byte, é being 233. The long dash is replaced
  // first: its code 8212 does not fit, and Uint8Array would keep 20 (8212 modulo 256), a control
  // character that JSON.parse rejects inside a string.
  it.each([
    // UTF-8 bytes that Latin-1 would read as "Ã©" and "Ã¶": a reply naming no charset is read as UTF-8.
    ['no charset', reply('application/json', '{"status":{"code":200,"message":["Pembayaran diterima — José Müller"]}}')],
    ['a UTF-8 charset', reply('application/json; charset=utf-8', '{"status":{"code":200,"message":["Pembayaran diterima — José Müller"]}}')],
    [
      'a Latin-1 charset it names',
      reply('application/json; charset=ISO-8859-1', '', Uint8Array.from('{"status":{"code":200,"message":["Pembayaran diterima — José Müller"]}}'.replace('—', '-'), (c) => c.charCodeAt(0))),
    ],
  ])('decodes a reply with %s', async (_, answer) => {
    const phone = new FakeNativeHttp().answer(answer);
    useNativeHttp(phone);
    const res = await new LegacyClient('t').post('/api/v1/addresses');
    expect(res).toMatchObject({ kind: 'reply', reply: { ok: true } });
    // Only the end of the message is compared, since the Latin-1 row has a hyphen where the others
    // have the long dash.
    expect(res.kind === 'reply' && res.reply.message).toMatch(/José Müller$/);
  });

  it('reports the phone stack’s own time-out as a time-out', async () => {
    // The client looks at the error's code and not its text, so the transport must turn this
    // native error into an axios one with a time-out code; otherwise the result would be 'failed'.
    useNativeHttp(new FakeNativeHttp().answer(new NativeHttpError('read timed out', true)));
    expect(await new LegacyClient('t').post('/api/v1/addresses')).toEqual({ kind: 'timeout' });
  });
});
