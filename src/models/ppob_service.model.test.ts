/*
 * Checks the two steps from a service list to a page: decoding the list into tiles, then choosing
 * what a tap opens for a given tile and user.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../utils/decode';
import { serviceTiles, tileAction } from './ppob_service.model';

describe('service tiles', () => {
  // The code decides what is left out, not the id or name. An unknown code still gets a tile with
  // an icon, and extra fields do no harm.
  it('leaves out "PRA" and "PAS", keeps the order and unknown codes', () => {
    const tiles = serviceTiles([
      { id: 100, name: 'Pulsa', code: 'PUL' },
      { id: 7, name: 'PLN Prabayar', code: 'PRA' },
      { id: 8, name: 'PLN Pascabayar', code: 'PAS' },
      { id: 1297, name: 'Transfer', code: 'TFU' },
      { id: 55, name: 'Baru', code: 'NEW', extra: 1 },
    ]);
    expect(tiles.map((t) => [t.id, t.asset, t.icon.codePoint])).toEqual([
      [100, 'ppob_menu_pulsapd.png', 0xf879],
      [1297, undefined, 0xf53a],
      [55, undefined, 0xf02b],
    ]);
    expect(serviceTiles([{ id: 7, code: 'PRA' }])).toEqual([]);
  });

  // Each row wraps its single argument in an array: an object instead of a list, then a text id,
  // then a numeric name.
  it.each([[{}], [[{ id: '1', name: 'x', code: 'PUL' }]], [[{ id: 1, name: 2, code: 'PUL' }]]])(
    'refuses a reply it cannot show: %j',
    (details) => {
      expect(() => serviceTiles(details)).toThrow(DecodeError);
    },
  );
});

describe('tile taps', () => {
  const verified = (id: number) => ({ id, isVerified: true });

  // The transfer service 1297 is the special case: its title replaces the tile's name, user 1 is
  // sent to verification even when verified, and id -1 goes to login.
  it.each([
    [{ id: 100, name: 'Pulsa' }, verified(5), { page: 'pulsa', isIndosatPure: false }],
    [{ id: 102, name: 'Pure' }, verified(5), { page: 'pulsa', isIndosatPure: true }],
    [{ id: 103, name: 'PLN' }, verified(5), { page: 'pln' }],
    [{ id: 13, name: 'PDAM' }, verified(5), { page: 'bill', serviceId: '13', title: 'PDAM' }],
    [{ id: 1297, name: 'Kirim' }, verified(2), { page: 'bill', serviceId: '1297', title: 'Transfer Uang' }],
    [{ id: 1297, name: 'Kirim' }, verified(1), { page: 'verify' }],
    [{ id: 1297, name: 'Kirim' }, { id: 9, isVerified: false }, { page: 'verify' }],
    [{ id: 1297, name: 'Kirim' }, { id: -1, isVerified: false }, { page: 'login' }],
  ])('%j for %j', (tile, user, action) => {
    expect(tileAction(tile, user)).toEqual(action);
  });
});
