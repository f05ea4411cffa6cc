import axios from 'axios';
import { DecodeError, list } from '../../utils/decode';
import { asInt, isJsonMap } from '../../utils/json';
import { envelopeDetails, envelopeOk } from '../data/models/envelope';
import { copyWritingQrv, landingPageObj } from '../data/models/marketing.model';
import { SubReslr } from '../data/models/subres.model';
import { streamUrlFromReply, YTVideoTag } from '../data/models/video.model';
import { settings } from '../settings';
import { toRequestError, type ApiCore } from './api/api_core';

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

  /** The copywriting material: a static list on the operator's asset host, no envelope. */
  async get_copywriting(this: ApiCore): Promise<copyWritingQrv[]> {
    const body = await outside(() => axios.create().get<unknown>(settings.copywritingUrl));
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
   * Elements carry "name", "desc", "code" and "type".
   */
  async globalSearchAlt(this: ApiCore, keyword: string, signal: AbortSignal): Promise<unknown[]> {
    const body = await outside(() =>
      axios.create().post<unknown>(settings.searchUrl, { kw: keyword }, { headers: { Apikey: settings.searchApiKey }, signal }),
    );
    return requireList(body, 'search reply');
  },
};
