import type { Router } from '../router';
import type { SimReply, SimRequest } from '../sim_types';
import { fail, httpStatus, ok } from '../envelope';
import { fixture } from '../fixtures';
import { bodyOf, fieldText, hasUpload } from '../sim_body';
import { wireTime } from '../jakarta_time';
import { isLegacyAccess, legacySignIn } from './legacy';

/**
 * Account endpoints. Scenarios, by what the app sends:
 * - sign-in: any phone signs straight in, except OTP_PHONE, which walks the one-time-code flow (no
 *   channel: 401 with the channel list; a channel: 403 with the code's expiry; SIM_OTP: 200; another
 *   code: 400), REFUSED_PHONE (400) and TIMEOUT_PHONE (HTTP 504);
 * - PIN, password and phone changes: an empty body (or the PIN alone) answers 402, "the feature is open";
 *   the right PIN is SIM_PIN, the right code SIM_OTP.
 */
export const SIM_OTP = '123456';
export const SIM_PIN = '123456';
const OTP_PHONE = '081311110000';
const REFUSED_PHONE = '081399990000';
const TIMEOUT_PHONE = '081350450000';

/** The expiry of a code sent now: two minutes from the server's clock. */
function codeExpiry(req: SimRequest): { expired: string; time_server: string } {
  const now = req.sim.clock.now();
  return { expired: wireTime(new Date(now.getTime() + 120_000)), time_server: wireTime(now) };
}

/** The common one-time-code steps: choose a channel (401), code sent (403), wrong code (400). */
function otpStep(req: SimRequest, sentMessage: string): SimReply | undefined {
  const otp = fieldText(req, 'otp');
  if (otp === '' && fieldText(req, 'via') === '') {
    return fail(401, ['Pilih metode pengiriman kode OTP'], { options: fixture('account/channels.json') });
  }
  if (otp === '') return fail(403, [sentMessage], { otp: codeExpiry(req) });
  if (otp !== SIM_OTP) return fail(400, ['Kode OTP salah, silahkan coba lagi']);
  return undefined;
}

function signIn(req: SimRequest): SimReply {
  // The first-generation sign-in posts to the same path with a body of its own.
  if (isLegacyAccess(req)) return legacySignIn(req);
  const phone = fieldText(req, 'member_phone');
  if (phone === TIMEOUT_PHONE) return httpStatus(504);
  if (phone === REFUSED_PHONE) return fail(400, ['Nomor HP belum terdaftar sebagai agen']);
  if (phone === OTP_PHONE) {
    const step = otpStep(req, `Kode OTP telah dikirim ke ${phone}`);
    if (step) return step;
  }
  return ok(fixture('account/sign_in.json'), ['Login berhasil']);
}

function register(req: SimRequest): SimReply {
  if (fieldText(req, 'referral') === '') return fail(400, ['Kode referral wajib diisi']);
  const otp = fieldText(req, 'otp');
  if (otp === '') return fail(403, ['Kode OTP telah dikirim melalui SMS'], { otp: codeExpiry(req) });
  if (otp !== SIM_OTP) return fail(403, ['Kode OTP salah']);
  return ok(fixture('account/registration.json'), ['Registrasi berhasil']);
}

function refreshToken(req: SimRequest): SimReply {
  if (fieldText(req, 'refresh_token') === '') return fail(400, ['Refresh token tidak valid']);
  return ok(fixture('account/refresh.json'), ['Token diperbarui']);
}

function setPin(req: SimRequest): SimReply {
  const pin = fieldText(req, 'pin');
  if (!/^\d{6}$/.test(pin) || pin !== fieldText(req, 'confirm_pin')) return fail(400, ['PIN harus 6 digit angka']);
  return ok({}, ['PIN transaksi berhasil dibuat']);
}

function resetPin(req: SimRequest): SimReply {
  if (Object.keys(bodyOf(req)).length === 0) return fail(402, ['Reset PIN tersedia']);
  const otp = fieldText(req, 'otp');
  if (otp === '' && fieldText(req, 'via') === '') {
    return fail(401, ['Kirim kode OTP melalui'], { options: fixture('account/channels.json') });
  }
  // The code went out: the back-office asks for it with a 400 that the app reads as accepted.
  if (otp === '') return fail(400, ['Mcasukkan Kode OTP yang dikirim ke nomor Anda']);
  if (otp !== SIM_OTP) return fail(400, ['Kode OTP salah']);
  return ok({}, ['PIN berhasil direset']);
}

