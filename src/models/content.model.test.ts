/*
 * Pins down which odd replies the sub-reseller, copywriting and video models accept, and which
 * they refuse with a DecodeError. The sub-reseller tests spread one base record and change single
 * keys, while the others write their small replies in place. For stream replies the outcome has
 * three forms: an address, undefined or an error, and the last two are covered here.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../utils/decode';
import { copyWritingQrv } from './marketing.model';
import { SubReslr } from './subres.model';
import { streamUrlFromReply, YTVideoQRV } from './video.model';

const subres = {
  id: 20398,
  username: 'rudi.hartono',
  name: 'Rudi Hartono',
  role: 'subagent',
  deposit: '0.00',
  point: 0,
  created_at: '2024-05-18 20:05:44',
  updated_at: '2024-05-18 20:05:44',
  type_user_id: 3,
};

describe('SubReslr', () => {
  // The text "none" stands where an object is expected and yields the default configuration. The
  // input has ten keys, so at least five of the fifteen written are for values it did not give.
  it('gives a sub-reseller without configuration commission 0 and placement "Z", and writes all fifteen keys', () => {
    const s = SubReslr.fromJson({ ...subres, subagent_configuration: 'none' });
    expect(s.subagentConfiguration).toEqual({ commission: 0, placement: 'Z' });
    expect(Object.keys(s.toJson())).toHaveLength(15);
    // Date counts months from 0, so 4 is May.
    expect(s.created).toEqual(new Date(2024, 4, 18, 20, 5, 44));
  });

  it.each([
    ['text', '0.3'],
    ['number', 0.3],
  ])('reads a commission written as %s', (_kind, commission) => {
    const s = SubReslr.fromJson({ ...subres, subagent_configuration: { commission, placement: 'B' } });
    expect(s.subagentConfiguration.commission).toBe(0.3);
  });

  it('copies the configuration, so editing a copy leaves the decoded one alone', () => {
    const s = SubReslr.fromJson({ ...subres, subagent_configuration: { commission: '0.25', placement: 'A' } });
    const copy = s.copy();
    // A copy that shared the configuration object would turn the decoded 0.25 into 0.5 as well.
    copy.subagentConfiguration.commission = 0.5;
    expect(s.subagentConfiguration.commission).toBe(0.25);
  });

  // Leniency differs by field: the base record's deposit is text and decodes, while points as text
  // are refused.
  it.each([
    ['a commission that is no number', { subagent_configuration: { commission: 'seperempat', placement: 'A' } }],
    ['points written as text', { point: '0' }],
    ['no joining time', { created_at: null }],
  ])('fails on %s', (_case, change) => {
    expect(() => SubReslr.fromJson({ ...subres, ...change })).toThrow(DecodeError);
  });
});

describe('videos and copywriting', () => {
  it('writes a video back with its address under "url_video", whichever key it came from', () => {
    const v = YTVideoQRV.fromJson({ title: 'Cara Beli Token PLN', duration: '04:15', url_content: 'https://www.youtube.com/watch?v=LvToken002', tags: ['PPOB'] });
    // The input has no thumbnail, which is written back as empty text.
    expect(v.toJson()).toEqual({ title: 'Cara Beli Token PLN', duration: '04:15', url_video: 'https://www.youtube.com/watch?v=LvToken002', thumbnail: '', tags: ['PPOB'] });
    expect(JSON.parse(v.toString())).toEqual(v.toJson());
  });

  it('fails on copywriting whose texts are no list', () => {
    // Here "content" is plain text where a list of texts is needed.
    expect(() => copyWritingQrv.fromJson({ name: 'Pesawat', materi: [{ title: 'Mudik', url: 'https://x', content: 'teks' }] })).toThrow(DecodeError);
  });

  // These replies count as having no stream, so the caller gets undefined. A missing "error" is
  // not taken as success.
  it.each([
    ['"error" true', { error: true }],
    ['no "error"', { data: { formats: [] } }],
    ['a null address', { error: false, data: { formats: [{ has_audio: true, has_video: true, url: null }] } }],
  ])('gives no stream address for %s', (_case, reply) => {
    expect(streamUrlFromReply(reply)).toBeUndefined();
  });

  // Here "error" is false but the formats cannot be used, which throws instead of giving
  // undefined. The number 1 does not pass for true.
  it.each([
    ['no format with both', { error: false, data: { formats: [{ has_audio: true, has_video: false }] } }],
    ['"has_audio" that is no yes/no', { error: false, data: { formats: [{ has_audio: 1, has_video: true }] } }],
  ])('fails on a stream reply with %s', (_case, reply) => {
    expect(() => streamUrlFromReply(reply)).toThrow(DecodeError);
  });
});
