/*
 * Runs the account operations against a simulated backend and checks both ends: the request that
 * goes out, and what the reply becomes for the caller and for the session. A case may script the
 * reply for a path before it calls; otherwise the simulator's own answers apply, and the
 * walk-through cases lean on those step by step. The refresh and profile cases share one global
 * session object, so they note its state before the call and compare it afterwards.
 */
import { describe, expect, it } from 'vitest';
import { envelope, shapeOf, setupApiSim } from '../test_support/api_sim';
import { envelopeCode } from '../models/envelope';
import { UserVerificationStatus } from '../models/user_verification.model';
import { DecodeError } from '../utils/decode';
import type { APIService } from './api.service';
import { session } from './session';
import { endSession } from './session_end';
import { holdReplies } from '../test_support/held_reply';
import { setupUserStore } from '../test_support/user_store';
import { FakePushTopics } from '../platform/push/push_topics.fake';
import { FakePreferences } from '../platform/preferences/preferences.fake';
import { UserModel } from '../models/user.model';

const { sim, api, agent } = setupApiSim();
const device = { device: 'Samsung', model: 'SM-A155F', os: 34, id: 'a1b2c3d4e5f60718' };
/**
 * Built anew on each call. The upload cases check field names and the file name, not these bytes.
 */
const blob = () => new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' });
const noProgress = () => undefined;
/**
 * The part common to both sign-in shapes. Sign-in with a code adds via, referral and otp;
 * registration adds referral and name.
 */
const SIGN_IN_KEYS = [
  'grant_type',
  'member_phone',
  'device_id',
  'device_type',
  'version',
  'device_os',
  'device_name',
  'device_desc',
];

