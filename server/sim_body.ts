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
