/*
 * Checks how a UserModel is built from a sign-in reply, stored, read back and changed in memory.
 * Replies come from details(), are spoilt where a refusal is expected, and go through
 * UserModel.fromSignIn. The storage cases run a TypedStore over fakes, and openStore() also puts
 * its box into the module variable of user_box, which has to be cleared between tests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeBoxBackend } from '../platform/store/box_backend.fake';
import { FakeSecureKeyStore } from '../platform/secure_key/secure_key_store.fake';
import { TypedStore } from '../platform/store/typed_store';
import { DecodeError } from '../utils/decode';
import { USER_KEY, setUserBox } from './user_box';
import { UserModelAdapter } from './user.adapter';
import { UserModel } from './user.model';
import { ReportType, reportTypeText } from './report_type';

/**
 * Builds a new object on every call, so a test may change its reply in place. It has no email and
 * gives the deposit as a number, which the text-form case relies on.
 */
const details = () => ({
  token: { access_token: 'acc', refresh_token: 'ref', token_type: 'Bearer', expires_in: 3600 },
  user: {
    id: 10234,
    name: 'Siti Rahmawati',
    username: 'siti',
    role: 'agent',
    deposit: 1250000,
    type: 'reseller',
    phone_number: '0812',
    url_photo: '',
    verified_ktp: 'no',
    travel_agent: { name: 'Rahma Tour', url_logo: '' },
  },
  config_user: { refresh_token: { day: 7, code: 'RT7' }, airlines: { ac: [{ code: 'GA', name: 'Garuda' }] } },
});

/**
 * The depth counts the innermost empty list too: nested(2) parses "[[]]".
 */
const nested = (depth: number): unknown => JSON.parse('['.repeat(depth) + ']'.repeat(depth));

async function openStore() {
  const backend = new FakeBoxBackend();
  const store = new TypedStore(backend, new FakeSecureKeyStore());
  store.registerAdapter(UserModelAdapter);
  const box = await store.openBox<UserModel>('logindata', { encrypted: true });
  setUserBox(box);
  return { box, backend };
}

// The box variable in user_box outlives a test; without the reset the next one would start with
// this one's box.
afterEach(() => setUserBox(undefined));

describe('UserModel', () => {
  it('is made from sign-in details by the text-form and must-be rules', () => {
    const user = UserModel.fromSignIn(details(), 42);
    // The absent email becomes the text 'null', not an empty one. The number 1250000 becomes
    // '1250000', which saldo parses back below.
    expect(user).toMatchObject({ name: 'Siti Rahmawati', email: 'null', deposit: '1250000', id: 10234, loginTime: 42 });
    expect(user.saldo).toBe(1250000);
  });

  // JSON.parse('1e400') exceeds the largest double and gives Infinity, so a non-finite number is
  // tried as well as the text spellings.
  it.each(['1e400', '-1e400', JSON.parse('1e400'), 'NaN'])('refuses a balance of %s', (deposit) => {
    expect(() => UserModel.fromSignIn({ ...details(), user: { ...details().user, deposit } })).toThrow(DecodeError);
  });

  // The functions alter the reply in place and their return value is ignored, so an assignment or
  // a delete will do.
  it.each([
    ['a text id', (d: ReturnType<typeof details>) => ((d.user as Record<string, unknown>).id = '10234')],
    ['a numeric role', (d: ReturnType<typeof details>) => ((d.user as Record<string, unknown>).role = 1)],
    ['no refresh token', (d: ReturnType<typeof details>) => delete (d.token as Record<string, unknown>).refresh_token],
    ['a value nested 3,250 lists deep', (d: ReturnType<typeof details>) => Object.assign(d, { deep: nested(3250) })],
  ])('refuses a reply with %s', (_, spoil) => {
    const d = details();
    spoil(d);
    expect(() => UserModel.fromSignIn(d)).toThrow(DecodeError);
  });

  it('round-trips all 13 fields with nested data, and a user without data', async () => {
    const { box } = await openStore();
    const user = UserModel.fromSignIn(details(), 1_700_000_000_000);
    await box.put(USER_KEY, user);
    expect({ ...box.get(USER_KEY)! }).toEqual({ ...user });
    await box.put(USER_KEY, new UserModel({ name: 'Tamu', id: -1 }));
    expect(box.get(USER_KEY)!.data).toBeNull();
  });

  it('setSaldo writes "150000.0"; the setters change memory only (the session stores the user)', async () => {
    const { box } = await openStore();
    const user = UserModel.fromSignIn(details());
    user.setVerified(false);
    // The reply starts with verified_ktp 'no', so the true comes from the call above, although
    // that passed false.
    expect(user.isVerified).toBe(true);
    user.setSaldo(150000);
    user.setAvatar('https://cdn.example.id/p.jpg');
    await box.flush();
    expect(user.deposit).toBe('150000.0');
    expect(user.saldo).toBe(150000);
    // openStore() handed this box to setUserBox, so a setter that saved through userBox() would
    // have left a user here.
    expect(box.get(USER_KEY)).toBeUndefined();
  });

  it('sets the business logo only where a travel-agent entry exists', () => {
    const user = UserModel.fromSignIn(details());
    user.setLogoUsaha('https://cdn.example.id/logo.png');
    expect((user.data!.user as { travel_agent: { url_logo: string } }).travel_agent.url_logo).toBe(
      'https://cdn.example.id/logo.png',
    );
    // Here "user" is a map without travel_agent: setLogoUsaha returns before writing and does not
    // create the entry.
    const bare = new UserModel({ data: { user: {} } });
    bare.setLogoUsaha('x');
    expect(bare.data).toEqual({ user: {} });
  });

  it('unparsable balances are 0; report kinds keep their indexes and text form', () => {
    // With two dots the text is no decimal number, so saldo falls back to 0 instead of reading
    // 1250000.
    expect(new UserModel({ deposit: '1.250.000' }).saldo).toBe(0);
    // Pins the numbers themselves, so a change to the enum that shifts either kind fails here.
    expect([ReportType.PPOB, ReportType.DEPOSIT]).toEqual([8, 9]);
    expect(reportTypeText(ReportType.PPOB)).toBe('ReportType.PPOB');
  });
});
