import { httpStatus } from './envelope';
import { fixture } from './fixtures';
import type { SimReply, SimRequest } from './sim_types';

/**
 * Who may call the back-office. Its own endpoints live under "/api/"; everything else the simulator
 * serves (pictures, receipts, the REST reference lists, the outside sites) is open, as those hosts are.
 * Under "/api/" only the sign-in steps and the pages a guest browses (the app's guest sends no token,
 * only "localtime") answer without a token; every other endpoint needs one the back-office gave out.
 */
const OPEN_ENDPOINTS = new Set(
  [
    // Signing in, registering and renewing the token: there is no valid token yet, or no longer.
    'get_access',
    'users/subagent/referral_registration',
    'refresh_token',
    // What a guest browses before the sign-in gate: the home, the catalogues, the searches, the prices.
    'home',
    'banners/home',
    'supports/news',
    'supports/contact_us',
    'ppob/services',
    'ppob/services/products',
    'ppob/inquiry',
    'pulsa/nominal',
    'pulsa/inquiry',
    'airlines/get_schedule',
    'trains/get_schedule',
    'pelni/get_schedule',
    'hotels/search_city',
    'hotels/search_country',
    'hotels/search_keyword',
    'hotels/detail',
    'products',
    'products/show',
    // The page the card gateway sends the browser back to.
    'payments/card/return',
  ].map((endpoint) => `/api/v1/${endpoint}`),
);

/** The landing pages, the reward list and the video lists, which a guest reads from the menu too. */
const OPEN_CONTENTS = '/api/v1/contents/';

/** The access tokens the back-office hands out: at sign-in (both generations) and at a renewal. */
const ISSUED_TOKENS = new Set(
  ['account/sign_in.json', 'account/refresh.json'].map(
    (name) => fixture<{ token: { access_token: string } }>(name).token.access_token,
  ),
);

/** The bearer token of a request's "Authorization" header, "" when it has none. */
function bearerToken(req: SimRequest): string {
  const header = req.headers.authorization ?? '';
  const m = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return m ? m[1]! : '';
}

/**
 * The refusal of a request that needs a token and brings none the back-office gave out, as its framework
 * answers: HTTP 401 {"message": "Unauthenticated."}. Undefined when the request may go on.
 */
export function refusedAccess(req: SimRequest): SimReply | undefined {
  const path = req.path.replace(/\/+$/, '');
  if (!path.startsWith('/api/') || OPEN_ENDPOINTS.has(path) || path.startsWith(OPEN_CONTENTS))
    return undefined;
  if (ISSUED_TOKENS.has(bearerToken(req))) return undefined;
  return httpStatus(401, { message: 'Unauthenticated.' });
}