describe('account request shapes', () => {
  // The rows also pin down which keys disappear. A PIN reset without a PIN sends an empty body
  // even when a code is given, a password reset without a code drops confirm_password as well, and
  // the text 'null' given to editNameEmail leaves no e-mail key in the body. The lists are
  // compared in order, so a new key has to be added at the place where shapeOf reports it.
  it.each<
    [
      string,
      (a: APIService) => Promise<unknown>,
      { method: string; path: string; query?: object; bodyKeys: string[] },
    ]
  >([
    [
      'sign-in with code',
      (a) =>
        a.req_verify_otp('0812 3456 7890', '12 34 56', device, 'sms', {
          fullname: 'Siti',
          referralcode: 'SITI88',
        }),
      { method: 'POST', path: '/api/v1/get_access', bodyKeys: [...SIGN_IN_KEYS, 'via', 'referral', 'otp'] },
    ],
    [
      'registration',
      (a) =>
        a.req_verify_otp('081311110000', '', device, undefined, {
          isreg: true,
          fullname: 'Agus',
          referralcode: 'SITI88',
        }),
      {
        method: 'POST',
        path: '/api/v1/users/subagent/referral_registration',
        bodyKeys: [...SIGN_IN_KEYS, 'referral', 'name'],
      },
    ],
    [
      'token refresh',
      (a) => a.refreshToken(),
      {
        method: 'POST',
        path: '/api/v1/refresh_token',
        bodyKeys: [
          'grant_type',
          'notif_id',
          'refresh_token',
          'device_type',
          'version',
          'device_os',
          'device_id',
          'device_name',
        ],
      },
    ],
    [
      'first PIN',
      (a) => a.setuppin('123456'),
      { method: 'POST', path: '/api/v1/users/set_pin', bodyKeys: ['pin', 'confirm_pin'] },
    ],
    [
      'PIN reset, probe',
      (a) => a.resetPin(undefined, { otp: '123456', via: 'sms' }),
      { method: 'POST', path: '/api/v1/users/reset_pin', bodyKeys: [] },
    ],
    [
      'PIN reset',
      (a) => a.resetPin('654321', { otp: '123456', via: 'sms' }),
      { method: 'POST', path: '/api/v1/users/reset_pin', bodyKeys: ['pin', 'confirm_pin', 'otp', 'via'] },
    ],
    [
      'password reset with code',
      (a) => a.resetPwdPelmo('rahasia1', { otp: '123456', via: 'wa' }),
      {
        method: 'POST',
        path: '/api/v1/users/reset_password',
        bodyKeys: ['password', 'confirm_password', 'otp', 'via'],
      },
    ],
    [
      'password reset, no code',
      (a) => a.resetPwdPelmo('rahasia1'),
      { method: 'POST', path: '/api/v1/users/reset_password', bodyKeys: ['password'] },
    ],
    [
      'PIN change',
      (a) => a.changePin('123456', '654321'),
      { method: 'POST', path: '/api/v1/users/change_pin', bodyKeys: ['old_pin', 'new_pin', 'confirm_pin'] },
    ],
    [
      'phone change with code',
      (a) => a.changePhonenumber('123456', undefined, { otp: '123456', via: 'sms' }),
      { method: 'POST', path: '/api/v1/users/change_phone', bodyKeys: ['pin', 'member_phone', 'otp', 'via'] },
    ],
    [
      'identity status',
      (a) => a.get_userverify_status(),
      { method: 'POST', path: '/api/v1/users/verify_ktp', bodyKeys: [] },
    ],
    [
      'identity upload',
      (a) => a.uploadKtpfromBytes(blob(), blob(), noProgress, '3273014505880002'),
      {
        method: 'POST',
        path: '/api/v1/users/verify_ktp/submit',
        bodyKeys: ['ktp_image', 'ktp_no', 'ktp_photo'],
      },
    ],
    [
      'profile',
      (a) => a.get_profile(),
      { method: 'POST', path: '/api/v1/profiles', query: { new: '1' }, bodyKeys: [] },
    ],
    [
      'name and e-mail',
      (a) => a.editNameEmail('Jl. Melati 12', 'null', 'P', 'Siti', 2104),
      {
        method: 'POST',
        path: '/api/v1/profiles/update_user',
        bodyKeys: ['name', 'gender', 'subdistrict_id', 'detail'],
      },
    ],
    [
      'business profile',
      (a) => a.editBusinessProfile('Rahma Tour', 'r@x.id', '0227201234', 'Jl. Dago 88', '2104'),
      {
        method: 'POST',
        path: '/api/v1/profiles/update_travel',
        bodyKeys: ['name', 'email', 'phone', 'detail', 'subdistrict_id'],
      },
    ],
    [
      'photo upload',
      (a) =>
        a.uploadImage(
          { path: '/data/pick/a.jpg', data: blob() },
          'photo',
          '/profiles/upload_photo',
          noProgress,
        ),
      { method: 'POST', path: '/api/v1/profiles/upload_photo', bodyKeys: ['photo', 'id'] },
    ],
    [
      'provinces',
      (a) => a.get_addr_prov(),
      { method: 'GET', path: '/rest/location/provinces', bodyKeys: [] },
    ],
    [
      'cities, id encoded',
      (a) => a.get_addr_city('9&x=1'),
      { method: 'GET', path: '/rest/location/cities', query: { province_id: '9&x=1' }, bodyKeys: [] },
    ],
    [
      'subdistricts',
      (a) => a.get_addr_subdistrict('23'),
      { method: 'GET', path: '/rest/location/subdistricts', query: { city_id: '23' }, bodyKeys: [] },
    ],
  ])('%s', async (_name, call, expected) => {
    await call(api());
    // The default empty query makes a row that names none assert that none was sent; a row's own
    // query replaces it.
    expect(shapeOf(sim().requests().at(-1))).toEqual({ query: {}, ...expected });
  });

  it('sends phone and code without blanks, and only the three sign-in headers from then on', async () => {
    // Both calls go through one client, because the second must still carry the device headers
    // that came with the sign-in.
    const a = api();
    await a.req_verify_otp('0812 3456 7890', ' ', device);
    await a.get_news();
    const [signIn, next] = sim().requests();
    // A code of one blank shrinks to an empty text, yet the otp key is still sent. The device name
    // joins `device` and `model` with a space, and the number 34 travels as text.
    expect(signIn!.body).toMatchObject({
      member_phone: '081234567890',
      otp: '',
      device_name: 'Samsung SM-A155F',
      device_os: '34',
    });
    for (const r of [signIn!, next!]) {
      expect(r.headers).toMatchObject({ gadget: 'a1b2c3d4e5f60718', device_type: 'android', ver: '2.4.0' });
      // Absence needs its own check: toMatchObject passes over headers it was not told about.
      expect(r.headers.authorization).toBeUndefined();
      expect(r.headers.build).toBeUndefined();
    }
  });

  it('walks the simulated one-time-code sign-in: channel choice, code sent, signed in', async () => {
    const a = api();
    // The same phone and device are sent three times, and the code inside the envelope says what
    // comes next: 401 asks for a channel, 403 reports the code as sent, 200 completes the sign-in.
    // The first two are resolved values, not errors, so a caller has to read the code.
    const choose = await a.req_verify_otp('081311110000', '', device);
    expect(envelopeCode(choose)).toBe(401);
    expect((choose as { details: { options: unknown[] } }).details.options).toContainEqual({
      id: 'whatsapp',
      name: 'WhatsApp',
      status: 1,
    });
    expect(envelopeCode(await a.req_verify_otp('081311110000', '', device, 'whatsapp'))).toBe(403);
    expect(envelopeCode(await a.req_verify_otp('081311110000', '123456', device, 'whatsapp'))).toBe(200);
  });

  it('uploads the picked file under its own name, with an empty id when none is given', async () => {
    await api().uploadImage(
      { path: '/storage/DCIM/Camera/a.jpg', data: blob() },
      'logo',
      '/profiles/upload_logo',
      noProgress,
    );
    const r = sim().requests().at(-1)!;
    expect(r.headers['content-type']).toMatch(/^multipart\/form-data/);
    // The folders of the picked path are dropped, so '/storage/DCIM/Camera/a.jpg' is sent as
    // 'a.jpg'. No id is passed, and the field still goes out as an empty text.
    expect(r.body).toMatchObject({ logo: { file: 'a.jpg' }, id: '' });
  });
});

