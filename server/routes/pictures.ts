import type { Router } from '../router';
import type { SimReply, SimRequest } from '../sim_types';
import { fixture, fixtureText, hasFixture } from '../fixtures';
import { badge, svgReply } from '../pictures/badge';

/*
 * Pictures, so the demo shows real ones and opens no host that does not exist: the back-office's own
 * sample banners and promotions, and stand-ins for the outside picture hosts the app is built against
 * (logo hosts, the lettered-placeholder service and the photograph service of the profile header).
 */

/** The back-office's own pictures, "<name>.svg" of server/fixtures/pictures. */
export const OWN_PICTURES = '/pictures';
/**
 * Stands in for the logo and photo hosts: any "<name>.png" is a badge of the name, "pixel.png" a clear
 * 1 × 1, any "<name>.jpg" a photograph picked by the name. Fixtures name these pictures by path alone.
 */
export const IMAGE_HOST = '/img-host';
/** Stands in for the service that draws a label on a coloured square: "<corner>/<bg>/<fg>/<w>x<h>.png?text=". */
export const PLACEHOLDER_HOST = '/placeholder-host';
/** Stands in for the photograph service: "<w>/<h>/?blur=&ids=", a landscape picked by "ids". */
export const PHOTO_HOST = '/photo-host';

/**
 * The operator's asset host (the copywriting file, an agent's missing picture), under its own prefix here.
 */
export const ASSET_HOST = '/asset-host';

/** The operator's asset host's picture of an agent who has none. */
export const NO_IMAGE = `${ASSET_HOST}/assets_new/images/no_image.png`;

const NOT_FOUND: SimReply = { status: 404, body: 'Not Found' };
const PIXEL = '<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1" viewBox="0 0 1 1"/>';
// A head and shoulders in grey on a lighter grey.
const NO_IMAGE_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">' +
  '<rect width="96" height="96" fill="#e0e0e0"/><circle cx="48" cy="38" r="18" fill="#9e9e9e"/>' +
  '<path d="M14 96 C18 70 34 62 48 62 C62 62 78 70 82 96 Z" fill="#9e9e9e"/></svg>';
const NAME = /^[a-z0-9][a-z0-9_-]*$/i;
const HEX = /^[0-9a-f]{6}$/i;

/** An address on this simulated back-office, as the asking client reaches it: "http://host:port/path". */
export function ownAddress(req: SimRequest, path: string): string {
  return `http://${req.headers.host ?? 'localhost'}${path}`;
}

/**
 * `value` with every picture named by a stand-in path ("/img-host/ppob/pln.png") made an address on this
 * server, so a reply sends the client to no outside host; lists and maps are walked, other values kept.
 */
export function withOwnPictures(value: unknown, req: SimRequest): unknown {
  if (typeof value === 'string') return value.startsWith(`${IMAGE_HOST}/`) ? ownAddress(req, value) : value;
  if (Array.isArray(value)) return value.map((item) => withOwnPictures(item, req));
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, withOwnPictures(item, req)]));
}

function ownPicture(req: SimRequest): SimReply {
  const name = req.params.name!.replace(/\.svg$/, '');
  const file = `pictures/${name}.svg`;
  return NAME.test(name) && hasFixture(file) ? svgReply(fixtureText(file)) : NOT_FOUND;
}

function logo(req: SimRequest): SimReply {
  const [, stem, kind] = /^(.+)\.(png|jpg)$/.exec(req.params.file!) ?? [];
  if (!stem || !NAME.test(stem)) return NOT_FOUND;
  if (kind === 'jpg') return landscape(640, 400, [...stem].reduce((sum, c) => sum + c.charCodeAt(0), 0), 0);
  return svgReply(stem === 'pixel' ? PIXEL : badge(logoLabel(stem).toUpperCase()));
}