function resetPassword(req: SimRequest): SimReply {
  if (Object.keys(bodyOf(req)).length === 0) return fail(402, ['Reset password tersedia']);
  return otpStep(req, 'Kode OTP telah dikirim') ?? ok({}, ['Password berhasil direset']);
}

function changePin(req: SimRequest): SimReply {
  if (Object.keys(bodyOf(req)).length === 0) return fail(402, ['Ubah PIN tersedia']);
  if (fieldText(req, 'old_pin') !== SIM_PIN) return fail(400, ['PIN lama salah']);
  if (fieldText(req, 'new_pin') !== fieldText(req, 'confirm_pin')) return fail(400, ['Konfirmasi PIN tidak sama']);
  return ok({}, ['PIN berhasil diubah']);
}

function changePhone(req: SimRequest): SimReply {
  if (fieldText(req, 'pin') !== SIM_PIN) return fail(400, ['PIN salah']);
  if (!('member_phone' in bodyOf(req))) return fail(402, ['Ganti nomor HP tersedia']);
  return otpStep(req, 'Kode OTP telah dikirim ke nomor baru') ?? ok({}, ['Nomor HP berhasil diganti']);
}

/** The whole reply with a top-level entry beside the envelope, as the profile endpoints answer. */
function okWith(extra: Record<string, unknown>, message: string): SimReply {
  const reply = ok({}, [message]);
  return { ...reply, body: { ...(reply.body as object), ...extra } };
}

function locations(name: string, key: string) {
  return (req: SimRequest): SimReply => {
    const byParent = fixture<Record<string, unknown[]>>(`account/${name}.json`);
    return { body: byParent[req.query.get(key) ?? ''] ?? [] };
  };
}

export function registerAccount(r: Router): void {
  r.post('/api/v1/get_access', signIn);
  r.post('/api/v1/users/subagent/referral_registration', register);
  r.post('/api/v1/refresh_token', refreshToken);
  r.post('/api/v1/users/set_pin', setPin);
  r.post('/api/v1/users/reset_pin', resetPin);
  r.post('/api/v1/users/reset_password', resetPassword);
  r.post('/api/v1/users/change_pin', changePin);
  r.post('/api/v1/users/change_phone', changePhone);
  r.post('/api/v1/users/verify_ktp', () => ok({ status: 'unverified', message: 'Silakan unggah foto KTP dan swafoto' }));
  r.post('/api/v1/users/verify_ktp/submit', (req) =>
    fieldText(req, 'ktp_no').length === 16 ? ok({}, ['Data KTP berhasil dikirim, menunggu verifikasi']) : fail(400, ['NIK harus 16 digit']),
  );
  r.post('/api/v1/profiles', () => ok(fixture('account/profile.json')));
  r.post('/api/v1/profiles/update_user', (req) =>
    fieldText(req, 'name') === ''
      ? fail(400, ['Nama wajib diisi'])
      : okWith({ user: { ...fixture<{ user: object }>('account/profile.json').user, name: fieldText(req, 'name') } }, 'Profil berhasil diperbarui'),
  );
  r.post('/api/v1/profiles/update_travel', (req) =>
    ['name', 'phone', 'detail', 'subdistrict_id'].some((k) => fieldText(req, k).trim() === '')
      ? fail(400, ['Nama, nomor telepon dan alamat usaha wajib diisi'])
      : ok({}, ['Profil usaha berhasil diperbarui']),
  );
  r.post('/api/v1/profiles/upload_photo', (req) =>
    hasUpload(req, 'photo')
      ? okWith({ url_photo: '/img-host/photos/10234.jpg' }, 'Foto profil berhasil diunggah')
      : fail(400, ['Foto profil wajib diunggah']),
  );
  r.post('/api/v1/profiles/upload_logo', (req) =>
    hasUpload(req, 'logo')
      ? okWith({ url_logo: '/img-host/logos/10234.png' }, 'Logo usaha berhasil diunggah')
      : fail(400, ['Logo usaha wajib diunggah']),
  );
  r.get('/rest/location/provinces', () => ({ body: fixture('account/provinces.json') }));
  r.get('/rest/location/cities', locations('cities', 'province_id'));
  r.get('/rest/location/subdistricts', locations('subdistricts', 'city_id'));
}
