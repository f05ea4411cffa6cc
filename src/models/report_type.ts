import { enumText } from '../utils/json';
import { ownValue } from '../utils/own_value';

/**
 * Transaction kinds. The order is load-bearing: report, detail, cancel and payment requests pick their
 * paths by index (PPOB is 8, DEPOSIT 9).
 */
export enum ReportType {
  AIRLINE = 0,
  TRAIN = 1,
  HOTEL = 2,
  PELNI = 3,
  ALL = 4,
  PRODUCT = 5,
  REFUND = 6,
  REBOOK = 7,
  PPOB = 8,
  DEPOSIT = 9,
}

/** "ReportType.PPOB": the form screens pass as the route argument "type". */
export function reportTypeText(type: ReportType): string {
  return enumText('ReportType', ReportType[type]);
}

/** The value of a "ReportType.X" text or a bare "X"; undefined for anything else. */
export function reportTypeFromText(text: string): ReportType | undefined {
  const name = text.startsWith('ReportType.') ? text.slice('ReportType.'.length) : text;
  const value = ownValue(ReportType as unknown as Record<string, unknown>, name);
  return typeof value === 'number' ? (value as ReportType) : undefined;
}
