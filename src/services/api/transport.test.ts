/*
 * Checks how requests leave the app and how replies come back, with a fake phone HTTP stack that
 * plays scripted answers in order and records the requests. Every test starts with a fresh fake
 * and an empty message list; after a reset the client falls back to fetch against the sim server.
 * The cases go from the choice of stack, through encoding, decoding and time-outs, to redirects,
 * which the client follows itself hop by hop. The last group calls FetchHttp directly, without the
 * client.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FetchHttp } from '../../platform/http/fetch_http';
import { NativeHttpError, nativeHttp } from '../../platform/http';
import { FakeNativeHttp } from '../../platform/http/native_http.fake';
import { base64ToBytes } from '../../utils/base64';
import { envelope, setupApiSim } from '../../test_support/api_sim';
import { envelopeMessage } from '../../models/envelope';
import { settings } from '../service_settings';
import { fetchOutsideJson, fetchPageText, postOutsideJson } from '../outside_pages';
import { session } from '../session';
import { setApiUi } from './api_ui';
import { RequestError } from './request_error';
import { outsideClient, useNativeHttp } from './transport';

const { sim, api } = setupApiSim();
let phone: FakeNativeHttp;
const shown: string[] = [];
/**
 * Two of the outside cases below overwrite these shared settings, so the values are kept at load
 * time and put back in afterAll.
 */
const original = {
  search: settings.searchUrl,
  key: settings.searchApiKey,
  copywriting: settings.copywritingUrl,
};

beforeEach(() => {
  phone = new FakeNativeHttp();
  useNativeHttp(phone);
  shown.length = 0;
  // This showMessage returns nothing, so the client cannot tell when a dialog closes and never
  // holds a later one back as a repeat; the test about closing installs its own.
  setApiUi({ openSignIn: () => undefined, showMessage: (title) => void shown.push(title) });
});
afterEach(() => useNativeHttp('reset'));
afterAll(() =>
  Object.assign(settings, {
    searchUrl: original.search,
    searchApiKey: original.key,
    copywritingUrl: original.copywriting,
  }),
);

const json = (body: unknown, status = 200) => ({
  status,
  headers: { 'Content-Type': 'application/json' },
  data: body,
});
const ok = envelope(200, ['OK']);

describe('the path a request takes', () => {
  it('goes through the phone when there is one, through the browser (here Node) when not', async () => {
    phone.answer(json(ok));
    await api()._doi.post('/get_access', {});
    expect(phone.requests.map((r) => r.url)).toEqual([`${sim().url}/api/v1/get_access`]);
    expect(sim().requests()).toEqual([]);

    useNativeHttp('reset');
    await api()._doi.post('/get_access', {});
    expect(
      sim()
        .requests()
        .map((r) => r.path),
    ).toEqual(['/api/v1/get_access']);
  });

  it('has no phone stack outside Android', () => {
    expect(nativeHttp()).toBeUndefined();
  });

  // Each case gives a name, the call, and the method and address expected. The calls are functions
  // so that they run after beforeEach has installed the fake, and so that the last two set their
  // address just before reading it.
  it.each<[string, () => Promise<unknown>, string, string]>([
    [
      'a page text',
      () => fetchPageText('https://hotels.example.com/cari', { q: 'Hotel Mawar' }),
      'GET',
      'https://hotels.example.com/cari?q=Hotel+Mawar',
    ],
    [
      'a JSON data request',
      () => postOutsideJson('https://hotels.example.com/restapi/x', { id: 7 }),
      'POST',
      'https://hotels.example.com/restapi/x',
    ],
    [
      'an outside JSON file',
      () => fetchOutsideJson('https://anim.example.com/private_files/a.json'),
      'GET',
      'https://anim.example.com/private_files/a.json',
    ],
    [
      'the copywriting list',
      () => ((settings.copywritingUrl = 'https://aset.example.com/c.json'), api().get_copywriting()),
      'GET',
      'https://aset.example.com/c.json',
    ],
    [
      'the hosted search',
      () => (
        Object.assign(settings, { searchUrl: 'https://cari.example.com/rpc', searchApiKey: 'k' }),
        api().globalSearchAlt('pulsa', new AbortController().signal)
      ),
      'POST',
      'https://cari.example.com/rpc',
    ],
  ])('reads %s from outside through the phone, without the session', async (_name, read, method, url) => {
    phone.answer(json([]));
    await read();
    expect(phone.requests.map((r) => [r.method, r.url])).toEqual([[method, url]]);
    expect(phone.requests[0]!.headers.Authorization).toBeUndefined();
    expect(phone.requests[0]!.headers.gadget).toBeUndefined();
  });
});

