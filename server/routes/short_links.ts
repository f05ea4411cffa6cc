import type { Router } from '../router';
import type { SimRequest } from '../sim_types';
import { bodyOf } from '../sim_body';
import { ownAddress } from './pictures';

/*
 * The app's short-link service, on its own path prefix: it shortens a long link under its domain and
 * sends whoever opens the short link on to the long one. Like the real service it shortens only web
 * links, and the same long link always gets the same short one.
 */

const PREFIX = '/short-link';

function shorten(req: SimRequest) {
  const long = bodyOf(req).longLink;
  let url: URL | undefined;
  try {
    url = typeof long === 'string' ? new URL(long) : undefined;
  } catch {
    url = undefined;
  }
  if (!url || (url.protocol !== 'https:' && url.protocol !== 'http:')) {
    return { status: 400, body: { error: { code: 400, message: 'longLink must be a web link' } } };
  }
  const links = req.sim.shortLinks;
  let code = [...links].find(([, target]) => target === url.href)?.[0];
  if (code === undefined) {
    code = `h${(links.size + 1).toString(36).padStart(5, '0')}`;
    links.set(code, url.href);
  }
  return { body: { shortLink: ownAddress(req, `${PREFIX}/${code}`) } };
}

function open(req: SimRequest) {
  const target = req.sim.shortLinks.get(req.params.code ?? '');
  if (target === undefined) return { status: 404, body: { error: { code: 404, message: 'unknown link' } } };
  return { status: 302, headers: { Location: target } };
}

export function registerShortLinks(r: Router): void {
  r.post(`${PREFIX}/api/links`, shorten);
  r.get(`${PREFIX}/:code`, open);
}
