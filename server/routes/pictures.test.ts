/*
 * Runs one simulated server for the whole suite and checks its pictures from both ends over real
 * HTTP. Replies that mention pictures must name them by this server's own address, and the
 * addresses themselves must answer with SVG drawings. The path prefixes are imported from the
 * routes, so moving a prefix there moves these requests along with it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSimServer, type SimServer } from '../sim_server';
import { IMAGE_HOST, NO_IMAGE, OWN_PICTURES, PHOTO_HOST, PLACEHOLDER_HOST } from './pictures';
import { AGENT_AUTHORIZATION } from '../test_agent';

let sim: SimServer;
beforeAll(async () => (sim = await startSimServer()));
afterAll(() => sim.close());

const get = (path: string) => fetch(`${sim.url}${path}`);
const post = (path: string) => fetch(`${sim.url}${path}`, { method: 'POST' });

describe('the pictures the simulated back-office serves', () => {
  it('names its own banners and promotions by its own address, and each of them is a picture', async () => {
    const banners = (await (await post('/api/v1/banners/home')).json()) as { details: { data: Array<{ url_banner: string }> } };
    const home = (await (await post('/api/v1/home')).json()) as { details: { optional: { contents: Array<{ img_url: string }> } } };
    const urls = [...banners.details.data.map((b) => b.url_banner), ...home.details.optional.contents.map((c) => c.img_url)];
    // Banners and home promotions together; the count follows the fixtures and keeps the loop
    // below from passing on an empty list.
    expect(urls).toHaveLength(5);
    for (const url of urls) {
      expect(url.startsWith(`${sim.url}${OWN_PICTURES}/`)).toBe(true);
      const reply = await fetch(url);
      expect(reply.status).toBe(200);
      expect(reply.headers.get('content-type')).toBe('image/svg+xml');
      expect(await reply.text()).toMatch(/^<svg [^>]*width="640" height="340"/);
    }
  });

  // The ids must be known to the sample data: a payment list for an unknown transaction is a
  // refusal, which names no picture.
  it.each([
    ['the payment channels', '/api/v1/deposits/payments', { transaction_id: '5530' }],
    ['the electricity products', '/api/v1/ppob/services/products', { service_id: '7' }],
    ['a bill payment detail', '/api/v1/ppob/reports/detail', { transaction_id: 'PPOB-240521-000913' }],
    ['the reports', '/api/v1/reports/all', {}],
  ])('names every picture of %s on its own address', async (_, path, body) => {
    const reply = await fetch(`${sim.url}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...AGENT_AUTHORIZATION },
      body: JSON.stringify(body),
    });
    const text = await reply.text();
    // Searching the raw reply text finds pictures at any depth. Only full http addresses ending in
    // .png or .jpg match, so a bare "/img-host/..." path is not counted.
    const pictures = [...text.matchAll(/"(https?:\/\/[^"]+\.(?:png|jpg))"/g)].map((m) => m[1]!);
    expect(pictures.length).toBeGreaterThan(0);
    // Comparing the filtered list with an empty one makes a failure print the foreign addresses.
    expect(pictures.filter((url) => !url.startsWith(`${sim.url}${IMAGE_HOST}/`))).toEqual([]);
  });

  // Each mark is a fragment of the expected drawing. Paths ending in .png or .jpg still answer
  // SVG, and a blur of 10 stays under the cap of 20, so it reaches the filter unchanged.
  it.each([
    ['an operator logo', `${IMAGE_HOST}/operator/tsel.png`, '>TSEL</text>'],
    ['a product logo', `${IMAGE_HOST}/ppob/pln.png`, '>PLN</text>'],
    ['the clear 1 × 1 picture', `${IMAGE_HOST}/pixel.png`, 'width="1" height="1"'],
    ['a lettered placeholder', `${PLACEHOLDER_HOST}/30/d1d1d1/ffffff/60x60.png?text=T`, 'fill="#d1d1d1"/>'],
    ["the picture of an agent who has none", NO_IMAGE, '<circle'],
    ['a blurred photograph', `${PHOTO_HOST}/500/300/?blur=10&ids=824082`, 'stdDeviation="10"'],
    ['a hotel photograph', `${IMAGE_HOST}/hotel/htl-jkt-0101-lobby.jpg`, '<linearGradient'],
  ])('draws %s', async (_, path, mark) => {
    const reply = await get(path);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('image/svg+xml');
    expect(await reply.text()).toContain(mark);
  });

  // The label is cut to four characters before it is escaped, so these three survive whole and
  // become "&lt;a&amp;".
  it('keeps a placeholder label a label, whatever it holds', async () => {
    const svg = await (await get(`${PLACEHOLDER_HOST}/30/d1d1d1/ffffff/60x60.png?text=${encodeURIComponent('<a&')}`)).text();
    expect(svg).toContain('>&lt;a&amp;</text>');
    expect(svg).not.toContain('<a&');
  });

  // Each path breaks one rule: no such fixture, a name starting with a dot, an extension other
  // than png or jpg, a colour that is not six hex digits, a size without numbers, a zero width, a
  // height above 2000.
  it.each([
    `${OWN_PICTURES}/missing.svg`,
    `${OWN_PICTURES}/..%2Fhome%2Fbanners.json`,
    `${IMAGE_HOST}/operator/tsel.gif`,
    `${PLACEHOLDER_HOST}/30/red/ffffff/60x60.png`,
    `${PLACEHOLDER_HOST}/30/d1d1d1/ffffff/huge.png`,
    `${PHOTO_HOST}/0/300/`,
    `${PHOTO_HOST}/500/99999/`,
  ])('answers 404 for %s', async (path) => {
    expect((await get(path)).status).toBe(404);
  });
});
