import type { Router } from '../router';
import type { SimReply, SimRequest } from '../sim_types';
import { fail, ok } from '../envelope';
import { fixture } from '../fixtures';
import { OWN_PICTURES, ownAddress } from './pictures';

/**
 * Home configuration, banners, news, contact and reward content. The home "?code=" decides the action
 * the app must take: SET_PIN_CODE asks for the first PIN, REFRESH_CODE for a token refresh,
 * REFUSED_CODE is refused (400); any other code, or none, asks for nothing.
 */
const SET_PIN_CODE = 'SETPIN';
const REFRESH_CODE = 'REFRESH';
const REFUSED_CODE = 'FAIL';

function home(req: SimRequest): SimReply {
  const code = req.query.get('code') ?? '';
  if (code === REFUSED_CODE) return fail(400, ['Konfigurasi tidak tersedia']);
  const cfg = fixture<{
    required: { user: unknown };
    saldo: string;
    optional: { contents: Array<{ img_url: string }> };
  }>('home/home.json');
  cfg.saldo = `${req.sim.ledger.balance()}.00`;
  if (code === SET_PIN_CODE) cfg.required.user = 'set_pin';
  if (code === REFRESH_CODE) cfg.required.user = 'refresh_token';
  for (const content of cfg.optional.contents) content.img_url = ownAddress(req, content.img_url);
  return ok(cfg);
}

/** The banner strip, its pictures served here. */
function banners(req: SimRequest): SimReply {
  const reply = fixture<{ data: Array<{ url_banner: string }> }>('home/banners.json');
  for (const banner of reply.data) banner.url_banner = ownAddress(req, banner.url_banner);
  return ok(reply);
}

/**
 * The operator's articles, pictures served here. One article carries what a careless editor or a hijacked
 * back-office might paste in (a script, event handlers, a javascript: link): the app must draw it inert.
 */
function news(req: SimRequest): SimReply {
  const reply = fixture<{ news: Array<{ picture?: string; content: string }> }>('home/news.json');
  const pictures = ownAddress(req, OWN_PICTURES);
  for (const item of reply.news) {
    if (item.picture) item.picture = ownAddress(req, item.picture);
    item.content = item.content.replaceAll(`src="${OWN_PICTURES}`, `src="${pictures}`);
  }
  return ok(reply);
}

export function registerHome(r: Router): void {
  r.post('/api/v1/home', home);
  r.post('/api/v1/banners/home', banners);
  r.post('/api/v1/supports/news', news);
  r.post('/api/v1/supports/contact_us', () => ok(fixture('home/contact.json')));
  r.get('/api/v1/contents/peraih-reward', () => ok(fixture('home/peraih.json')));
}
