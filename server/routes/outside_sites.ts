import type { Router } from '../router';
import type { SimRequest } from '../sim_types';
import { fixture } from '../fixtures';
import { bodyOf } from '../sim_body';
import { ownAddress, withOwnPictures } from './pictures';

/*
 * Outside sites the hotel pages read, each on its own path prefix: a public web search, a hotel booking
 * site whose hotel pages the search finds and whose Indonesian host answers its hotel-detail request,
 * and a review site's listing of hotels in Indonesia. Their pages carry scripts, as real pages do; the
 * app must only ever read them as text.
 */

const HOTEL_SITE = '/ext/hotel-site';
const HOTEL_SITE_ID = '/ext/hotel-site-id';

interface SiteHotel {
  name: string;
  /** The hotel-detail reply's "Response". */
  Response: Record<string, unknown>;
}

const siteHotels = () => fixture<{ hotels: Record<string, SiteHotel> }>('ext/hotel_site.json').hotels;

const escapeHtml = (text: string): string =>
  text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;').replaceAll('"', '&quot;');

const html = (body: string) => ({
  status: 200,
  body,
  headers: { 'Content-Type': 'text/html; charset=utf-8' },
});

/** Results for a "site:host words" query: unrelated hits first, then the site's hotel pages whose name is asked for. */
function webSearch(req: SimRequest) {
  const q = req.query.get('q') ?? '';
  const words = q.replace(/site:\S+/, '').toLowerCase();
  const site = ownAddress(req, HOTEL_SITE);
  const hits = Object.entries(siteHotels()).filter(([, h]) => words.includes(h.name.toLowerCase()));
  const result = (href: string, title: string) =>
    `<article><h2><a data-testid="result-title-a" href="${href}">${escapeHtml(title)}</a></h2>` +
    `<a data-testid="result-extras-url-link" href="${site}/hotels/">${site}</a></article>`;
  const slug = (name: string) => name.toLowerCase().replaceAll(/[^a-z0-9]+/g, '-');
  const results = [
    result('https://blog.example.org/review-hotel-jakarta', 'Review hotel di Jakarta'),
    result(`${site}/city/jakarta/`, 'Hotel di Jakarta'),
    ...hits.map(([id, h]) => result(`${site}/hotels/jakarta-hotel-detail-${id}/${slug(h.name)}/`, h.name)),
  ];
  return html(`<!doctype html>
<html lang="id"><head><title>${escapeHtml(q)} - Pencarian</title>
<script>window.__outsideScriptRan = true;</script></head>
<body><div id="links">${results.join('\n')}</div></body></html>`);
}

/**
 * The hotel site's hotel-detail request: it answers only in the locale and currency it is asked for, and
 * only for an id given as text.
 */
function hotelDetailInit(req: SimRequest) {
  const body = bodyOf(req);
  const head = body.Head && typeof body.Head === 'object' ? (body.Head as Record<string, unknown>) : {};
  if (head.Locale !== 'id-ID' || head.Currency !== 'IDR' || typeof body.hotelId !== 'string') {
    return {
      status: 400,
      body: { ResponseStatus: { Ack: 'Failure', Errors: ['hotelId, Locale and Currency required'] } },
    };
  }
  const hotel = siteHotels()[body.hotelId];
  if (!hotel) return { body: { ResponseStatus: { Ack: 'Failure', Errors: ['hotel not found'] } } };
  return { body: { ResponseStatus: { Ack: 'Success' }, Response: hotel.Response } };
}

/** JSON-LD as the review site writes it: its markup characters escaped as entities. */
const jsonLd = (value: unknown) =>
  `<script type="application/ld+json">${JSON.stringify(value).replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;')}</script>`;

function reviewListing(req: SimRequest) {
  const { graph, more } = withOwnPictures(fixture('ext/review_listing.json'), req) as { graph: unknown[]; more: unknown[] };
  return html(`<!doctype html>
<html lang="id"><head><title>Hotel Terbaik di Indonesia</title>
${jsonLd({ '@context': 'https://schema.org', '@type': 'Organization', name: 'Review Site' })}
${jsonLd({ '@context': 'https://schema.org', '@graph': graph })}
<script>document.title = 'changed'; window.__outsideScriptRan = true;</script>
</head><body><h1>Hotel di Indonesia</h1>
${jsonLd({ '@context': 'https://schema.org', '@graph': more })}
</body></html>`);
}

export function registerOutsideSites(r: Router): void {
  r.get('/ext/web-search/html', webSearch);
  r.post(`${HOTEL_SITE_ID}/restapi/soa2/16708/json/hotelDetailInit`, hotelDetailInit);
  r.get('/ext/review-site/Hotels-Indonesia.html', reviewListing);
}
