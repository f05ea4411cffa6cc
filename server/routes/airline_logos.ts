import type { Router } from '../router';
import type { SimReply, SimRequest } from '../sim_types';
import { badge, svgReply } from '../pictures/badge';

/**
 * Airline logos as the app asks for them: "/assets_mobile/getairlinelogo.php?ac=" and a two-character
 * airline code. Each code gets a small badge of its own (a coloured tile with the code); a
 * missing or malformed code, and the code "ZZ", answer 404 so the app's stand-in shows.
 */
export const AIRLINE_LOGO_PATH = '/assets_mobile/getairlinelogo.php';
const MISSING_CODE = 'ZZ';

function logo(req: SimRequest): SimReply {
  const code = (req.query.get('ac') ?? '').toUpperCase();
  if (!/^[A-Z0-9]{2}$/.test(code) || code === MISSING_CODE) return { status: 404, body: 'Not Found' };
  return svgReply(badge(code));
}

export function registerAirlineLogos(r: Router): void {
  r.get(AIRLINE_LOGO_PATH, logo);
}
