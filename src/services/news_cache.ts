import { list } from '../utils/decode';
import { isJsonMap } from '../utils/json';
import { NewsItem } from '../models/news.model';
import { preferences as appPreferences, type Preferences } from '../platform/preferences';
import type { ApiCore } from './api/api_core';
import { requestNews } from './home.api';

/** Preference key of the last good news list, kept as {"data": [article, ...]}. */
export const NEWS_KEY = 'news';

/**
 * The news the home screen shows: the server's list when it gives one, else the last good list on the
 * device, so a refusal, a time-out or a dropped connection never blanks the news.
 */
export class NewsCache {
  constructor(private readonly prefs: Preferences = appPreferences) {}

  /** The last good list; empty when there is none or it cannot be read. */
  async read(): Promise<NewsItem[]> {
    try {
      const raw = await this.prefs.get(NEWS_KEY);
      if (raw === null) return [];
      const stored: unknown = JSON.parse(raw);
      return isJsonMap(stored) ? list.strict(stored.data, '"data"', NewsItem.fromJson) : [];
    } catch {
      return [];
    }
  }

  /** Asks the server; a good list is stored and returned, any failure gives the last good list. */
  async refresh(api: ApiCore): Promise<NewsItem[]> {
    let news: NewsItem[] | undefined;
    try {
      news = await requestNews(api);
    } catch {
      news = undefined;
    }
    if (news === undefined) return this.read();
    // A full or refused store costs only the cached copy, never the news just received.
    await this.prefs.set(NEWS_KEY, JSON.stringify({ data: news.map((n) => n.toJson()) })).catch(() => undefined);
    return news;
  }
}
