import { asInt, asText, isJsonMap } from '../utils/json';

/** One public holiday of the outside holiday service. */
export class Holiday {
  constructor(
    /** "yyyy-MM-dd". */
    readonly date: string,
    /** The Indonesian description; "" when the service gives none in Indonesian. */
    readonly description: string,
  ) {}

  /** An entry {"date", "descriptions": [{"lang", "content"}]}; undefined when it has no usable date. */
  static fromJson(raw: unknown): Holiday | undefined {
    if (!isJsonMap(raw)) return undefined;
    const date = asText(raw.date);
    if (date === undefined || !/^\d{4}-\d{2}-\d{2}$/.test(date)) return undefined;
    const descriptions = Array.isArray(raw.descriptions) ? raw.descriptions : [];
    const id = descriptions.find((d) => isJsonMap(d) && d.lang === 'ID');
    return new Holiday(date, (isJsonMap(id) && asText(id.content)) || '');
  }
}

/** One page of the holiday service's reply. */
export class HolidayPage {
  constructor(
    readonly holidays: readonly Holiday[],
    /** Pages in all, when the service says so. */
    readonly totalPages: number | undefined,
  ) {}

  /** {"code": "SUCCESS", "data": {"content": [...], "totalPages"}}; undefined for any other reply. */
  static fromJson(raw: unknown): HolidayPage | undefined {
    if (!isJsonMap(raw) || raw.code !== 'SUCCESS' || !isJsonMap(raw.data)) return undefined;
    const content = raw.data.content;
    if (!Array.isArray(content)) return undefined;
    const holidays = content.map(Holiday.fromJson).filter((h): h is Holiday => h !== undefined);
    return new HolidayPage(holidays, asInt(raw.data.totalPages));
  }
}
