import type { SimRequest } from './sim_types';

/** The request body as a map of fields (JSON object or multipart/form fields); {} for anything else. */
export function bodyOf(req: SimRequest): Record<string, unknown> {
  const b = req.body;
  return b && typeof b === 'object' && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
}

/** A field's value as the app's text form, "" when absent. */
export function fieldText(req: SimRequest, key: string): string {
  const v = bodyOf(req)[key];
  return v === undefined || v === null ? '' : String(v);
}

/** Whether a multipart body carries a file of some bytes under `key` (the parsed form keeps its name and size). */
export function hasUpload(req: SimRequest, key: string): boolean {
  const file = bodyOf(req)[key];
  return typeof file === 'object' && file !== null && 'size' in file && typeof file.size === 'number' && file.size > 0;
}

/**
 * A count a request gives (rooms, travellers, a quantity, a page, a page size) as a JSON number or as
 * decimal digits ("3"), when it is whole and from `min` to `max`; undefined for anything else: absent,
 * 2.5, -1, "1e9", "3 kamar". Every count is read here and checked before it sizes or repeats anything.
 */
export function countOf(fields: Record<string, unknown>, key: string, max: number, min = 0): number | undefined {
  const v = fields[key];
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d{1,15}$/.test(v.trim()) ? Number(v) : NaN;
  return Number.isInteger(n) && n >= min && n <= max ? n : undefined;
}
