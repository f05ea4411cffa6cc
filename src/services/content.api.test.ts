/*
 * Runs the content calls against a simulated server and checks both what they send and what they
 * make of the replies. The search and copywriting addresses and the search key sit in the shared
 * `settings` object, so hooks point them at the simulator before each test and put them back
 * afterwards. A case makes its call through `api()` and then looks at the returned value, the
 * error or the last request that `sim()` recorded. Where a case needs a reply of its own, it
 * scripts one for the path before calling.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope, shapeOf, setupApiSim } from '../test_support/api_sim';
import { setDebugLogging } from '../utils/log';
import { DecodeError } from '../utils/decode';
import { settings } from './service_settings';
import type { APIService } from './api.service';
import { RequestError } from './api/request_error';
import { fixture } from '../test_support/fixtures';
import { SEARCH_NOT_CONFIGURED } from './content.api';

const { sim, api } = setupApiSim();
/**
 * Copied while the module loads, before a hook has touched `settings`; taken any later, these
 * could already be the simulator's values.
 */
const original = { search: settings.searchUrl, copywriting: settings.copywritingUrl, key: settings.searchApiKey };
const simSearchKey = fixture<{ apikey: string }>('content/search_key.json').apikey;

beforeEach(() => {
  settings.searchApiKey = simSearchKey;
  // Both outside hosts become path prefixes on one simulator, so the recorded path tells which of
  // them a call went to. The full address is needed because these requests run on a client without
  // a base address.
  settings.searchUrl = `${sim().url}/search-host/rest/v1/rpc/pencarian`;
  settings.copywritingUrl = `${sim().url}/asset-host/assets_mobile/qrv_copywriting.json`;
});
// Undoes the changes even when a test fails halfway, for example while the key is still 'wrong'.
afterEach(() => {
  settings.searchUrl = original.search;
  settings.copywritingUrl = original.copywriting;
  settings.searchApiKey = original.key;
});

describe('content request shapes', () => {
  // Each row holds a name, the call, then the expected method, path, query and body keys. Body
  // values are not compared, only their names. In the stream row the id contains "&x=1":
  // unencoded, it would arrive as a second query parameter `x` instead of as part of `id`.
  it.each<[string, (a: APIService) => Promise<unknown>, string, string, Record<string, string>, string[]]>([
    ['sub-resellers', (a) => a.get_subres(), 'POST', '/api/v1/users/subagent', {}, []],
    [
      'commission',
      (a) => a.config_subres(20311, 25, 'A'),
      'POST',
      '/api/v1/users/subagent/configuration',
      {},
      ['subagent_id', 'commission', 'placement'],
    ],
    ['landing pages', (a) => a.get_landingpages(), 'POST', '/api/v1/contents/landing-page', {}, []],
    [
      'copywriting',
      (a) => a.get_copywriting(),
      'GET',
      '/asset-host/assets_mobile/qrv_copywriting.json',
      {},
      [],
    ],
    [
      'videos',
      (a) => a.get_video_content('/contents/video-tutorial'),
      'POST',
      '/api/v1/contents/video-tutorial',
      {},
      [],
    ],
    [
      'stream, id encoded',
      (a) => a.get_ytdirect('LvTiket001&x=1'),
      'GET',
      '/ytrest/v1/stream',
      { id: 'LvTiket001&x=1' },
      [],
    ],
    [
      'search',
      (a) => a.globalSearchAlt('token listrik', new AbortController().signal),
      'POST',
      '/search-host/rest/v1/rpc/pencarian',
      {},
      ['kw'],
    ],
  ])('%s', async (_name, call, method, path, query, bodyKeys) => {
    // The result is dropped, but the await still matters: a reply that fails to decode fails the
    // row.
    await call(api());
    expect(shapeOf(sim().requests().at(-1))).toEqual({ method, path, query, bodyKeys });
  });
});

