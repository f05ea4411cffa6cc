/*
 * Checks decoding and writing back of the home configuration and news articles, and the colour of
 * a contact tile. The configuration cases each change one or more fields of the shared valid
 * sample, which separates the values that are tolerated from those that raise DecodeError.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../utils/decode';
import { colorPrimary } from '../utils/colors';
import { HelprTiles } from './contact.model';
import { HomeCfg } from './home_config.model';
import { NewsItem } from './news.model';

/**
 * The null in "contents" is skipped on decoding, so one promotional entry remains.
 */
const cfg = {
  required: { user: 'set_pin' },
  optional: { user: 'Halo', contents: [{ page: 'home', img_url: 'https://cdn.lintavoro.id/promo/a.jpg' }, null] },
  saldo: '1500000',
  airlines: { nik: ['QG', 'JT'] },
};

describe('HomeCfg', () => {
  it('decodes and writes back the configuration, defaulting the content buttons', () => {
    const decoded = HomeCfg.fromJson(cfg);
    expect(decoded.optional.contents[0]).toMatchObject({ btnLabel: '', btnAction: '' });
    // The comparison is with the decoded form and not with the sample, since writing adds the
    // empty button texts and leaves out the null entry.
    expect(HomeCfg.fromJson(decoded.toJson()).toJson()).toEqual(decoded.toJson());
  });

  // A dot can be a decimal mark or a thousands separator: "3326510.00" loses its two decimals,
  // while "1.500.000" keeps all its digits.
  it.each([
    ['1500000', 1_500_000],
    ['3326510.00', 3_326_510],
    ['1.500.000', 1_500_000],
    ['Rp -', undefined],
  ])('reads the balance %j as %s, never turning a grouped balance into 0', (saldo, value) => {
    expect(HomeCfg.fromJson({ ...cfg, saldo }).saldoRp).toBe(value);
  });

  it('takes null airlines as none, contents that are no list as none, and any "required" value unchanged', () => {
    const decoded = HomeCfg.fromJson({ ...cfg, airlines: null, optional: { contents: 'x' }, required: { user: 7 } });
    expect([decoded.airlines, decoded.optional.contents, decoded.optional.user, decoded.required.user]).toEqual([undefined, [], '', 7]);
  });

  // Each change is spread over the valid sample, so the failure comes from that field alone.
  // Airlines may be null but not a list, and the balance must be text.
  it.each([
    ['airlines holding a list', { airlines: ['QG'] }],
    ['a balance written as a number', { saldo: 1500000 }],
    ['no "required"', { required: undefined }],
    ['a content without its image', { optional: { contents: [{ page: 'home' }] } }],
  ])('fails on %s', (_case, change) => {
    expect(() => HomeCfg.fromJson({ ...cfg, ...change })).toThrow(DecodeError);
  });
});

describe('NewsItem', () => {
  const article = { id: 118, title: 'Libur Idul Adha', content: '<p>Layanan&nbsp;deposit</p>\n\nbuka', created_at: '2024-06-14 09:00:00' };

  // The closing tag and the two line feeds after it must collapse into one blank, as must the
  // entity.
  it('summarises markup, entities and line feeds as single blanks', () => {
    expect(NewsItem.fromJson(article).contentText).toBe('Layanan deposit buka');
  });

  it('decodes an article without address and picture as empty texts and writes them back', () => {
    const written = NewsItem.fromJson(article).toJson();
    expect(written).toEqual({ ...article, url: '', picture: '' });
    expect(NewsItem.fromJson(written)).toEqual(NewsItem.fromJson(article));
  });

  it('fails on an id written as text', () => {
    expect(() => NewsItem.fromJson({ ...article, id: '118' })).toThrow(DecodeError);
  });
});

describe('HelprTiles colour', () => {
  it.each([
    ['telwa', 0xff4caf50],
    ['mail', 0xffffa000],
    ['map', 0xfff44336],
    ['wa', colorPrimary],
  ])('gives type %s its colour', (type, color) => {
    expect(HelprTiles.fromJson({ label: 'CS', type, icon: 'e0b0', value: '6281122334455' }).color).toBe(color);
  });
});
