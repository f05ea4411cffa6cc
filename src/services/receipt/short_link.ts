import { isJsonMap } from '../../utils/json';
import { postOutsideJson } from '../outside_pages';

/**
 * The short-link service under the app's own domain `prefix` ("https://l.lintavoro.id/lokasi"): the
 * short link of a long one. Fails on a failed request and on a reply that is not a link under `prefix`,
 * so a receipt never prints a code that leads anywhere else.
 */
export function shortLinkService(prefix: string): (long: string) => Promise<string> {
  const base = prefix.replace(/\/+$/, '');
  return async (long) => {
    const reply = await postOutsideJson(`${base}/api/links`, { longLink: long });
    const link = isJsonMap(reply) ? reply.shortLink : undefined;
    if (typeof link !== 'string' || !link.startsWith(`${base}/`) || !URL.canParse(link)) {
      throw new Error('the short-link service sent no link of its own');
    }
    return link;
  };
}