/** Product id → the short name its badge shows: "OVO", "GoPay", "BCA" of "Bank Central Asia (BCA)". */
function productLabels(): Map<string, string> {
  const lists = [fixture<Record<string, Array<{ id: number; name: string }>>>('ppob/products.json'), fixture<Record<string, Array<{ id: number; name: string }>>>('ppob/nominals.json')];
  const products = lists.flatMap((list) => Object.values(list).flat());
  return new Map(products.map((p) => [String(p.id), (/\(([^)]+)\)/.exec(p.name)?.[1] ?? p.name).split(/\s+/)[0]!]));
}

/**
 * What a logo's badge says. The app names bill-payment pictures by its own logo table ("ppob_ic_733",
 * "ppob_pln", "logo_brizzi"): the prefix would make every badge read "PPO", so it is dropped, and a
 * picture named by a product id says that product's name.
 */
function logoLabel(stem: string): string {
  const bare = stem.replace(/^(ppob_ic_|ppob_|logo_)/i, '');
  return (/^\d+$/.test(bare) && productLabels().get(bare)) || bare;
}

const escapeXml = (text: string): string =>
  text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;').replaceAll('"', '&quot;');

function placeholder(req: SimRequest): SimReply {
  const { bg, fg, size } = req.params as Record<string, string>;
  const dims = /^(\d{1,3})x(\d{1,3})\.png$/.exec(size!);
  if (!HEX.test(bg!) || !HEX.test(fg!) || !dims) return NOT_FOUND;
  const [w, h] = [Number(dims[1]), Number(dims[2])];
  const label = escapeXml((req.query.get('text') ?? '').slice(0, 4));
  return svgReply(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
      `<rect width="${w}" height="${h}" fill="#${bg}"/>` +
      `<text x="50%" y="50%" dominant-baseline="central" text-anchor="middle" font-family="Arial, sans-serif"` +
      ` font-size="${Math.round(Math.min(w, h) / 2)}" fill="#${fg}">${label}</text></svg>`,
  );
}

// Evening, morning and noon skies over hills: the photograph the seed picks.
const LANDSCAPES = [
  ['#2f4f8f', '#e0705a', '#3b2f4a'],
  ['#9fd8ef', '#f4e3b0', '#1e6b22'],
  ['#17b0e6', '#d9f1fb', '#00696b'],
];

function photo(req: SimRequest): SimReply {
  const [w, h] = [Number(req.params.w), Number(req.params.h)];
  if (![w, h].every((n) => Number.isInteger(n) && n > 0 && n <= 2000)) return NOT_FOUND;
  const seed = Number.parseInt(req.query.get('ids') ?? '0', 10) || 0;
  const blur = Math.min(Number.parseInt(req.query.get('blur') ?? '0', 10) || 0, 20);
  return landscape(w, h, seed, blur);
}

function landscape(w: number, h: number, seed: number, blur: number): SimReply {
  const [top, bottom, hills] = LANDSCAPES[seed % LANDSCAPES.length]!;
  return svgReply(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 500 300" preserveAspectRatio="xMidYMid slice">` +
      `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/>` +
      `<stop offset="1" stop-color="${bottom}"/></linearGradient>` +
      `<filter id="soft"><feGaussianBlur stdDeviation="${blur}"/></filter></defs>` +
      `<g filter="url(#soft)"><rect x="-40" y="-40" width="580" height="380" fill="url(#sky)"/>` +
      `<circle cx="${120 + (seed % 7) * 40}" cy="110" r="36" fill="#fff6c8"/>` +
      `<path d="M-40 230 Q90 150 220 220 T540 200 V340 H-40 Z" fill="${hills}"/>` +
      `<path d="M-40 270 Q160 220 320 262 T540 250 V340 H-40 Z" fill="${hills}" fill-opacity="0.7"/></g></svg>`,
  );
}

export function registerPictures(r: Router): void {
  r.get(`${OWN_PICTURES}/:name`, ownPicture);
  r.get(NO_IMAGE, () => svgReply(NO_IMAGE_SVG));
  r.get(`${IMAGE_HOST}/:file`, logo);
  r.get(`${IMAGE_HOST}/:folder/:file`, logo);
  r.get(`${PLACEHOLDER_HOST}/:corner/:bg/:fg/:size`, placeholder);
  r.get(`${PHOTO_HOST}/:w/:h`, photo);
}
