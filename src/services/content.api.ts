import { DecodeError, list } from '../utils/decode';
import { asInt, isJsonMap } from '../utils/json';
import { envelopeDetails, envelopeOk } from '../models/envelope';
import { copyWritingQrv, landingPageObj } from '../models/marketing.model';
import { SubReslr } from '../models/subres.model';
import { streamUrlFromReply, YTVideoTag } from '../models/video.model';
import { settings } from './service_settings';
import { toRequestError, type ApiCore } from './api/api_core';
import { RequestError } from './api/request_error';
import { outsideClient } from './api/transport';

/**
 * A one-off request to an outside host on a fresh client: no base address, time-outs, session headers,
 * logging or sign-out handling, so neither the agent's token nor the search key can reach that host's
 * log or ours. Failures surface as RequestError like every other request.
 */
async function outside<T>(request: () => Promise<{ data: T }>): Promise<T> {
  try {
    return (await request()).data;
  } catch (e) {
    throw toRequestError(e);
  }
}

/** The search's failure text in a build that was given no access key. */
export const SEARCH_NOT_CONFIGURED = 'Pencarian belum dikonfigurasi';

function requireList(body: unknown, what: string): unknown[] {
  if (!Array.isArray(body)) throw new DecodeError(`${what}: expected a list`);
  return body;
}

export const contentApi = {
  /** The agent's sub-resellers; empty when refused. */
  async get_subres(this: ApiCore): Promise<SubReslr[]> {
    const res = await this._doi.post('/users/subagent');
    if (!envelopeOk(res.data)) return [];
    return list.strict(envelopeDetails(res.data).subagents, '"subagents"', SubReslr.fromJson);
  },

  /** Sets a sub-reseller's commission (a whole percentage, 0 to 100); gives the reply's code. */
  async config_subres(this: ApiCore, subagentId: number, commission: number, placement: string): Promise<number> {
    const res = await this._doi.post('/users/subagent/configuration', { subagent_id: subagentId, commission, placement });
    const status = isJsonMap(res.data) && isJsonMap(res.data.status) ? res.data.status : {};
    const code = asInt(status.code);
    if (code === undefined) throw new DecodeError('"status"."code": expected an integer');
    return code;
  },

  /** Marketing landing pages; empty when refused. */
  async get_landingpages(this: ApiCore): Promise<landingPageObj[]> {
    const res = await this._doi.post('/contents/landing-page');
    if (!envelopeOk(res.data)) return [];
    return list.strict(envelopeDetails(res.data).data, '"data"', landingPageObj.fromJson);
  },

  /**
   * The copywriting material: a static list on the operator's asset host, no envelope. It waits no
   * longer than a back-office reply, so the page's "Memuat konten..." always ends.
   */
  async get_copywriting(this: ApiCore): Promise<copyWritingQrv[]> {
    const body = await outside(() => outsideClient({ timeout: settings.mainTimeoutMs }).get<unknown>(settings.copywritingUrl));
    return list.strict(body, 'copywriting', copyWritingQrv.fromJson);
  },

  /** A video list ("/contents/video-tutorial", ...); undefined when refused. */
  async get_video_content(this: ApiCore, path: string): Promise<YTVideoTag | undefined> {
    const res = await this._doi.post(path);
    return envelopeOk(res.data) ? YTVideoTag.fromDetails(envelopeDetails(res.data)) : undefined;
  },

  /** The direct media address of a video (with sound and picture), or undefined. */
  async get_ytdirect(this: ApiCore, videoId: string): Promise<string | undefined> {
    const res = await this._doi_ytapi.get(`/stream?id=${encodeURIComponent(videoId)}`);
    return streamUrlFromReply(res.data);
  },

  /**
   * The outside hosted search; `signal` aborts it (the page aborts the previous search before the next).
   * Elements carry "name", "desc", "code" and "type". A build without the search's access key sends
   * nothing and fails with SEARCH_NOT_CONFIGURED.
   */
  async globalSearchAlt(this: ApiCore, keyword: string, signal: AbortSignal): Promise<unknown[]> {
    if (settings.searchApiKey === '') throw new RequestError('other', SEARCH_NOT_CONFIGURED);
    const body = await outside(() =>
      outsideClient().post<unknown>(settings.searchUrl, { kw: keyword }, { headers: { Apikey: settings.searchApiKey }, signal }),
    );
    return requireList(body, 'search reply');
  },
};
