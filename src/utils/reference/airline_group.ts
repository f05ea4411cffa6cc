import { ownValue } from '../own_value';

const GROUPS: Readonly<Record<string, string>> = {
  JT: 'JT',
  ID: 'JT',
  IW: 'JT',
  IU: 'JT',
  SJ: 'SJ',
  IN: 'SJ',
  XT: 'QZ',
  AK: 'QZ',
  '8B': 'MV',
};

/** The code the back-office sells a carrier under: airlineGroup('ID') is 'JT'; unknown codes are their own. */
export function airlineGroup(code: string): string {
  return ownValue(GROUPS, code) ?? code;
}
