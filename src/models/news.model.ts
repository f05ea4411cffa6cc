import { int, text } from '../utils/decode';
import type { JsonMap } from '../utils/json';

// An HTML tag, or a character entity from "&" to the next ";".
const MARKUP = /<[^>]*>|&[^;]+;/g;
// A script or style block: its code is no part of the article's words.
const CODE_BLOCK = /<(script|style)\b[^>]*>[\s\S]*?<\/\1\s*>/gi;

/** A news article. toJson and fromJson are inverse: the home screen caches its list through them. */
export class NewsItem {
  constructor(
    readonly id: number,
    readonly title: string,
    /** May hold HTML markup. */
    readonly content: string,
    /** As the server writes it. */
    readonly createdAt: string,
    readonly url = '',
    readonly picture = '',
  ) {}

  static fromJson(m: JsonMap): NewsItem {
    return new NewsItem(
      int.required(m, 'id'),
      text.required(m, 'title'),
      text.required(m, 'content'),
      text.required(m, 'created_at'),
      text.lenient(m, 'url'),
      text.lenient(m, 'picture'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      content: this.content,
      created_at: this.createdAt,
      url: this.url,
      picture: this.picture,
    };
  }

  /** The content as one line of plain text: "<p>Promo&nbsp;Ramadhan</p>\n\nHemat" → "Promo Ramadhan Hemat". */
  get contentText(): string {
    return this.content.replace(CODE_BLOCK, ' ').replace(MARKUP, ' ').trim().replaceAll('\n', ' ').replace(/ +/g, ' ');
  }
}
