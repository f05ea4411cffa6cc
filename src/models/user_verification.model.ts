/*
 * Turns the server's verification word into a status, with Unknown as the fallback, and pairs a
 * status with an optional message.
 */
import { enumText } from '../utils/json';
import { ownValue } from '../utils/own_value';

export enum UserVerificationStatus {
  Unknown = 'Unknown',
  Unverified = 'Unverified',
  Verified = 'Verified',
  Waiting = 'Waiting',
}

/**
 * The keys are lower-case words while the enum's values are capitalised, so an enum value is not a
 * key of this table.
 */
const FROM_SERVER: Record<string, UserVerificationStatus> = {
  unverified: UserVerificationStatus.Unverified,
  verified: UserVerificationStatus.Verified,
  waiting: UserVerificationStatus.Waiting,
};

/** The server's status word; any other word is Unknown. */
export function verificationStatusFromWord(word: unknown): UserVerificationStatus {
  return ownValue(FROM_SERVER, word) ?? UserVerificationStatus.Unknown;
}

export function verificationStatusText(status: UserVerificationStatus): string {
  return enumText('UserVerificationStatus', status);
}

export class UserVerifyModel {
  constructor(
    readonly status: UserVerificationStatus,
    readonly message: string | null = null,
  ) {}
}
