/*
 * Checks the reply cache on its own, with explicit save times and clocks in place of real waiting,
 * and then behind the cached client, where the number of requests the sim server saw tells a
 * cached answer from a fetched one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openMemoryDatabase } from '../../platform/sqlite/sql_database.memory';
import { startSimServer, type SimServer } from '../../test_support/sim';
import { session } from '../session';
import { ApiCore, CACHE_MAX_AGE_MS, setResponseCache } from './api_core';
import { MEMORY_ENTRIES, ResponseCache } from './response_cache';

describe('response cache', () => {
  it('keeps the most recent 100 entries in memory and every entry on disk, until they are 7 days old', async () => {
    const cache = new ResponseCache(openMemoryDatabase);
    // The loop runs to MEMORY_ENTRIES inclusive, so 101 replies go in and the last put pushes k0,
    // the oldest, out of memory.
    for (let i = 0; i <= MEMORY_ENTRIES; i++) await cache.put(`k${i}`, { savedAt: 1000, status: 200, body: `{"n":${i}}` });
    expect(cache.memorySize).toBe(MEMORY_ENTRIES);
    // k0 was dropped from memory first, yet the disk still has it.
    expect(await cache.get('k0', CACHE_MAX_AGE_MS, 2000)).toEqual({ savedAt: 1000, status: 200, body: '{"n":0}' });
    // The age is exactly the limit here, and get already treats that as too old.
    expect(await cache.get('k5', CACHE_MAX_AGE_MS, 1000 + CACHE_MAX_AGE_MS)).toBeUndefined();
    expect(await cache.get('missing', CACHE_MAX_AGE_MS, 2000)).toBeUndefined();
  });

  describe('on the cached client', () => {
    let sim: SimServer;
    beforeAll(async () => {
      sim = await startSimServer();
      session.setServer(sim.url);
      setResponseCache(new ResponseCache(openMemoryDatabase));
    });
    afterAll(() => sim.close());

    it('answers a request with cache options from the cache, and others from the server', async () => {
      const api = new ApiCore();
      const first = await api._doi_gsheet.post('/get_access', { page: 1 }, api._cacheOptions);
      // A second ApiCore hits the entry because the cache is set for the module, not per instance.
      const second = await new ApiCore()._doi_gsheet.post('/get_access', { page: 1 }, api._cacheOptions);
      expect(second.data).toEqual(first.data);
      expect(sim.requests()).toHaveLength(1);
      // A different body misses the cache, and the same body without the cache options goes to the
      // server too: 1 + 1 + 1 = 3.
      await api._doi_gsheet.post('/get_access', { page: 2 }, api._cacheOptions);
      await api._doi_gsheet.post('/get_access', { page: 1 });
      expect(sim.requests()).toHaveLength(3);
    });
  });
});
