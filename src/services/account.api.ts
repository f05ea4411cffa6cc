import { runInAction } from 'mobx';
import { DecodeError, bool, int, list, map, text } from '../utils/decode';
import { asText, isJsonMap, parseIntText, textForm, type JsonMap } from '../utils/json';
import { envelopeDetails, envelopeMessage, envelopeOk, type WholeReply } from '../models/envelope';
import { locationsFromJson, type LocationEntry } from '../models/location.model';
import { codeTextIs, compactResultText } from '../models/result_text';
import { UserModel } from '../models/user.model';
import {
  UserVerificationStatus,
  UserVerifyModel,
  verificationStatusFromWord,
} from '../models/user_verification.model';
import { toWholeReply, type ApiCore } from './api/api_core';
import { session } from './session';

/** What the sign-in and registration screens read from the device. */
export interface DeviceDetails {
  device: string;
  model: string;
  /** The platform's SDK level. */
  os: number;
  /** The Android ID. */
  id: string;
}

/** A picked file: its bytes and the path it was picked from (the file name is taken from the path). */
export interface LocalFile {
  path: string;
  data: Blob;
}

/** Bytes sent so far and the body's total, as the upload goes. */
export type UploadProgress = (sent: number, total: number) => void;

/** Fixed for the app: the back-office only checks its form (a lower-case UUID). */
const NOTIF_ID = '6f1c2a9e-4b7d-4e35-9a08-3c5d7e21b640';

/** The seven address keys the app keeps of a profile; a key the reply lacks is kept as null. */
const ADDRESS_KEYS = ['detail', 'subdistrict_id', 'subdistrict', 'city_id', 'city', 'province_id', 'province'];

const NET_ERR = 'Terjadi kesalahan tak terduga. NetErr';

const noBlanks = (s: string) => s.replace(/\s/g, '');

function sevenKeys(address: JsonMap): JsonMap {
  return Object.fromEntries(ADDRESS_KEYS.map((k) => [k, address[k] ?? null]));
}

function progressConfig(onProgress: UploadProgress) {
  return { onUploadProgress: (e: { loaded: number; total?: number }) => onProgress(e.loaded, e.total ?? 0) };
}

/**
 * The refresh settings of a token-refresh reply's "config_user", checked before anything is changed:
 * "day" must parse as an integer, "refund" and "rebook" must be yes/no.
 */
function refreshSettings(details: JsonMap) {
  const config = map.required(details.config_user, '"config_user"');
  const refresh = map.required(config.refresh_token, '"config_user"."refresh_token"');
  const airlines = map.required(config.airlines, '"config_user"."airlines"');
  const days = parseIntText(textForm(refresh.day));
  if (days === undefined) throw new DecodeError(`"refresh_token"."day": expected an integer, got ${textForm(refresh.day)}`);
  return {
    days,
    refund: bool.required(airlines, 'refund'),
    rebook: bool.required(airlines, 'rebook'),
    code: textForm(refresh.code),
  };
}

