import { asText, isJsonMap } from '../../../utils/json';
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
