/*
 * Checks openableUrl against a table of addresses and expected results.
 */
import { describe, expect, it } from 'vitest';
import { openableUrl } from './browser';

describe('outside addresses', () => {
  // The https row already ends in a slash and matches the parsed `href` exactly.
  it.each([
    ['https://lintavoro.id/terms/', 'https://lintavoro.id/terms/'],
    ['mailto:cs@lintavoro.id', 'mailto:cs@lintavoro.id'],
    ['tel:+62211234', 'tel:+62211234'],
    ['http://lintavoro.id', undefined],
    ['javascript:alert(1)', undefined],
    ['intent://x#Intent;end', undefined],
    ['not an address', undefined],
  ])('%s opens as %s', (url, opened) => {
    expect(openableUrl(url)).toBe(opened);
  });
});
