/*
 * Checks the sign-in rules that need no request: the server prompt's pattern, the reading of a
 * reply, and the session's own acceptance of an address. The first two groups call functions that
 * keep no state, while the last one changes the shared session and puts its address back after
 * each row.
 */
import { describe, expect, it } from 'vitest';
import { envelope } from '../test_support/api_sim';
import { session } from './session';
import { readSignInReply, serverEntryPattern } from './sign_in';

describe('server prompt check', () => {
  // The pattern must match the whole entry, which is why "def" passes and "redefine" does not;
  // after the host only a port and one slash may follow.
  it.each([
    ['def', true],
    ['https://bo2.lintavoro.id', true],
    ['https://bo2.lintavoro.id:8443/', true],
    ['https://103.10.20.30', true],
    ['http://bo2.lintavoro.id', false],
    ['https://default.evil.example/phish', false],
    ['redefine', false],
    ['https://192.168.1.10', false],
    ['https://10.0.0.1', false],
    ['https://user@bo2.lintavoro.id', false],
    ['//bo2.lintavoro.id', false],
    ['javascript:alert(1)', false],
  ])('%s passes: %s', (entry, passes) => {
    // Passing false explicitly keeps these rows independent of the build's plain-http setting.
    expect(serverEntryPattern(false).test(entry)).toBe(passes);
  });

  it('lets a development build use plain http', () => {
    expect(serverEntryPattern(true).test('http://bo2.lintavoro.id')).toBe(true);
  });
});

describe('sign-in reply', () => {
  // The gap is absolute, so 10:02:00 against 10:00:30 gives 90; an unreadable time gives undefined
  // rather than 0.
  it.each([
    ['120 s ahead', '2026-12-26 10:00:00', '2026-12-26 10:02:00', 120],
    ['equal', '2026-12-26 10:00:00', '2026-12-26 10:00:00', 0],
    ['behind, as its absolute value', '2026-12-26 10:02:00', '2026-12-26 10:00:30', 90],
    ['unreadable', '2026-12-26 10:00:00', 'soon', undefined],
  ])('a code whose expiry is %s counts %s', (_, time_server, expired, seconds) => {
    expect(readSignInReply(envelope(403, ['x'], { otp: { time_server, expired } })).codeSeconds).toBe(seconds);
  });

  it('reads a code written as text and the channels in order', () => {
    const reply = readSignInReply(envelope('401', ['Pilih', 'metode'], { options: [{ id: 'sms', name: 'SMS' }, { id: 'x', name: 'Lain' }] }));
    expect(reply).toMatchObject({ code: 401, messages: 'Pilih. metode', channels: [{ id: 'sms', name: 'SMS' }, { id: 'x', name: 'Lain' }] });
  });
});

describe('server switch', () => {
  it.each([
    ['https://bo2.lintavoro.id/', true, 'https://bo2.lintavoro.id'],
    ['http://bo2.lintavoro.id', false, undefined],
    ['https://bo2.lintavoro.id/x?y', false, undefined],
    ['http://127.0.0.1:8080', true, 'http://127.0.0.1:8080'],
    ['javascript:alert(1)', false, undefined],
  ])('the session takes %s: %s', (address, taken, base) => {
    const before = session.baseUrl;
    expect(session.setServer(address)).toBe(taken);
    expect(session.baseUrl).toBe(base ?? before);
    session.setServer(before);
  });
});
