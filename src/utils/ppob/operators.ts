import { normalizePhoneNum } from './phone_number';

/** A mobile operator recognised from a phone number; `code` is the back-office's operator id. */
export interface NumOpr {
  readonly name: string;
  readonly code: string;
  readonly logo: string;
}

export const UNKNOWN_OPERATOR_CODE = '0';
export const UNKNOWN_OPERATOR_NAME = 'unknown';

interface OperatorGroup {
  readonly code: string;
  readonly name: string;
  readonly prefixes: readonly string[];
}

/**
 * Tried in this order, first match wins. Load-bearing order: 085155–085158 are By.U although 0851 is a
 * Telkomsel prefix, so By.U must stay ahead of Telkomsel.
 */
export const OPERATOR_GROUPS: readonly OperatorGroup[] = [
  { code: '935', name: 'By.U', prefixes: ['85155', '85156', '85157', '85158'] },
  { code: '31', name: 'Telkomsel', prefixes: ['823', '852', '853', '851', '821', '822', '813', '812'] },
  { code: '29', name: 'Axis', prefixes: ['838', '831', '832', '833', '834'] },
  { code: '25', name: 'XL', prefixes: ['817', '818', '819', '877', '878', '859'] },
  { code: '28', name: 'Indosat', prefixes: ['815', '816', '858', '856', '857', '814', '855'] },
  {
    code: '26',
    name: 'Smartfren',
    prefixes: ['881', '882', '883', '884', '885', '886', '887', '888', '889'],
  },
  { code: '30', name: 'Tri', prefixes: ['897', '898', '899', '896', '895'] },
];

/**
 * The operator code of a phone number, "0" when no prefix matches. The first character of the
 * normalised number is dropped before matching (it is the 0 of 08), so "8123…" without its zero is "0";
 * what follows the prefix is not checked: "0817-1234-5678" → "25".
 */
export function codeByNumber(number: string): string {
  const rest = normalizePhoneNum(number).slice(1);
  const group = OPERATOR_GROUPS.find((g) => g.prefixes.some((prefix) => rest.startsWith(prefix)));
  return group?.code ?? UNKNOWN_OPERATOR_CODE;
}

/** "31" → "Telkomsel"; any code not in the table, "0" included, → "unknown". */
export function nameByCode(code: string): string {
  return OPERATOR_GROUPS.find((g) => g.code === code)?.name ?? UNKNOWN_OPERATOR_NAME;
}

/** True for the seven operator codes of the table. */
export function isOperatorCode(code: string): boolean {
  return OPERATOR_GROUPS.some((g) => g.code === code);
}

/** The operator of a number, its logo address chosen by `logoOf` (image addresses are settings). */
export function operatorOf(number: string, logoOf: (code: string) => string): NumOpr {
  const code = codeByNumber(number);
  return { name: nameByCode(code), code, logo: logoOf(code) };
}
