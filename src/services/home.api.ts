import { list } from '../utils/decode';
import { HomeCfg } from '../models/home_config.model';
import { envelopeDetails, envelopeOk } from '../models/envelope';
import { NewsItem } from '../models/news.model';
import type { ApiCore } from './api/api_core';

/** The news, or undefined when the server refused: the news cache must tell that from "no news". */
export async function requestNews(core: ApiCore): Promise<NewsItem[] | undefined> {
  const res = await core._doi.post('/supports/news');
  if (!envelopeOk(res.data)) return undefined;
  return list.strict(envelopeDetails(res.data).news, '"news"', NewsItem.fromJson);
}

export const homeApi = {
  /** The home configuration; `code` is the session's token-refresh code. Undefined when refused. */
  async get_home_cfg(this: ApiCore, code: string): Promise<HomeCfg | undefined> {
    const path = code === '' ? '/home' : `/home?code=${encodeURIComponent(code)}`;
    const res = await this._doi.post(path);
    return envelopeOk(res.data) ? HomeCfg.fromJson(envelopeDetails(res.data)) : undefined;
  },

  /** The reply body; the banner strip reads "details"."data"[]."url_banner". */
  async get_home_banner(this: ApiCore): Promise<unknown> {
    return (await this._doi.post('/banners/home', undefined, this._cacheOptions)).data;
  },

  /** The news; empty when refused. */
  async get_news(this: ApiCore): Promise<NewsItem[]> {
    return (await requestNews(this)) ?? [];
  },

  /** The news for the news page, which tells a refusal (undefined) from an empty list. */
  async get_news_page(this: ApiCore): Promise<NewsItem[] | undefined> {
    return requestNews(this);
  },

  /** The reply body; HelprObj.fromReply decodes the help page. */
  async get_contact_data(this: ApiCore): Promise<unknown> {
    return (await this._doi.post('/supports/contact_us')).data;
  },

  /** The reward content, served from the response cache for up to 7 days. */
  async get_peraih(this: ApiCore): Promise<unknown> {
    return (await this._doi_gsheet.get('/contents/peraih-reward', this._cacheOptions)).data;
  },
};
