/*
 * The text-field validators of the passenger forms. Each one answers whether a value passes; its key is
 * the key of the message a field shows when it fails.
 */

export type ValidatorKey = 'required' | 'number' | 'email' | 'pattern' | 'minLength' | 'maxLength';

export interface Validator {
  readonly key: ValidatorKey;
  /** True when the value passes; undefined stands for a control that holds no value. */
  test(value: string | undefined): boolean;
}

/** Characters as the agent sees them: an emoji or a letter outside the BMP counts once. */
export const codePointLength = (text: string): number => {
  let n = 0;
  for (const _ of text) n += 1;
  return n;
};

const ATOM = "[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+";
const LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?';
const OCTET = '(?:25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)';
// A dotted local part, the at sign, and dot-separated labels ending in a top-level part of two letters or
// more, or a bracketed IPv4 address.
const EMAIL = new RegExp(
  `^${ATOM}(?:\\.${ATOM})*@(?:(?:${LABEL}\\.)+[A-Za-z]{2,}|\\[${OCTET}(?:\\.${OCTET}){3}\\])$`,
);
const DIGITS = /^\d+$/;

export const required: Validator = {
  key: 'required',
  test: (v) => v !== undefined && v.trim() !== '',
};

/**
 * Digits 0-9 and nothing else; an absent value fails. The numbered fields (NIK, phone, licence,
 * frequent-flyer code) are never negative, and a "-" that passed would reach the booking as typed.
 */
export const number: Validator = { key: 'number', test: (v) => v !== undefined && DIGITS.test(v) };

/** Empty passes: "required" reports a missing address. */
export const email: Validator = { key: 'email', test: (v) => v === undefined || v === '' || EMAIL.test(v) };

/** Empty passes; otherwise the expression must match somewhere, so anchors are the caller's choice. */
export function pattern(source: string): Validator {
  const re = new RegExp(source);
  return { key: 'pattern', test: (v) => v === undefined || v === '' || re.test(v) };
}

export function minLength(n: number): Validator {
  return { key: 'minLength', test: (v) => v === undefined || codePointLength(v) >= n };
}

export function maxLength(n: number): Validator {
  return { key: 'maxLength', test: (v) => v === undefined || codePointLength(v) <= n };
}

/** The key of the first validator the value fails, in list order; undefined when all pass. */
export function firstFailing(validators: readonly Validator[], value: string | undefined): ValidatorKey | undefined {
  return validators.find((v) => !v.test(value))?.key;
}