export const accountApi = {
  /**
   * Sign-in (or, with `isreg`, registration by referral) by phone number and one-time code. Hands back
   * the reply envelope whatever its code: 200 signed in, 401 choose a channel ("details"."options"),
   * 403 a code was sent ("details"."otp"). From here on this service sends only the three sign-in headers.
   */
  async req_verify_otp(
    this: ApiCore,
    phone: string,
    otp: string,
    device: DeviceDetails,
    via?: string,
    options: { fullname?: string; isreg?: boolean; referralcode?: string } = {},
  ): Promise<unknown> {
    const { fullname = '', isreg = false, referralcode } = options;
    const body: JsonMap = {
      grant_type: 'login',
      member_phone: noBlanks(phone),
      device_id: textForm(device.id),
      device_type: 'android',
      version: session.appVersion,
      device_os: textForm(device.os),
      device_name: `${textForm(device.device)} ${textForm(device.model)}`,
      device_desc: '',
    };
    if (via !== undefined) body.via = via;
    if (referralcode) body.referral = referralcode;
    if (isreg && fullname !== '') body.name = fullname;
    if (otp !== '') body.otp = noBlanks(otp);
    this.useOwnHeaders({ gadget: textForm(device.id), device_type: 'android', ver: session.appVersion });
    const res = await this._doi.post(isreg ? '/users/subagent/referral_registration' : '/get_access', body);
    return res.data;
  },

  /**
   * Renews the access token. On success the new user and its refresh settings replace the session's,
   * all checked first: a reply that cannot make a user, or whose settings are malformed, throws and
   * leaves the session, the stored user and the settings as they were; so does a reply that lands after
   * the session that asked has ended. Hands back the reply envelope.
   */
  async refreshToken(this: ApiCore): Promise<unknown> {
    const owner = session.user;
    const token = owner?.data?.token;
    const res = await this._doi.post('/refresh_token', {
      grant_type: 'refresh_token',
      notif_id: NOTIF_ID,
      refresh_token: isJsonMap(token) ? (token.refresh_token ?? null) : null,
      device_type: 'android',
      version: session.appVersion,
      device_os: globalThis.navigator?.userAgent ?? '',
      device_id: session.deviceId,
      device_name: 'android',
    });
    if (!envelopeOk(res.data)) return res.data;
    const user = UserModel.fromSignIn(envelopeDetails(res.data));
    const settings = refreshSettings(user.data ?? {});
    runInAction(() => {
      // A reply that lands after the session ended (a 401, a sign-out, another sign-in) changes nothing.
      if (!session.renewUser(owner, user)) return;
      session.tokenRefreshDays = settings.days;
      session.refundEnabled = settings.refund;
      session.rescheduleEnabled = settings.rebook;
      session.refreshCode = settings.code;
    });
    return res.data;
  },

  /** The first transaction PIN. */
  async setuppin(this: ApiCore, pin: string): Promise<WholeReply> {
    return toWholeReply(await this._doi.post('/users/set_pin', { pin, confirm_pin: pin }));
  },

  /** Without a PIN the body is empty: the answer then ends with "402" when the feature is open. */
  async resetPin(this: ApiCore, pin: string | undefined, options: { otp?: string; via?: string } = {}): Promise<string> {
    const body: JsonMap = {};
    if (pin !== undefined) {
      Object.assign(body, { pin, confirm_pin: pin });
      if (options.otp !== undefined) body.otp = options.otp;
      if (options.via !== undefined) body.via = options.via;
    }
    const res = await this._doi.post('/users/reset_pin', body);
    return compactResultText(res.data, {
      // The back-office answers "code sent, enter it" with a refusal code and this message.
      accepted: (b) => codeTextIs('200')(b) || envelopeMessage(b).includes('Mcasukkan Kode OTP'),
      channel: codeTextIs('401'),
    });
  },

  async resetPwdPelmo(this: ApiCore, password: string | undefined, options: { otp?: string; via?: string } = {}): Promise<string> {
    const body: JsonMap = {};
    if (password !== undefined) {
      body.password = password;
      if (options.otp !== undefined) Object.assign(body, { confirm_password: password, otp: options.otp });
      if (options.via !== undefined) body.via = options.via;
    }
    const res = await this._doi.post('/users/reset_password', body);
    return compactResultText(res.data, { accepted: envelopeOk, channel: codeTextIs('401'), expiry: codeTextIs('403') });
  },

  async changePin(this: ApiCore, oldPin: string | undefined, newPin: string): Promise<string> {
    const body = oldPin === undefined ? {} : { old_pin: oldPin, new_pin: newPin, confirm_pin: newPin };
    const res = await this._doi.post('/users/change_pin', body);
    return compactResultText(res.data, { accepted: envelopeOk });
  },

  /** The reply envelope, or the channel list as JSON text when the reply asks for a channel (401). */
  async changePhonenumber(
    this: ApiCore,
    pin: string,
    phone: string | undefined,
    options: { otp?: string; via?: string } = {},
  ): Promise<unknown> {
    const body: JsonMap = { pin };
    if (phone !== undefined) body.member_phone = phone;
    if (options.otp !== undefined) Object.assign(body, { member_phone: phone ?? null, otp: options.otp });
    if (options.via !== undefined) body.via = options.via;
    const res = await this._doi.post('/users/change_phone', body);
    if (codeTextIs('401')(res.data)) return compactResultText(res.data, { accepted: () => false, channel: () => true });
    return res.data;
  },

  /** The identity check's state; never throws. */
  async get_userverify_status(this: ApiCore): Promise<UserVerifyModel> {
    try {
      const res = await this._doi.post('/users/verify_ktp');
      if (envelopeOk(res.data)) {
        const details = envelopeDetails(res.data);
        const message = details.message === undefined || details.message === null ? null : textForm(details.message);
        return new UserVerifyModel(verificationStatusFromWord(details.status), message);
      }
      const status = isJsonMap(res.data) && isJsonMap(res.data.status) ? res.data.status : {};
      const messages = list.required(status.message, '"status"."message"');
      if (messages.length === 0) return new UserVerifyModel(UserVerificationStatus.Unknown, NET_ERR);
      return new UserVerifyModel(UserVerificationStatus.Unknown, textForm(messages[0]));
    } catch {
      return new UserVerifyModel(UserVerificationStatus.Unknown, NET_ERR);
    }
  },

  /** The identity-card photo, its number and a selfie; undefined after any error. */
  async uploadKtpfromBytes(
    this: ApiCore,
    ktpPhoto: Blob,
    selfie: Blob,
    onProgress: UploadProgress,
    ktpNo: string,
  ): Promise<WholeReply | undefined> {
    const form = new FormData();
    form.append('ktp_image', ktpPhoto, 'file1.jpg');
    form.append('ktp_no', ktpNo);
    form.append('ktp_photo', selfie, 'file2.jpg');
    try {
      return toWholeReply(await this._doi.post('/users/verify_ktp/submit', form, progressConfig(onProgress)));
    } catch {
      return undefined;
    }
  },

  /**
   * The profile, reloaded: a new user made from the reply, keeping the session's tokens, login time and
   * account type. Everything is checked before anything is built, and the session user is not touched:
   * the profile screen makes the result the session user.
   */
  async get_profile(this: ApiCore): Promise<UserModel> {
    const res = await this._doi.post('/profiles?new=1');
    const entry = map.required(map.required(map.required(res.data, 'reply').details, '"details"').user, '"details"."user"');
    const current = session.user;
    if (!current?.data) throw new DecodeError('profile reload without a signed-in user');
    const stored = current.data;
    const agent = map.required(entry.travel_agent, '"travel_agent"');
    const storedUser = isJsonMap(stored.user) ? stored.user : {};
    const user: JsonMap = {
      ...entry,
      address: sevenKeys(map.required(entry.address, '"address"')),
      type: storedUser.type ?? null,
      travel_agent: { ...agent, address: sevenKeys(map.required(agent.address, '"travel_agent"."address"')) },
    };
    return new UserModel({
      name: text.form(user, 'name'),
      username: text.form(user, 'username'),
      email: text.form(user, 'email'),
      urlPhoto: text.form(user, 'url_photo'),
      deposit: text.form(user, 'deposit'),
      phone: text.form(user, 'phone_number'),
      id: int.required(user, 'id'),
      role: text.required(user, 'role'),
      type: asText(user.type) ?? '',
      data: { ...stored, user },
      accessToken: current.accessToken,
      refreshToken: current.refreshToken,
      loginTime: current.loginTime,
    });
  },

  /** A user without an e-mail holds the text "null": then no "email" is sent. */
  async editNameEmail(
    this: ApiCore,
    detail: string,
    email: string,
    gender: string,
    name: string,
    subdistrictId: string | number,
  ): Promise<unknown> {
    const body: JsonMap = { name };
    if (email !== 'null') body.email = email;
    Object.assign(body, { gender, subdistrict_id: subdistrictId, detail });
    return (await this._doi.post('/profiles/update_user', body)).data;
  },

  async editBusinessProfile(
    this: ApiCore,
    name: string,
    email: string,
    phone: string,
    detail: string,
    subdistrictId: string,
  ): Promise<WholeReply> {
    const body = { name, email, phone, detail, subdistrict_id: subdistrictId };
    return toWholeReply(await this._doi.post('/profiles/update_travel', body));
  },

  /**
   * Uploads a picked file under `field` to `path` ("/profiles/upload_photo", "/profiles/upload_logo",
   * "/deposits/ticket/transfer" with the ticket id as `ids`).
   */
  async uploadImage(
    this: ApiCore,
    file: LocalFile,
    field: string,
    path: string,
    onProgress: UploadProgress,
    options: { ids?: string } = {},
  ): Promise<WholeReply> {
    const form = new FormData();
    form.append(field, file.data, file.path.slice(file.path.lastIndexOf('/') + 1));
    form.append('id', options.ids ?? '');
    return toWholeReply(await this._doi.post(path, form, progressConfig(onProgress)));
  },

  async get_addr_prov(this: ApiCore): Promise<LocationEntry[]> {
    return locationsFromJson((await this._doi_rest.get('/location/provinces')).data);
  },

  async get_addr_city(this: ApiCore, provinceId: string): Promise<LocationEntry[]> {
    const res = await this._doi_rest.get(`/location/cities?province_id=${encodeURIComponent(provinceId)}`);
    return locationsFromJson(res.data);
  },

  async get_addr_subdistrict(this: ApiCore, cityId: string): Promise<LocationEntry[]> {
    const res = await this._doi_rest.get(`/location/subdistricts?city_id=${encodeURIComponent(cityId)}`);
    return locationsFromJson(res.data);
  },
};
