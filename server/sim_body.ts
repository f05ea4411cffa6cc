import type { SimRequest } from './router';
import { format } from 'date-fns';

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

/** "yyyy-MM-dd HH:mm:ss", the back-office's date-time form. */
export function wireTime(date: Date): string {
  return format(date, 'yyyy-MM-dd HH:mm:ss');
}