describe('outside hosts', () => {
  it('sends the search key from the settings and nothing of the agent, and writes none of it to the log', async () => {
    // Logging has to be on, or an unused `console.debug` would prove nothing.
    setDebugLogging(true);
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    try {
      const rows = await api().globalSearchAlt('kualanamu', new AbortController().signal);
      expect(rows).toEqual([{ name: 'Kualanamu', desc: 'Medan, Sumatera Utara, Indonesia', code: 'KNO', type: 'airport' }]);
      const headers = sim().requests().at(-1)!.headers;
      expect(headers.apikey).toBe(settings.searchApiKey);
      expect(headers.authorization).toBeUndefined();
      expect(log).not.toHaveBeenCalled();
    } finally {
      // In a finally block, so a failed expectation leaves neither the muted console nor the
      // logging switch behind for later tests.
      log.mockRestore();
      setDebugLogging(false);
    }
  });

  it('fails with a request error on a wrong key and on an aborted search', async () => {
    settings.searchApiKey = 'wrong';
    await expect(api().globalSearchAlt('pulsa', new AbortController().signal)).rejects.toThrow(RequestError);
    // The right key must be back first, so that the next failure can only come from the abort.
    settings.searchApiKey = simSearchKey;
    const aborted = new AbortController();
    aborted.abort();
    await expect(api().globalSearchAlt('pulsa', aborted.signal)).rejects.toMatchObject({ kind: 'cancel' });
  });

  it('sends nothing and says so when the build has no search key, as by default', async () => {
    // Looks at the value captured at load, because `beforeEach` has already replaced the one in
    // `settings`.
    expect(original.key).toBe('');
    settings.searchApiKey = '';
    await expect(api().globalSearchAlt('pulsa', new AbortController().signal)).rejects.toThrow(SEARCH_NOT_CONFIGURED);
    expect(sim().requests()).toEqual([]);
  });

  // Outside replies have no envelope, so a list wrapped in "data" must fail rather than be
  // unwrapped or taken for an empty result.
  it.each([
    ['copywriting', '/asset-host/assets_mobile/qrv_copywriting.json', (a: APIService) => a.get_copywriting()],
    [
      'search',
      '/search-host/rest/v1/rpc/pencarian',
      (a: APIService) => a.globalSearchAlt('pulsa', new AbortController().signal),
    ],
  ])('fails when the %s reply is no list', async (_name, path, call) => {
    sim().script({ path, body: { data: [] } });
    await expect(call(api())).rejects.toThrow(DecodeError);
  });

  it('decodes the copywriting groups', async () => {
    const groups = await api().get_copywriting();
    expect(groups.map((g) => [g.name, g.materi.length])).toEqual([
      ['Tiket Pesawat', 2],
      ['Tagihan & Pulsa', 1],
    ]);
  });
});

describe('back-office content replies', () => {
  it('decodes the sub-resellers, and none when refused', async () => {
    // Commissions are read as fractions such as 0.25, while `config_subres` takes whole
    // percentages such as 25.
    expect((await api().get_subres()).map((s) => s.subagentConfiguration.commission)).toEqual([0.25, 0.3, 0, 0.29, 0.4, 0.15]);
    sim().script({ path: '/api/v1/users/subagent', body: envelope(403, ['Tidak diizinkan']) });
    expect(await api().get_subres()).toEqual([]);
  });

  it('gives the commission change its code, and fails on a code written as text', async () => {
    // 110 is above the allowed range, yet the call does not check it: the request goes out and the
    // refusal comes back as the value 400, not as an error.
    expect(await api().config_subres(20311, 110, 'A')).toBe(400);
    sim().script({ path: '/api/v1/users/subagent/configuration', body: envelope('200', ['OK']) });
    await expect(api().config_subres(20311, 25, 'A')).rejects.toThrow(DecodeError);
  });

  it('decodes a video list, taking the address from "url_content" when "url_video" is null', async () => {
    const videos = await api().get_video_content('/contents/video-edukasi');
    expect(videos?.tags).toEqual(['Tutorial', 'Pesawat', 'PPOB']);
    expect(videos?.data.map((v) => v.urlVideo)).toEqual([
      'https://www.youtube.com/watch?v=LvTiket001',
      'https://www.youtube.com/watch?v=LvToken002',
      '',
    ]);
  });

  it('picks the first stream with sound and picture, and none when the reply has an error', async () => {
    expect(await api().get_ytdirect('LvTiket001')).toBe(
      'https://media.lintavoro.id/stream/LvTiket001/360p.mp4',
    );
    // `get_ytdirect` does not check the id, so this call also reaches the server, and undefined
    // comes from reading its reply.
    expect(await api().get_ytdirect('')).toBeUndefined();
  });
});
