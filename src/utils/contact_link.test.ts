import { describe, expect, it } from 'vitest';
import { contactAddress } from './contact_link';

const hosts = { maps: 'https://maps.test', chat: 'https://chat.test' };

describe('contact tile addresses', () => {
  it.each([
    [
      'map',
      'Jl. Asia Afrika No. 133, Bandung',
      'https://maps.test/maps?daddr=Jl.%20Asia%20Afrika%20No.%20133%2C%20Bandung',
    ],
    ['mail', 'cs@lintavoro.id', 'mailto:cs%40lintavoro.id'],
    ['mail', 'a@b.id?bcc=x@evil.id', 'mailto:a%40b.id%3Fbcc%3Dx%40evil.id'],
    ['tel', '022-423 1234', 'tel:0224231234'],
    ['wa', '+62 811-2233', 'https://chat.test/628112233'],
    ['web', 'https://lintavoro.id/bantuan', 'https://lintavoro.id/bantuan'],
    ['web', 'javascript:alert(1)', undefined],
    ['livechat', 'http://plain.test', undefined],
    ['telwa', '6281', undefined],
    ['fax', '1', undefined],
  ])('%s %s opens %s', (kind, value, address) => {
    expect(contactAddress(kind, value, hosts)).toBe(address);
  });
});
