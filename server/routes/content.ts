import type { Router, SimReply, SimRequest } from '../router';
import { fail, httpStatus, ok } from '../envelope';
import { fixture } from '../fixtures';
import { bodyOf, fieldText } from '../sim_body';

/**
 * Sub-resellers, marketing content and video streams, plus two outside hosts under their own prefixes:
 * the operator's asset host (ASSET_HOST, the copywriting file) and the hosted search (SEARCH_HOST),
 * which wants its access key in the "Apikey" header and answers 401 without it.
 */
export const ASSET_HOST = '/asset-host';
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

function configure(req: SimRequest): SimReply {
  const { subagent_id: id, commission } = bodyOf(req);
  if (typeof id !== 'number' || typeof commission !== 'number' || commission < 0 || commission > 100) {
    return fail(400, ['Komisi harus antara 0 dan 100 persen']);
  }
  return ok({}, ['Konfigurasi sub agen tersimpan']);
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
  const rows = fixture<Array<{ name: string; desc: string; kw: string }>>('content/search.json');
  return { body: rows.filter((row) => words.every((w) => `${row.name} ${row.desc} ${row.kw}`.toLowerCase().includes(w))) };
}

export function registerContent(r: Router): void {
  r.post('/api/v1/users/subagent', () => ok(fixture('content/subagents.json')));
  r.post('/api/v1/users/subagent/configuration', configure);
  r.post('/api/v1/contents/landing-page', () => ok(fixture('content/landing_pages.json')));
  for (const list of VIDEO_LISTS) r.post(`/api/v1/contents/${list}`, () => ok(fixture('content/videos.json')));
  r.get('/ytrest/v1/stream', stream);
  r.get(`${ASSET_HOST}/assets_mobile/qrv_copywriting.json`, () => ({ body: fixture('content/copywriting.json') }));
  r.post(`${SEARCH_HOST}/rest/v1/rpc/pencarian`, search);
}