describe('compact result texts', () => {
  const answer = (path: string, body: unknown) => sim().script({ path: `/api/v1/users/${path}`, body });
  // Messages are joined with '. ' and followed by ' - ' and the code: ['Sip', 'Selesai'] with 200
  // gives '$Sip. Selesai - 200'. The leading '$' differs by operation: resetPin puts it on 200 as
  // a number or as text, and on the 400 shown here, while the other two put it on the number 200
  // but not on the text '200'. A 401 gives the options as JSON, and a 403 on the password reset
  // gives the otp times as JSON.
  it.each([
    ['resetPin', 'reset_pin', envelope(200, ['PIN berhasil direset']), '$PIN berhasil direset - 200'],
    ['resetPin', 'reset_pin', envelope('200', ['Oke']), '$Oke - 200'],
    ['resetPin', 'reset_pin', envelope(400, ['Mcasukkan Kode OTP']), '$Mcasukkan Kode OTP - 400'],
    ['resetPin', 'reset_pin', envelope(402, ['Reset PIN tersedia']), 'Reset PIN tersedia - 402'],
    [
      'resetPin',
      'reset_pin',
      envelope(401, ['Kirim lewat'], { options: [{ id: 'sms', name: 'SMS', status: 1 }] }),
      '[{"id":"sms","name":"SMS","status":1}]',
    ],
    ['resetPwdPelmo', 'reset_password', envelope(200, ['Sip', 'Selesai']), '$Sip. Selesai - 200'],
    ['resetPwdPelmo', 'reset_password', envelope('200', ['Oke']), 'Oke - 200'],
    [
      'resetPwdPelmo',
      'reset_password',
      envelope(403, ['Terkirim'], {
        otp: { expired: '2024-05-21 10:02:00', time_server: '2024-05-21 10:00:00' },
      }),
      '{"expired":"2024-05-21 10:02:00","time_server":"2024-05-21 10:00:00"}',
    ],
    ['resetPwdPelmo', 'reset_password', envelope(400, ['Kode OTP salah']), 'Kode OTP salah - 400'],
    ['changePin', 'change_pin', envelope('200', ['Oke']), 'Oke - 200'],
    ['changePin', 'change_pin', envelope(200, ['PIN berhasil diubah']), '$PIN berhasil diubah - 200'],
  ] as const)('%s answered %j', async (op, path, body, text) => {
    answer(path, body);
    const a = api();
    // Just changePin needs the old PIN too; both resets take the new secret alone. They get no
    // code here, which does not matter because the reply is scripted.
    const result = op === 'changePin' ? await a.changePin('123456', '654321') : await a[op]('654321');
    expect(result).toBe(text);
  });

  it('turns a time-out into the refused form with code 504', async () => {
    sim().script({ path: '/api/v1/users/change_pin', status: 504 });
    // The message is itself '504 - Gateway Timeout', and the usual ' - 504' is added behind it, so
    // the code appears twice. There is no '$' in front.
    expect(await api().changePin('123456', '654321')).toBe('504 - Gateway Timeout - 504');
  });

  it('walks the simulated PIN reset: probe 402, channel list, code sent, accepted', async () => {
    const a = api();
    // What is passed moves the walk on: no PIN gives 402, a PIN alone lists the channels, a PIN
    // with a channel sends the code, and a PIN with a code is accepted. The code-sent text starts
    // with '$' as well, so that sign alone does not mean the PIN was changed.
    expect(await a.resetPin(undefined)).toMatch(/402$/);
    expect(JSON.parse(await a.resetPin('654321'))).toContainEqual(expect.objectContaining({ id: 'sms' }));
    expect(await a.resetPin('654321', { via: 'sms' })).toMatch(/^\$/);
    expect(await a.resetPin('654321', { otp: '123456' })).toBe('$PIN berhasil direset - 200');
  });

  it('gives the phone change a channel list on 401 and the envelope otherwise', async () => {
    const a = api();
    const channels = await a.changePhonenumber('123456', '085712345678');
    // The result is either text or an envelope, hence the cast. A 401 becomes JSON text as in the
    // resets, but the 403 below stays a whole envelope, where resetPwdPelmo hands back its otp
    // part alone.
    expect(JSON.parse(channels as string)[0]).toEqual({ id: 'sms', name: 'SMS', status: 1 });
    const sent = await a.changePhonenumber('123456', '085712345678', { via: 'sms' });
    expect(sent).toMatchObject({ status: { code: 403 }, details: { otp: { expired: expect.any(String) } } });
  });
});

