import { pickDevice } from '../device_choice/pick_device';
import type { SmsReader } from './sms_reader';
import { FakeSmsReader } from './sms_reader.fake';
import { NativeSmsReader } from './sms_reader.native';
import { WebSmsReader } from './sms_reader.web';

export type { SmsReader } from './sms_reader';

/** Where the end-to-end build leaves its SMS reader for the flows to deliver a code SMS through. */
export const E2E_SMS_KEY = '__lintaVoroE2eSms';

function pick(): SmsReader {
  // Only the end-to-end build sets this: the browser receives no SMS.
  return pickDevice<SmsReader>(E2E_SMS_KEY, {
    e2e: () => new FakeSmsReader(),
    native: () => new NativeSmsReader(),
    web: () => new WebSmsReader(),
  });
}

/** The SMS reader of this platform. */
export const smsReader: SmsReader = pick();
