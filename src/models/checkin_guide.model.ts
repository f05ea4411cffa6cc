import { isJsonMap } from '../utils/json';

const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');

/** One airline's online check-in: its logo, its guide and its web check-in page. */
export interface CheckinGuide {
  readonly name: string;
  readonly logo: string;
  readonly guide: string;
  readonly url: string;
}

/** The check-in list: the general note (undefined when the reply has none) and the airlines in order. */
export interface CheckinGuides {
  readonly note: string | undefined;
  readonly rows: readonly CheckinGuide[];
}

/**
 * Reads the check-in list (a plain object: "desc" lines, "contents" airlines). The note is each line
 * trimmed after "* ", one a line. Undefined when "contents" is no list: the list did not arrive.
 */
export function checkinGuidesFromJson(raw: unknown): CheckinGuides | undefined {
  if (!isJsonMap(raw) || !Array.isArray(raw.contents)) return undefined;
  const rows = raw.contents.filter(isJsonMap).map((c) => ({
    name: textOf(c.name),
    logo: textOf(c.logo),
    guide: textOf(c.guide),
    url: textOf(c.url),
  }));
  const note = Array.isArray(raw.desc) ? raw.desc.map((l) => `* ${textOf(l).trim()}`).join('\n') : undefined;
  return { note, rows };
}