describe('token refresh', () => {
  it('replaces the session user and its refresh settings on success', async () => {
    // Starts at a value the reply does not hold, so the 7 expected below can only come from the
    // reply.
    session.tokenRefreshDays = 1;
    session.refreshCode = '';
    const reply = await api().refreshToken();
    expect(reply).toMatchObject({ status: { code: 200 } });
    expect(sim().requests().at(-1)!.body).toMatchObject({
      refresh_token: 'sim-refresh-1d8e6b0a55',
      device_id: 'a1b2c3d4e5f60718',
    });
    expect(session.user!.accessToken).toBe('sim-access-8b41d07c19');
    expect([
      session.tokenRefreshDays,
      session.refreshCode,
      session.refundEnabled,
      session.rescheduleEnabled,
    ]).toEqual([7, 'RT7', true, true]);
  });

  // Both replies have code 200 and fail in decoding: one has no refresh settings, the other has
  // the text 'ya' where a yes/no value is needed.
  it.each([
    ['no refresh settings', { refresh_token: undefined }],
    ['a refund switch that is no yes/no', { airlines: { refund: 'ya', rebook: true } }],
  ])('leaves the session as it was when the reply has %s', async (_case, config) => {
    // A deep copy, since the next lines write into nested objects that belong to the agent
    // fixture. Object.assign is shallow, so the second row replaces `airlines` as a whole.
    const details = structuredClone(agent().data!) as Record<string, Record<string, unknown>>;
    Object.assign(details.config_user!, config);
    // The token part of the reply is valid and new. If the session were updated piece by piece
    // while decoding, this token could slip in before the bad settings stop it.
    (details.token as Record<string, unknown>).access_token = 'new-token';
    sim().script({ path: '/api/v1/refresh_token', body: envelope(200, ['Token diperbarui'], details) });
    const before = session.user;
    session.tokenRefreshDays = 3;
    await expect(api().refreshToken()).rejects.toThrow(DecodeError);
    // Compares identity, so even an equal copy of the user would fail.
    expect(session.user).toBe(before);
    expect(session.tokenRefreshDays).toBe(3);
  });

  describe('a reply that lands after the session that asked has ended', () => {
    const { stored } = setupUserStore();
    const other = () =>
      new UserModel({ id: 99, username: 'agent99', name: 'Budi', accessToken: 'other-token' });
    const ended = () => endSession(new FakePushTopics(), new FakePreferences());

    // The last column is the id the store must hold afterwards: none after a sign-out, 99 for the
    // other agent, 10234 for the same agent signed in anew. That third row is the telling one: the
    // id is the same before and after, so comparing ids could not show that the session which
    // asked is over.
    it.each<[string, () => Promise<unknown>, number | undefined]>([
      ['a sign-out or a 401', ended, undefined],
      ['another agent signing in', async () => session.adoptUser(other()), 99],
      [
        'a sign-out, then the same agent signing in anew',
        () => ended().then(() => session.adoptUser(agent())),
        10234,
      ],
    ])('after %s signs no one in and stores nothing', async (_, end, storedId) => {
      session.adoptUser(agent());
      const a = api();
      // The hold has to be in place before the refresh is sent. Waiting for its arrival then makes
      // sure the session ends between request and reply, not before the request.
      const held = holdReplies(a, '/api/v1/refresh_token');
      const refreshing = a.refreshToken();
      await held.arrived();
      await end();
      // Read after the session has ended, because the late reply must leave this newer state
      // alone, be it another user or none.
      const after = session.user;
      session.tokenRefreshDays = 3;
      held.release();
      // The caller still receives its reply as a success; what is dropped is its effect on the
      // session and the store.
      expect(await refreshing).toMatchObject({ status: { code: 200 } });
      expect(session.user).toBe(after);
      expect(session.user?.accessToken).not.toBe('sim-access-8b41d07c19');
      expect((await stored())?.id).toBe(storedId);
      // After a sign-out nothing is stored and this passes on undefined; the id check above is
      // what proves the store empty.
      expect((await stored())?.accessToken).not.toBe('sim-access-8b41d07c19');
      expect(session.tokenRefreshDays).toBe(3);
    });
  });

  it('changes nothing on a refusal', async () => {
    sim().script({ path: '/api/v1/refresh_token', body: envelope(400, ['Refresh token tidak valid']) });
    const before = session.user;
    // A refusal resolves with its envelope, unlike the undecodable replies above, which reject.
    // Callers have to look at the code to tell it from a success.
    expect(await api().refreshToken()).toMatchObject({ status: { code: 400 } });
    expect(session.user).toBe(before);
  });
});

