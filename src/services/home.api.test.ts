/*
 * Checks the home calls against a simulated back-office, then the news cache built on top of them.
 * Request shapes come first, then what the decoded replies hold and how a refusal looks to the
 * caller. The cache tests keep one cache over several refreshes, because what they prove is that
 * an earlier good list survives a later bad answer.
 */
import { describe, expect, it } from 'vitest';
import { envelope, shapeOf, setupApiSim } from '../test_support/api_sim';
import { FakePreferences } from '../platform/preferences/preferences.fake';
import { HelprObj } from '../models/contact.model';
import { envelopeDetails } from '../models/envelope';
import type { APIService } from './api.service';
import { NEWS_KEY, NewsCache } from './news_cache';

const { sim, api } = setupApiSim();

describe('home request shapes', () => {
  // An empty code sends no query at all. In RT 7&x the space and the ampersand must be encoded; a
  // bare ampersand would end the value at "RT 7" and start a second parameter.
  it.each<[string, (a: APIService) => Promise<unknown>, string, string, Record<string, string>]>([
    ['configuration', (a) => a.get_home_cfg(''), 'POST', '/api/v1/home', {}],
    [
      'configuration with an encoded code',
      (a) => a.get_home_cfg('RT 7&x'),
      'POST',
      '/api/v1/home',
      { code: 'RT 7&x' },
    ],
    ['banners', (a) => a.get_home_banner(), 'POST', '/api/v1/banners/home', {}],
    ['news', (a) => a.get_news(), 'POST', '/api/v1/supports/news', {}],
    ['contact', (a) => a.get_contact_data(), 'POST', '/api/v1/supports/contact_us', {}],
    ['reward content', (a) => a.get_peraih(), 'GET', '/api/v1/contents/peraih-reward', {}],
  ])('%s', async (_name, call, method, path, query) => {
    await call(api());
    expect(shapeOf(sim().requests().at(-1))).toEqual({ method, path, query, bodyKeys: [] });
  });
});

describe('home replies', () => {
  it('decodes the configuration and the action the server asks for', async () => {
    const cfg = await api().get_home_cfg('REFRESH');
    expect(cfg?.required.user).toBe('refresh_token');
    expect(cfg?.saldoRp).toBe(3_326_510);
    expect(cfg?.airlines?.nik).toEqual(['QG', 'JT', 'ID', 'IW']);
  });

  it('gives no configuration when refused', async () => {
    // A refusal resolves with undefined and does not throw, so callers have to test the result
    // before use.
    expect(await api().get_home_cfg('FAIL')).toBeUndefined();
  });

  it('gives contact data that decodes and news that decodes in order', async () => {
    const contact = HelprObj.fromJson(envelopeDetails(await api().get_contact_data()));
    expect(contact.segment[0]!.tiles.map((t) => t.type)).toEqual(['map', 'web']);
    expect((await api().get_news()).map((n) => n.id)).toEqual([118, 117, 115, 112]);
  });
});

describe('news cache', () => {
  it('stores a good list and keeps it through a refusal, a gateway time-out and a dropped connection', async () => {
    const prefs = new FakePreferences();
    const cache = new NewsCache(prefs);
    const fresh = await cache.refresh(api());
    expect(fresh.map((n) => n.id)).toEqual([118, 117, 115, 112]);
    // The stored text holds the items under data in their toJson form and in the server's order.
    expect(JSON.parse(prefs.values.get(NEWS_KEY)!).data[1]).toEqual(fresh[1]!.toJson());

    // Three different failures follow on the same cache: a refusing envelope, a gateway status and
    // a lost connection. Each refresh must resolve with the stored list, not reject.
    sim().script({ path: '/api/v1/supports/news', body: envelope(500, ['Server sibuk']) });
    expect(await cache.refresh(api())).toEqual(fresh);
    sim().script({ path: '/api/v1/supports/news', status: 504 });
    expect(await cache.refresh(api())).toEqual(fresh);
    sim().script({ path: '/api/v1/supports/news', drop: true });
    expect(await cache.refresh(api())).toEqual(fresh);
  });

  it('keeps the last good list when the new one does not decode, and reads an unreadable cache as empty', async () => {
    const prefs = new FakePreferences();
    const cache = new NewsCache(prefs);
    expect(await cache.read()).toEqual([]);
    await cache.refresh(api());
    // The envelope says 200 but the item does not decode. Decoding is strict, so the new list is
    // dropped as a whole and the four stored items remain.
    sim().script({ path: '/api/v1/supports/news', body: envelope(200, [], { news: [{ id: 'x' }] }) });
    expect(await cache.refresh(api())).toHaveLength(4);
    // Broken JSON in the preferences must read like a cache never filled, so that a damaged entry
    // does not make read throw.
    await prefs.set(NEWS_KEY, '{not json');
    expect(await cache.read()).toEqual([]);
  });
});
