import type { Router } from '../router';
import type { SimReply, SimRequest } from '../sim_types';
import { fail, httpStatus, ok } from '../envelope';
import { fixture } from '../fixtures';
import { bodyOf, fieldText } from '../sim_body';
import { ASSET_HOST, ownAddress } from './pictures';

/**
 * Sub-resellers, marketing content and video streams, plus two outside hosts under their own prefixes:
 * the operator's asset host (ASSET_HOST, the copywriting file) and the hosted search (SEARCH_HOST),
 * which wants its access key in the "Apikey" header and answers 401 without it.
 */
export const SEARCH_HOST = '/search-host';
const VIDEO_LISTS = [
  'video-tutorial',
  'penjelasan-produk',
  'testimoni-berdasarkan-produk',
  'testimoni-berdasarkan-penyakit',
  'video-iklan',
  'rekaman-live-streaming',
  'video-edukasi',
];

interface Subagent {
  id: number;
  subagent_configuration?: { commission: string | number; placement: string };
}

const subagentsOf = () => fixture<{ subagents: Subagent[] }>('content/subagents.json').subagents;

/** The agent's sub-resellers with the commissions configured since the books opened. */
function subagents(req: SimRequest): SimReply {
  const list = subagentsOf().map((s) => {
    const percent = req.sim.subagentCommissions.get(s.id);
    if (percent === undefined) return s;
    const placement = s.subagent_configuration?.placement ?? 'Z';
    return { ...s, subagent_configuration: { commission: (percent / 100).toFixed(2), placement } };
  });
  return ok({ subagents: list });
}

/** Sets the agent's share (whole percent, at most 90) of one of the agent's own sub-resellers. */
function configure(req: SimRequest): SimReply {
  const { subagent_id: id, commission, placement } = bodyOf(req);
  const known = subagentsOf().find((s) => s.id === id);
  if (!known) return fail(404, ['Sub agen tidak ditemukan']);
  if (!Number.isInteger(commission) || (commission as number) < 0 || (commission as number) > 90) {
    return fail(400, ['Komisi harus antara 0 dan 90 persen']);
  }
  if (placement !== (known.subagent_configuration?.placement ?? 'Z')) return fail(400, ['Penempatan sub agen tidak sesuai']);
  req.sim.subagentCommissions.set(known.id, commission as number);
  return ok({}, ['Konfigurasi sub agen tersimpan']);
}

/** The landing pages, their pictures served here. */
function landingPages(req: SimRequest): SimReply {
  const reply = fixture<{ data: Array<{ url_content: string }> }>('content/landing_pages.json');
  for (const page of reply.data) page.url_content = ownAddress(req, page.url_content);
  return ok(reply);
}

/** A video list, its thumbnails served here. */
function videos(req: SimRequest): SimReply {
  const reply = fixture<{ data: Array<{ thumbnail?: string }> }>('content/videos.json');
  for (const video of reply.data) if (video.thumbnail) video.thumbnail = ownAddress(req, video.thumbnail);
  return ok(reply);
}

function stream(req: SimRequest): SimReply {
  const id = req.query.get('id') ?? '';
  if (id === '') return { body: { error: true, message: 'Video tidak ditemukan' } };
  return { body: fixture('content/stream.json') };
}

function search(req: SimRequest): SimReply {
  const { apikey } = fixture<{ apikey: string }>('content/search_key.json');
  if (req.headers.apikey !== apikey) return httpStatus(401, { message: 'Invalid API key', hint: 'Apikey header' });
  const words = fieldText(req, 'kw').toLowerCase().split(/\s+/).filter(Boolean);
  const rows = fixture<Array<{ name: string; desc: string; code: string; type: string; kw: string }>>('content/search.json');
  const found = rows.filter((row) => words.every((w) => `${row.name} ${row.desc} ${row.kw}`.toLowerCase().includes(w)));
  // The search words ("kw") are the index's own; the reply carries the place alone.
  return { body: found.map(({ name, desc, code, type }) => ({ name, desc, code, type })) };
}

/** Stands in for the video platform's embedded player: a still frame naming the video. */
function videoEmbed(req: SimRequest): SimReply {
  const id = (req.params.id ?? '').replace(/[^A-Za-z0-9_-]/g, '');
  return {
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
    body:
      '<!doctype html><html lang="id"><body style="margin:0;background:#000;color:#fff;font:16px sans-serif;' +
      `display:grid;place-items:center;height:100vh">Video ${id}</body></html>`,
  };
}

export function registerContent(r: Router): void {
  r.post('/api/v1/users/subagent', subagents);
  r.post('/api/v1/users/subagent/configuration', configure);
  r.post('/api/v1/contents/landing-page', landingPages);
  for (const list of VIDEO_LISTS) r.post(`/api/v1/contents/${list}`, videos);
  r.get('/ytrest/v1/stream', stream);
  r.get('/video-embed/:id', videoEmbed);
  r.get(`${ASSET_HOST}/assets_mobile/qrv_copywriting.json`, () => ({ body: fixture('content/copywriting.json') }));
  r.post(`${SEARCH_HOST}/rest/v1/rpc/pencarian`, search);
}
