import { describe, expect, it } from 'vitest';
import { hotelPictureAddress, isGatewayHandBack, isUnderPictureHost, showablePicture } from './url';

describe('the gateway hand-back', () => {
  it.each([
    ['https://api.lintavoro.id/api/v1/nicepay/notify?trx=AIR-1', true],
    ['https://API.lintavoro.id/api', true],
    // "api" inside another word, in the query or in the host is not the hand-back's path.
    ['https://api.lintavoro.id:8443/rapid', false],
    ['https://api.lintavoro.id/v1/capital/done', false],
    ['https://api.lintavoro.id/v1/done?next=api', false],
    ['https://api.lintavoro.id/v1/done#api', false],
    ['https://api.lintavoro.id/assets/logo.png', false],
    // Only that host, whole, and only over https.
    ['https://api.lintavoro.id.evil.example/api/v1', false],
    ['https://evil.example/api/v1?host=api.lintavoro.id', false],
    ['http://api.lintavoro.id/api/v1', false],
    ['tidak ada', false],
  ])('%s → %s', (address, handsBack) => {
    expect(isGatewayHandBack(address, 'api.lintavoro.id')).toBe(handsBack);
  });

  it('is never reached when no platform host is set', () => {
    expect(isGatewayHandBack('https://api.lintavoro.id/api', '')).toBe(false);
  });
});

describe('a picture that may be shown', () => {
  it.each([
    ['https://cdn.lintavoro.id/a.png', true],
    ['http://127.0.0.1:8787/img-host/a.png', true],
    ['http://localhost:8787/img-host/a.png', true],
    ['http://cdn.lintavoro.id/a.png', false],
    ['http://127.0.0.1.evil.example/a.png', false],
    ['javascript:alert(1)', false],
    ['img.contoh.id/a.jpg', false],
  ])('%s: %s', (address, shown) => {
    expect(showablePicture(address)).toBe(shown);
  });
});

describe('an address under the picture hosts', () => {
  const hosts = [
    'https://img.lintavoro.id/',
    'http://127.0.0.1:8787/pictures/',
    'https://cdn.lintavoro.id/pixel.png',
  ];
  it.each([
    ['https://img.lintavoro.id/news/a.png', true],
    ['https://IMG.lintavoro.id:443/a.png?w=2', true],
    ['http://127.0.0.1:8787/pictures/mudik.svg', true],
    ['https://cdn.lintavoro.id/pixel.png', true],
    ['https://cdn.lintavoro.id/pixel.png.evil', false],
    ['https://cdn.lintavoro.id/other.png', false],
    ['http://127.0.0.1:8787/api/v1/balance', false],
    ['http://127.0.0.1:8787/pictures/../api/v1/balance', false],
    ['http://127.0.0.1:9/pictures/a.svg', false],
    ['http://img.lintavoro.id/a.png', false],
    ['https://img.lintavoro.id.evil.example/a.png', false],
    ['https://img.lintavoro.id@evil.example/a.png', false],
    ['//img.lintavoro.id/a.png', false],
    ['/pictures/a.svg', false],
    ['data:image/svg+xml,<svg/>', false],
    ['javascript:alert(1)', false],
  ])('%s: %s', (address, under) => {
    expect(isUnderPictureHost(address, hosts)).toBe(under);
  });

  it('takes nothing when no host is named or a named host is no address', () => {
    expect(isUnderPictureHost('https://img.lintavoro.id/a.png', [])).toBe(false);
    expect(isUnderPictureHost('https://img.lintavoro.id/a.png', ['img.lintavoro.id'])).toBe(false);
  });
});

describe('a hotel picture address', () => {
  it.each([
    ['img.contoh.id/a.jpg', 'https://img.contoh.id/a.jpg'],
    ['https://img.contoh.id/a.jpg', 'https://img.contoh.id/a.jpg'],
    ['https://https://img.contoh.id/a.jpg', undefined],
    ['http://127.0.0.1:8787/img-host/a.jpg', 'http://127.0.0.1:8787/img-host/a.jpg'],
    ['http://img.contoh.id/a.jpg', undefined],
    ['javascript:alert(1)', undefined],
    ['', undefined],
  ])('%s: %s', (text, address) => {
    expect(hotelPictureAddress(text)).toBe(address);
  });
});