describe('requests through the phone', () => {
  it('carry the headers, the JSON body as text, the query and the time-out', async () => {
    phone.answer(json(ok));
    await api()._doi.post('/get_access', { phone: '0812', pin: '123456' }, { params: { page: 2 } });
    const [sent] = phone.requests;
    expect(sent).toMatchObject({
      method: 'POST',
      url: `${sim().url}/api/v1/get_access?page=2`,
      timeoutMs: 90_000,
    });
    expect(sent!.headers).toMatchObject({
      'Content-Type': 'application/json; charset=utf-8',
      gadget: 'a1b2c3d4e5f60718',
      ver: '2.4.0',
    });
    expect(sent!.headers.Authorization).toMatch(/^Bearer /);
    expect(sent!.body).toEqual({ text: '{"phone":"0812","pin":"123456"}' });
  });

  it('send raw bytes in base64, named by a content type', async () => {
    // The byte 250 is not valid UTF-8 on its own, so it would not survive being sent as text.
    await outsideClient().post('https://aset.example.com/up', new Blob([new Uint8Array([1, 2, 250])]));
    expect(phone.requests[0]!.headers['Content-Type']).toBeTruthy();
    expect([...base64ToBytes((phone.requests[0]!.body as { base64: string }).base64)]).toEqual([1, 2, 250]);
  });

  it('send a form as multipart bytes with its boundary, file names and types, and report the upload', async () => {
    phone.answer(json(ok));
    const form = new FormData();
    form.append('name', 'Siti "R"');
    form.append('photo', new File([new Uint8Array([0xff, 0xd8, 0x00])], 'ktp.jpg', { type: 'image/jpeg' }));
    const seen: number[] = [];
    await api()._doi.post('/users/ktp', form, { onUploadProgress: (e) => void seen.push(e.progress ?? -1) });
    const [sent] = phone.requests;
    // The boundary is random, so it is read from the header and then used to build the expected
    // body, which also proves that header and body agree.
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(sent!.headers['Content-Type']!)![1]!;
    const body = base64ToBytes((sent!.body as { base64: string }).base64);
    // This decoding gives one character per byte, so the photo's bytes can be compared as
    // \xff\xd8\x00; UTF-8 would replace the invalid ones.
    const text = new TextDecoder('latin1').decode(body);
    expect(text).toBe(
      `--${boundary}\r\nContent-Disposition: form-data; name="name"\r\n\r\nSiti "R"\r\n` +
        `--${boundary}\r\nContent-Disposition: form-data; name="photo"; filename="ktp.jpg"\r\nContent-Type: image/jpeg\r\n\r\n\xff\xd8\x00\r\n` +
        `--${boundary}--\r\n`,
    );
    expect(seen).toEqual([0, 1]);
  });

  it('hand back decoded JSON, JSON sent as text, lower-case header names and bad statuses as errors', async () => {
    phone.answer(json({ a: 1 })).answer({ status: 200, headers: { 'X-Trace': 't1' }, data: '{"b":2}' });
    expect((await api()._doi_ytapi.get('/stream')).data).toEqual({ a: 1 });
    const text = await api()._doi_ytapi.get('/stream');
    expect([text.data, text.headers['x-trace']]).toEqual([{ b: 2 }, 't1']);

    phone.answer(json({ oops: true }, 500));
    const bad = (await api()
      ._doi_rest.get('/airports')
      .catch((e: unknown) => e)) as RequestError;
    expect(bad.response).toEqual({ status: 500, data: { oops: true } });
  });

  it.each([
    ['the wait runs out', () => phone.answer(json(ok), 300)],
    ['the phone reports a time-out', () => phone.answer(new NativeHttpError('Read timed out', true))],
  ])('give "Network Timeout" on the main client when %s', async (_name, script) => {
    // The fake phone is created anew in beforeEach, after the table was built, so the answer is
    // scripted here through a function.
    script();
    const service = api();
    // The first case answers after 300 ms, so a limit of 50 ms runs out well before it.
    service._doi.defaults.timeout = 50;
    // The main client resolves with an envelope that holds the message instead of rejecting,
    // unlike _doi_rest in the dropped connection case.
    expect(envelopeMessage((await service._doi.post('/get_access', {})).data)).toBe('Network Timeout');
    expect(shown).toEqual(['Batas waktu habis']);
  });

  it.each([
    ['a connection that never came about shows it and goes nowhere', 'connect timed out', 0],
    ['a reply awaited in vain shows it and goes one page back', 'Read timed out', 1],
  ])('give the time-out dialog on the main client: %s', async (_name, message, backs) => {
    let closeDialog = () => undefined as void;
    let wentBack = 0;
    setApiUi({
      openSignIn: () => undefined,
      showMessage: () => new Promise<void>((closed) => (closeDialog = closed)),
      goBack: () => void wentBack++,
    });
    // Both cases are flagged as time-outs; only the message text differs, and it decides whether
    // closing the dialog goes back: 0 times for a failed connect, once for a failed read.
    phone.answer(new NativeHttpError(message, true));
    expect(envelopeMessage((await api()._doi.post('/get_access', {})).data)).toBe('Network Timeout');
    closeDialog();
    // Going back happens in a finally callback on the dialog's promise, so it needs a turn of the
    // event loop before wentBack is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(wentBack).toBe(backs);
  });

  it('fail as a dropped connection when the phone cannot connect, and as cancelled when aborted', async () => {
    // The false marks this as no time-out, so the error gets the kind other and the
    // SocketException wording.
    phone.answer(new NativeHttpError('Unable to resolve host', false));
    await expect(api()._doi_rest.get('/airports')).rejects.toMatchObject({
      kind: 'other',
      message: expect.stringContaining('SocketException'),
    });
    const abort = new AbortController();
    phone.answer(json(ok), 200);
    const pending = api()._doi_rest.get('/airports', { signal: abort.signal });
    abort.abort();
    await expect(pending).rejects.toMatchObject({ kind: 'cancel' });
  });
});

