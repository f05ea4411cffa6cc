/*
 * Exercises the remote configuration helpers with a fake that holds values, counts fetches and can
 * be told to fail. Both helpers must resolve even when the service rejects.
 */
import { describe, expect, it } from 'vitest';
import { FakeRemoteConfig } from '../platform/remote_config/remote_config.fake';
import { applyRemoteConfigSettings, fetchHeroBackground } from './remote_values';

describe('remote values', () => {
  it('applies a 60 s fetch time-out and a one-hour minimum interval', async () => {
    const config = new FakeRemoteConfig();
    await applyRemoteConfigSettings(config);
    expect(config.settings).toEqual({ fetchTimeoutSeconds: 60, minimumFetchIntervalSeconds: 3600 });
  });

  it.each([
    ['a fetched value', 'https://cdn.example/hero.jpg', undefined, 'https://cdn.example/hero.jpg'],
    ['no value', undefined, undefined, ''],
    ['the last value when the fetch fails', 'https://cdn.example/old.jpg', new Error('offline'), 'https://cdn.example/old.jpg'],
  ])('reads "bg_hero": %s', async (_case, value, failure, expected) => {
    const config = new FakeRemoteConfig();
    if (value !== undefined) config.values.set('bg_hero', value);
    // The value is stored before the failure is set, so the third case has an earlier value to
    // fall back on: the fetch rejects, yet getText still returns old.jpg.
    config.failWith = failure;
    expect(await fetchHeroBackground(config)).toBe(expected);
    expect(config.fetches).toBe(1);
  });

  it('lets start-up go on when the service refuses the settings', async () => {
    const config = new FakeRemoteConfig();
    // Overrides the method on this instance alone; the rejection must end as a plain undefined.
    config.applySettings = () => Promise.reject(new Error('not ready'));
    await expect(applyRemoteConfigSettings(config)).resolves.toBeUndefined();
  });
});
