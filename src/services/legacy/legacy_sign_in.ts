import { legacySignInFromDetails } from '../../models/legacy/legacy_sign_in.model';
import { LegacyClient } from './legacy_client';
import { judged, type LegacyResult } from './legacy.api';
import { legacyStore, type LegacyStore } from './legacy_store';

const ACCESS_PATH = '/api/v1/get_access';
/** The version the first generation reports of itself: the app's own. */
export interface LegacyDevice {
  /** The Android ID. */
  readonly id: string;
  readonly model: string;
  /** The SDK level. */
  readonly sdk: number;
  readonly version: string;
}

/** What a phone step asks for next: the one-time code (403), the data verification (402), or nothing (200). */
export type PhoneStep = 'code' | 'verify' | 'none';

/**
 * The first generation's sign-in steps. Neither step's body, code or reply is ever logged: the code
 * step's reply carries the access token.
 */
export class LegacySignInService {
  constructor(
    private readonly store: LegacyStore = legacyStore(),
    private readonly client: LegacyClient = new LegacyClient(''),
  ) {}

  /** The phone step; the phone is sent as typed. A refusal carries the reply's first message. */
  async phoneStep(phone: string, device: LegacyDevice): Promise<LegacyResult<PhoneStep>> {
    const res = await this.client.postAccess(ACCESS_PATH, {
      grant_type: 'login',
      username: '',
      password: '',
      member_phone: phone,
      device_id: device.id,
      device_type: 'android',
      version: device.version,
      device_os: String(device.sdk),
      device_name: device.model,
    });
    if (res.kind === 'reply' && (res.reply.code === '403' || res.reply.code === '402')) {
      return { kind: 'ok', value: res.reply.code === '403' ? 'code' : 'verify' };
    }
    return judged(res, () => 'none' as const);
  }

  /**
   * The code step; on success the sign-in is stored (a reply without a token still signs in, and the
   * pages opened next find none) and resolves once it is kept.
   */
  async codeStep(phone: string, otp: string, device: LegacyDevice): Promise<LegacyResult<true>> {
    const res = await this.client.postAccess(ACCESS_PATH, {
      grant_type: 'login',
      otp,
      member_phone: phone,
      device_id: device.id,
      device_type: 'android',
      version: device.version,
      device_os: String(device.sdk),
      device_name: device.model,
    });
    const result = judged(res, (reply) => legacySignInFromDetails(reply.details));
    if (result.kind !== 'ok') return result;
    await this.store.saveSignIn(result.value);
    return { kind: 'ok', value: true };
  }
}