describe('redirects', () => {
  const SESSION = ['Authorization', 'gadget', 'ver', 'build', 'username'];
  const carried = (i: number) => SESSION.filter((name) => name in phone.requests[i]!.headers);

  it('carry the session headers only to the back-office origin', async () => {
    // The first hop stays on the back-office origin and the second leaves it, so the headers must
    // last for two requests and be gone on the third.
    phone
      .answer({ status: 302, headers: { Location: '/api/v1/elsewhere' } })
      .answer({ status: 302, headers: { Location: 'https://cdn.example.net/file' } })
      .answer(json(ok));
    await api()._doi.post('/get_access', {});
    // The false in each row shows that the phone is told not to follow redirects, which leaves the
    // client to choose the headers for each hop. A 302 also turns the POST into a GET.
    expect(phone.requests.map((r) => [r.method, r.url, r.followRedirects])).toEqual([
      ['POST', `${sim().url}/api/v1/get_access`, false],
      ['GET', `${sim().url}/api/v1/elsewhere`, false],
      ['GET', 'https://cdn.example.net/file', false],
    ]);
    expect([carried(0), carried(1), carried(2)]).toEqual([SESSION, SESSION, []]);
  });

  it.each([
    ['the back-office client', () => api()._doi.post('/get_access', { pin: '482913' })],
    ['an outside client', () => outsideClient().post('https://search.example.com/q', { pin: '482913' }, { headers: { Apikey: 'K-1' } })],
  ])('refuse a 307 or 308 to another origin for %s, and follow a 302 there bare', async (_, send) => {
    // These two statuses ask for the same method and body again, which would hand the PIN to
    // another origin. The call is to fail after the first request, and the list is emptied for
    // each status so that the count of 1 holds.
    for (const status of [307, 308]) {
      phone.requests.length = 0;
      phone.answer({ status, headers: { Location: 'https://elsewhere.example.net/take' } });
      await expect(send()).rejects.toThrow();
      expect(phone.requests).toHaveLength(1);
    }
    phone.requests.length = 0;
    phone.answer({ status: 302, headers: { Location: 'https://elsewhere.example.net/take' } }).answer(json(ok));
    await send();
    // The redirected GET has no body and, apart from accept headers, no headers at all, so neither
    // the session nor the Apikey goes along.
    const hop = phone.requests[1]!;
    expect([hop.method, hop.url, hop.body]).toEqual(['GET', 'https://elsewhere.example.net/take', undefined]);
    expect(Object.keys(hop.headers).filter((name) => !/^accept/i.test(name))).toEqual([]);
  });

  it('follow a 307 on the same origin with the body and headers', async () => {
    phone
      .answer({ status: 307, headers: { Location: 'https://search.example.com/q2' } })
      .answer(json([]));
    await outsideClient().post('https://search.example.com/q', { kw: 'x' }, { headers: { Apikey: 'K-1' } });
    expect(phone.requests.map((r) => [r.url, r.body, r.headers.Apikey])).toEqual([
      ['https://search.example.com/q', { text: '{"kw":"x"}' }, 'K-1'],
      ['https://search.example.com/q2', { text: '{"kw":"x"}' }, 'K-1'],
    ]);
  });

  it('keep method and body on 307, and stop after five hops', async () => {
    // The header name is lower case here and capitalised in the tests above, and both are
    // understood.
    phone.answer({ status: 307, headers: { location: `${session.baseUrl}/rest/b` } }).answer(json([]));
    await api()._doi_rest.post('/a', { x: 1 });
    expect(phone.requests.map((r) => [r.method, r.body])).toEqual([
      ['POST', { text: '{"x":1}' }],
      ['POST', { text: '{"x":1}' }],
    ]);

    phone.requests.length = 0;
    // The first request and five hops make six; the redirect in the sixth answer is the one that
    // raises the error.
    for (let i = 0; i < 6; i++) phone.answer({ status: 301, headers: { location: '/rest/loop' } });
    await expect(api()._doi_rest.get('/loop')).rejects.toBeInstanceOf(RequestError);
    expect(phone.requests).toHaveLength(6);
  });
});

