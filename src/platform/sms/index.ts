import { Capacitor } from '@capacitor/core';
import type { SmsReader } from './sms_reader';
import { NativeSmsReader } from './sms_reader.native';
import { WebSmsReader } from './sms_reader.web';

export type { SmsReader } from './sms_reader';

/** The SMS reader of this platform. */
export const smsReader: SmsReader = Capacitor.isNativePlatform() ? new NativeSmsReader() : new WebSmsReader();
