/*
 * Checks which arguments let a route's page open, first as an opener hands them over and then with
 * the query of an address standing in. The first group runs one reader covering many kinds of
 * `arg`; its refused cases usually take one passing object and spoil a single argument, so a
 * failure points at that argument's reader. The second group wraps a smaller reader in
 * orFromAddress to settle which source wins.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../utils/decode';
import { ReportType } from '../models/report_type';
import { PassengerAges } from '../models/passenger_kinds';
import { arg, argsOf, orFromAddress } from './route_args';

class Inquiry {
  constructor(readonly product: string) {}
}

const read = argsOf({
  id: arg.text,
  type: arg.enumOf(ReportType),
  age: arg.optional(arg.enumOf(PassengerAges)),
  inquiry: arg.instance(Inquiry),
  legs: arg.optional(arg.instances(Inquiry)),
  servers: arg.optional(arg.texts),
  mode: arg.optional(arg.oneOf(['refund', 'res'])),
  slot: arg.optional(arg.fields({ number: arg.int, title: arg.optional(arg.text) })),
});

const good = { id: 'TRX1', type: ReportType.PPOB, inquiry: new Inquiry('pulsa') };
const noQuery = new URLSearchParams();

describe('route arguments', () => {
  it("hands on the opener's own object once every argument passes, the optional ones absent or given", () => {
    expect(read(good, noQuery)).toBe(good);
    const full = {
      ...good,
      age: PassengerAges.CHILD,
      legs: [new Inquiry('a')],
      servers: { sandbox: 'https://sandbox.test' },
      mode: 'res',
      slot: { number: 2 },
    };
    expect(read(full, noQuery)).toBe(full);
    // The null stays null: argsOf runs the readers only as checks and returns the given object, so
    // the undefined an optional reader answers is written nowhere.
    expect(read({ ...good, age: null, slot: undefined }, noQuery)).toEqual({ ...good, age: null, slot: undefined });
  });

  it.each([
    ['no arguments at all (a page opened by its address)', {}, '"id"'],
    ['a required text of another kind', { ...good, id: 7 }, '"id"'],
    // A numeric enum's object also holds its names: the name is no value of it.
    ['the name of an enum value instead of the value', { ...good, type: 'PPOB' }, '"type"'],
    ['a number out of the enum', { ...good, type: 42 }, '"type"'],
    ['a text out of a text enum', { ...good, age: 'adult' }, '"age"'],
    ['a plain object where a model belongs', { ...good, inquiry: { product: 'pulsa' } }, '"inquiry"'],
    ['one list element of another kind', { ...good, legs: [new Inquiry('a'), {}] }, '"legs[1]"'],
    ['a list that is not one', { ...good, legs: new Inquiry('a') }, '"legs"'],
    ['a named text that is a number', { ...good, servers: { sandbox: 1 } }, '"sandbox"'],
    ['a value out of the choices', { ...good, mode: 'refund-all' }, '"mode"'],
    ['a nested field of another kind', { ...good, slot: { number: '2' } }, '"number"'],
    ['a nested object that is a text', { ...good, slot: 'first' }, '"slot"'],
  ])('refuses %s, naming the argument', (_, given, named) => {
    expect(() => read(given, noQuery)).toThrow(DecodeError);
    // A text given to toThrow is looked for inside the message. The quotes are part of it: "legs"
    // with its closing quote is not found in a message about "legs[1]".
    expect(() => read(given, noQuery)).toThrow(named);
  });
});

describe('route arguments an address may name', () => {
  const detail = orFromAddress(argsOf({ id: arg.text, type: arg.enumOf(ReportType) }), (query) => {
    const id = query.get('id');
    // A missing or empty id gives undefined, and orFromAddress then falls back to the opener's
    // empty object, which fails for want of an id.
    return id ? { id, type: ReportType.TRAIN } : undefined;
  });

  it.each([
    ['a page opened with none takes them from its address', {}, '?id=KAI-1', { id: 'KAI-1', type: ReportType.TRAIN }],
    ['those its opener gave win over the address', { id: 'AIR-2', type: ReportType.AIRLINE }, '?id=KAI-1', { id: 'AIR-2', type: ReportType.AIRLINE }],
  ])('%s', (_, given, search, args) => {
    expect(detail(given, new URLSearchParams(search))).toEqual(args);
  });

  it.each([
    ['an address that names none', {}, '?nav=3'],
    // The address only stands in for arguments that are missing, never for ones of the wrong kind.
    ['arguments of the wrong kind, whatever the address', { id: 7 }, '?id=KAI-1'],
  ])('refuses %s', (_, given, search) => {
    // `{ id: 7 }` has a key, so the query is not consulted and the 7 reaches arg.text; only an
    // object without keys turns to the address.
    expect(() => detail(given, new URLSearchParams(search))).toThrow(DecodeError);
  });
});
