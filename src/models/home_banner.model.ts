import { asText, isJsonMap } from '../utils/json';
import { envelopeDetails, replyBody } from './envelope';

/** The text a banner strip holds for a page whose picture is not known yet. */
export const BANNER_PLACEHOLDER = 'o';

/**
 * The banner picture addresses of a "/banners/home" reply, in order; undefined when the reply has no
 * "details"."data" list, so the caller keeps what it shows.
 */
export function bannerUrlsFromReply(reply: unknown): string[] | undefined {
  const data = envelopeDetails(replyBody(reply)).data;
  if (!Array.isArray(data)) return undefined;
  return data.flatMap((entry) => {
    const url = isJsonMap(entry) ? asText(entry.url_banner) : undefined;
    return url === undefined || url === '' ? [] : [url];
  });
}

/** A reply's success and its messages joined with ". ", for flows that show the server's words. */
export function replyOutcome(reply: unknown): { ok: boolean; message: string } {
  const body = replyBody(reply);
  const status = isJsonMap(body) && isJsonMap(body.status) ? body.status : {};
  const messages = Array.isArray(status.message) ? status.message.map((m) => asText(m) ?? String(m)) : [];
  return { ok: status.code === 200, message: messages.join('. ') };
}

/**
 * The alternative home's banners: "details" as a list of {"photo"}, or the home's {"data": [{"url_banner"}]}
 * form; undefined when the reply has neither.
 */
export function altBannerUrlsFromReply(reply: unknown): string[] | undefined {
  const details = isJsonMap(replyBody(reply))
    ? (replyBody(reply) as Record<string, unknown>).details
    : undefined;
  if (Array.isArray(details)) {
    return details.flatMap((e) => {
      const url = isJsonMap(e) ? asText(e.photo) : undefined;
      return url ? [url] : [];
    });
  }
  return bannerUrlsFromReply(reply);
}

/** The reward achievers: up to ten ordinary photos, then the first "99" item's, with their descriptions. */
export function rewardsFromReply(
  reply: unknown,
): { photos: string[]; descriptions: Map<string, string> } | undefined {
  const body = replyBody(reply);
  const items = isJsonMap(body) && Array.isArray(body.details) ? body.details.filter(isJsonMap) : undefined;
  if (!items) return undefined;
  const idText = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? String(v) : '');
  const photo = (m: Record<string, unknown>) => asText(m.photo_url) ?? '';
  const photos = items
    .filter((m) => !['99', '0'].includes(idText(m.ids)))
    .map(photo)
    .slice(0, 10);
  const special = items.find((m) => idText(m.ids) === '99');
  if (special) photos.push(photo(special));
  const descriptions = new Map<string, string>();
  for (const address of photos) {
    const item = items.find((m) => photo(m) === address);
    descriptions.set(address, asText(item?.deskripsi) ?? '');
  }
  return { photos, descriptions };
}