describe('the fetch stack', () => {
  it('hands a redirect back instead of following it', async () => {
    // A real local server is used, on a port the system picks. Were fetch to follow the 307, the
    // result would not be this status and address.
    const redirector = createServer((_req, res) => res.writeHead(307, { Location: 'https://elsewhere.example.net/' }).end());
    await new Promise<void>((ready) => redirector.listen(0, '127.0.0.1', ready));
    try {
      const url = `http://127.0.0.1:${(redirector.address() as AddressInfo).port}/x`;
      const reply = await new FetchHttp().request({ url, method: 'POST', headers: {}, body: { text: 'pin=1' }, followRedirects: false, responseType: 'text' });
      expect([reply.status, reply.headers.location]).toEqual([307, 'https://elsewhere.example.net/']);
    } finally {
      redirector.close();
    }
  });

  it("refuses a browser's redirect that hides where it leads", async () => {
    // What a browser answers a fetch with redirect "manual": no status, no address.
    vi.stubGlobal('fetch', async () => ({ type: 'opaqueredirect', status: 0, headers: new Headers() }));
    try {
      // With status 0 and no location there is nothing the client could follow or check, so the
      // request must fail rather than return as a reply.
      await expect(
        new FetchHttp().request({ url: 'https://api.test/x', method: 'GET', headers: {}, followRedirects: false, responseType: 'text' }),
      ).rejects.toBeInstanceOf(NativeHttpError);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
