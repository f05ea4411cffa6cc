import type { Router, SimReply, SimRequest } from '../router';

/**
 * Airline logos as the app asks for them: "/assets_mobile/getairlinelogo.php?ac=" and a two-character
 * airline code. Each code gets a small badge of its own (a coloured tile with the code), drawn here; a
 * missing or malformed code, and the code "ZZ", answer 404 so the app's stand-in shows.
 */
export const AIRLINE_LOGO_PATH = '/assets_mobile/getairlinelogo.php';
const MISSING_CODE = 'ZZ';

// Muted tones that keep white text readable; the code picks one, so a carrier keeps its colour.
const TONES = ['#0b6f94', '#b3261e', '#1e6b22', '#6a3fa0', '#a05a00', '#2f4f8f', '#00696b', '#7a2e5d'];

function toneOf(code: string): string {
  return TONES[(code.charCodeAt(0) * 7 + code.charCodeAt(1) * 13) % TONES.length]!;
}

/** A 64 × 64 badge: the tile, a lighter tail fin in its corner and the code. */
function airlineBadge(code: string): string {
  const tone = toneOf(code);
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">',
    `<rect width="64" height="64" rx="12" fill="${tone}"/>`,
    '<path d="M64 34 L64 52 Q64 64 52 64 L30 64 Z" fill="#ffffff" fill-opacity="0.3"/>',
    '<text x="30" y="38" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" font-size="24"',
    ` font-weight="700" fill="#ffffff">${code}</text>`,
    '</svg>',
  ].join('');
}

function logo(req: SimRequest): SimReply {
  const code = (req.query.get('ac') ?? '').toUpperCase();
  if (!/^[A-Z0-9]{2}$/.test(code) || code === MISSING_CODE) return { status: 404, body: 'Not Found' };
  return {
    body: airlineBadge(code),
    headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=86400' },
  };
}

export function registerAirlineLogos(r: Router): void {
  r.get(AIRLINE_LOGO_PATH, logo);
}