describe('profile reload', () => {
  it('keeps the account type, tokens and login time, and reduces addresses to seven keys', async () => {
    const before = session.user!;
    // Kept by reference for the last check of this case: the reload must put its result in new
    // data, not write into the data the earlier model holds.
    const storedUser = before.data!.user;
    const user = await api().get_profile();
    expect(user.type).toBe('reseller');
    expect(user.deposit).toBe('1187500.00');
    // These three come from the user held before the call, so a reload neither signs the agent out
    // nor moves the login time.
    expect([user.accessToken, user.refreshToken, user.loginTime]).toEqual([
      before.accessToken,
      before.refreshToken,
      before.loginTime,
    ]);
    const entry = user.data!.user as Record<string, Record<string, unknown>>;
    expect(Object.keys(entry.address!)).toEqual([
      'detail',
      'subdistrict_id',
      'subdistrict',
      'city_id',
      'city',
      'province_id',
      'province',
    ]);
    // The travel agent's address goes through the same reduction as the user's own.
    expect(Object.keys(entry.travel_agent!.address as object)).toHaveLength(7);
    expect(before.data!.user).toBe(storedUser);
  });

  it('fails on a reply without a user, leaving the session user untouched', async () => {
    // A bare 504 carries no user, and the failure surfaces as a DecodeError. Compare the status
    // check below, which turns a failure into a value.
    sim().script({ path: '/api/v1/profiles', status: 504 });
    const before = session.user!.data;
    await expect(api().get_profile()).rejects.toThrow(DecodeError);
    expect(session.user!.data).toBe(before);
  });
});

describe('identity check status', () => {
  // A status such as 'pending' that the mapping does not know becomes Unknown, with a null message
  // when none is given. A refusal also gives Unknown and keeps the first of its two texts.
  it.each([
    [
      envelope(200, [], { status: 'verified', message: 'Terverifikasi' }),
      UserVerificationStatus.Verified,
      'Terverifikasi',
    ],
    [envelope(200, [], { status: 'pending' }), UserVerificationStatus.Unknown, null],
    [envelope(400, ['Akun dibekukan', 'Hubungi CS']), UserVerificationStatus.Unknown, 'Akun dibekukan'],
  ])('reads %j', async (body, status, message) => {
    sim().script({ path: '/api/v1/users/verify_ktp', body });
    expect(await api().get_userverify_status()).toEqual({ status, message });
  });

  it('never throws: a dropped connection gives Unknown with NetErr', async () => {
    sim().script({ path: '/api/v1/users/verify_ktp', drop: true });
    // A screen can show this message as it stands, but Unknown covers a dropped connection as well
    // as a refusal, so the status alone does not tell them apart.
    expect(await api().get_userverify_status()).toEqual({
      status: UserVerificationStatus.Unknown,
      message: 'Terjadi kesalahan tak terduga. NetErr',
    });
  });
});

describe('location lists', () => {
  it('maps each item to an entry and refuses an id written as text', async () => {
    sim().script({ path: '/rest/location/provinces', body: [{ id: 11, name: 'ACEH' }] });
    expect(await api().get_addr_prov()).toEqual([{ id: 11, name: 'ACEH' }]);
    // The id '11' is not converted to a number: one such item makes the whole list reject instead
    // of giving an entry whose id has the wrong type.
    sim().script({ path: '/rest/location/provinces', body: [{ id: '11', name: 'ACEH' }] });
    await expect(api().get_addr_prov()).rejects.toThrow(DecodeError);
  });
});
