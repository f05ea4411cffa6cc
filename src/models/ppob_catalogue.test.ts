/*
 * Cross-checks the four JSON fixtures of the simulated catalogue with the app's operator table,
 * service tiles, bill forms and logo lookup. The fixtures are loaded once, when the module is
 * evaluated, and shared by the tests. Mismatches are mostly gathered into a list that must be
 * empty, so a failure prints the entries that disagree instead of a bare false.
 */
import { describe, expect, it } from 'vitest';
import { fixture } from '../test_support/fixtures';
import { OPERATOR_GROUPS, isOperatorCode, nameByCode } from '../utils/ppob/operators';
import { productLogoImage } from '../utils/ppob/product_logo';
import { EMONEY_SERVICE, billForm, hasNominals } from './ppob_bill.model';
import { serviceTiles, tileAction } from './ppob_service.model';

// The simulated back-office's catalogue must use the codes the app's own tables know, or its screens
// would be tested against products no agent ever sees.
interface Entry {
  id: number;
  code?: string;
  name: string;
}

const operators = fixture<Record<string, { operator: string; nominal: Array<Entry & { type: string }> }>>('ppob/nominal.json');
const services = fixture<Array<{ id: number; code: string }>>('ppob/services.json');
const products = fixture<Record<string, Entry[]>>('ppob/products.json');
const nominals = fixture<Record<string, Entry[]>>('ppob/nominals.json');
const PHONE_TYPES = ['PULI', 'PULT', 'TELP', 'PDT', 'VCP'];

describe('the simulated bill-payment catalogue', () => {
  it('sells for every operator of the operator table, under its code and name', () => {
    expect(Object.keys(operators).sort()).toEqual(OPERATOR_GROUPS.map((g) => g.code).sort());
    for (const [code, { operator, nominal }] of Object.entries(operators)) {
      // An unknown code makes the left side false, which equals no operator name, so one assertion
      // covers both code and name.
      expect(isOperatorCode(code) && nameByCode(code)).toBe(operator);
      expect(nominal.filter((p) => !p.name.startsWith(`${operator} `) || !PHONE_TYPES.includes(p.type))).toEqual([]);
    }
  });

  it('gives every service a tile of its own and every bill service a page form of its own', () => {
    const tiles = serviceTiles(services);
    expect(tiles.filter((t) => t.asset === undefined).map((t) => t.id)).toEqual([1297]);
    // User 7 is verified, so the transfer tile opens its bill page here instead of asking for
    // verification.
    const bills = tiles.flatMap((t) => {
      const action = tileAction(t, { id: 7, isVerified: true });
      return action.page === 'bill' ? [action.serviceId] : [];
    });
    expect(bills.filter((id) => billForm(id).numLabel === 'Masukan nomor')).toEqual([]);
    expect(Object.keys(products).filter((id) => !services.some((s) => String(s.id) === id))).toEqual([]);
  });

  it('has a nominal list exactly for the products whose page loads one', () => {
    // Comparing two booleans catches both directions: a list that is missing and a list that no
    // page would load.
    const mismatched = Object.entries(products).flatMap(([sid, list]) =>
      list.filter((p) => hasNominals(sid, p.id) !== (String(p.id) in nominals)).map((p) => `${sid}/${p.id}`),
    );
    expect(mismatched).toEqual([]);
  });

  it('resolves a logo for every product and nominal, by id and for e-money also by code', () => {
    const keys = Object.entries(products).flatMap(([sid, list]) =>
      list.flatMap((p) => [p, ...(nominals[String(p.id)] ?? [])]).flatMap((e) => {
        // A nominal keeps the service id of its parent product, since the logo lookup needs both.
        const byId: Array<[string, string]> = [[String(e.id), sid]];
        return sid === EMONEY_SERVICE ? [...byId, [e.code ?? '', sid] as [string, string]] : byId;
      }),
    );
    // Without a minimum count, empty fixtures would let the next assertion pass with nothing
    // checked.
    expect(keys.length).toBeGreaterThan(60);
    expect(keys.filter(([key, sid]) => productLogoImage(key, sid) === undefined)).toEqual([]);
  });
});
