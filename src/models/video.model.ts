import { DecodeError, bool, list, map, text } from '../utils/decode';
import { asText, textForm, type JsonMap } from '../utils/json';

/** One video of the marketing playlists. */
export class YTVideoQRV {
  constructor(
    readonly title: string,
    /** As the server writes it ("12:34"). */
    readonly duration: string,
    readonly thumbnail: string,
    /** Address on the public video platform. */
    readonly urlVideo: string,
    readonly tags: string[],
  ) {}

  static fromJson(m: JsonMap): YTVideoQRV {
    // Older lists carry the address as "url_content".
    const address = m.url_video ?? m.url_content;
    return new YTVideoQRV(
      text.required(m, 'title'),
      text.required(m, 'duration'),
      text.lenient(m, 'thumbnail') ?? '',
      asText(address) ?? '',
      list.textsSkipNulls(m.tags, '"tags"'),
    );
  }

  toJson(): JsonMap {
    return {
      title: this.title,
      duration: this.duration,
      url_video: this.urlVideo,
      thumbnail: this.thumbnail,
      tags: [...this.tags],
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** A video list reply: the videos and the tags that make the playlist's tabs. */
export class YTVideoTag {
  constructor(
    readonly data: YTVideoQRV[],
    readonly tags: string[],
  ) {}

  /** From the reply's "details": both "tags" and "data" must be lists. */
  static fromDetails(details: JsonMap): YTVideoTag {
    if (!Array.isArray(details.tags)) throw new DecodeError('"tags": expected a list');
    const tags = details.tags.map(textForm);
    return new YTVideoTag(list.skipNulls(details.data, '"data"', YTVideoQRV.fromJson), tags);
  }
}

/**
 * The direct media address in a stream reply {"error", "data": {"formats": [...]}}: the first format with
 * both sound and picture. Undefined when "error" is anything but false, or when that format has no "url".
 */
export function streamUrlFromReply(body: unknown): string | undefined {
  const reply = map.required(body, 'stream reply');
  if (reply.error !== false) return undefined;
  const formats = map.required(reply.data, '"data"').formats;
  if (!Array.isArray(formats)) throw new DecodeError('"formats": expected a list');
  let chosen: JsonMap | undefined;
  for (const [i, item] of formats.entries()) {
    const format = map.required(item, `"formats"[${i}]`);
    if (bool.required(format, 'has_audio') && bool.required(format, 'has_video')) {
      chosen = format;
      break;
    }
  }
  if (!chosen) throw new DecodeError('stream reply: no format with both audio and video');
  return text.orAbsent(chosen, 'url');
}
