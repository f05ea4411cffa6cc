/*
 * Checks how banner and reward replies, wrapped in the server's envelope, turn into picture
 * addresses, and that a missing list gives undefined instead of an empty one.
 */
import { describe, expect, it } from 'vitest';
import { envelope } from '../test_support/api_sim';
import { altBannerUrlsFromReply, bannerUrlsFromReply, rewardsFromReply } from './home_banner.model';

const reply = (details: unknown) => envelope(200, [], details);

describe('banner and reward replies', () => {
  it('reads the home banners in order and leaves a reply without the list unread', () => {
    expect(
      bannerUrlsFromReply(reply({ data: [{ url_banner: 'https://a' }, { url_banner: 'https://b' }] })),
    ).toEqual(['https://a', 'https://b']);
    expect(bannerUrlsFromReply(reply({}))).toBeUndefined();
  });

  it('reads both banner forms for the alternative home', () => {
    expect(altBannerUrlsFromReply(reply([{ photo: 'https://p' }]))).toEqual(['https://p']);
    // Here "details" is an object and not a list, so the reader falls through to
    // bannerUrlsFromReply.
    expect(altBannerUrlsFromReply(reply({ data: [{ url_banner: 'https://u' }] }))).toEqual(['https://u']);
    expect(altBannerUrlsFromReply(reply({ other: 1 }))).toBeUndefined();
  });

  it('keeps ten ordinary reward photos, then the "99" one, and leaves out ids 0', () => {
    // The ids mix numbers and texts because the reader compares them as text: 0 and "0" both drop
    // out. Of the twelve ordinary items ten survive the cut, and "99" is appended after it, which
    // makes eleven.
    const items = [
      ...Array.from({ length: 12 }, (_, i) => ({
        ids: i + 1,
        photo_url: `https://r/${i}`,
        deskripsi: `R${i}`,
      })),
      { ids: 0, photo_url: 'https://zero' },
      { ids: '0', photo_url: 'https://zero2' },
      { ids: '99', photo_url: 'https://top', deskripsi: 'Juara' },
    ];
    const rewards = rewardsFromReply(reply(items))!;
    expect(rewards.photos).toHaveLength(11);
    expect(rewards.photos.at(-1)).toBe('https://top');
    expect(rewards.photos).not.toContain('https://zero');
    expect(rewards.descriptions.get('https://top')).toBe('Juara');
  });
});
