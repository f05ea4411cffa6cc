/*
 * Exercises the bill-payment methods against a simulated back-office, in both directions. A table
 * runs one method per row and compares the path and JSON body the simulator recorded with the
 * expected ones; further cases show a request refused before sending and one that follows a server
 * switch. The meter lookup is then tested from the reply side, where known meters, refusals,
 * malformed replies and an empty body each lead to a different result. The simulator and the
 * service are obtained by calling `sim()` and `api()` inside each test.
 */
import { describe, expect, it } from 'vitest';
import { envelope, expectPosted, setupApiSim } from '../test_support/api_sim';
import { startSimServer } from '../test_support/sim';
import { PLNCustomerDetail } from '../models/ppob.model';
import type { APIService } from './api.service';
import { session } from './session';

const { sim, api } = setupApiSim();
/**
 * `sid` is a string and `pid` a number on purpose: the bill transaction row expects "13" quoted
 * and 1302 unquoted, which would fail if `doTrx` turned either into the other type.
 */
const billInquiry = { inqid: 'INQ-13-1302-0112345678', sid: '13', pid: 1302, num: '0112345678', fare: { price: 190000, profit: 1500 } };

describe('bill payment request shapes', () => {
  // Each row holds the case name, the call, the path after `/api/v1` and the full body. The typed
  // amount row shows the digit filter: "Rp 1.000.000" must leave as "1000000".
  it.each<[string, (a: APIService) => Promise<unknown>, string, Record<string, unknown>]>([
    ['services', (a) => a.GetServices(), '/ppob/services', {}],
    ['products', (a) => a.GetProducts('13'), '/ppob/services/products', { service_id: '13' }],
    ['prepaid electricity products', (a) => a.GetPLNPrepaidProduct(), '/ppob/services/products', { service_id: '7' }],
    ['bill inquiry with a typed amount', (a) => a.PPOBInquiry('0112345678', '1297', '765', { nom: 'Rp 1.000.000' }), '/ppob/inquiry', { service_id: '1297', product_id: '765', number: '0112345678', nominal: '1000000' }],
    ['prepaid electricity purchase', (a) => a.PPOBInquiry('532110987654', '7', '34', { inqid: 'INQ-1', nama: 'BUDI SANTOSO', tarif: 'R1/1300VA' }), '/ppob/inquiry', { service_id: '7', product_id: '34', number: '532110987654', nama: 'BUDI SANTOSO', inquiry_id: 'INQ-1', tarif: 'R1/1300VA' }],
    ['meter lookup', (a) => a.GetPLNCustDetail('532110987654'), '/ppob/inquiry', { service_id: '7', product_id: '33', number: '532110987654' }],
    ['vouchers win over data packages', (a) => a.GetPulsaNominal('31', true, true), '/pulsa/nominal', { operator_id: '31', type: 'VCP' }],
    ['data packages', (a) => a.GetPulsaNominal('31', true, false), '/pulsa/nominal', { operator_id: '31', type: 'PDT' }],
    ['phone credit', (a) => a.GetPulsaNominal('28', false, false), '/pulsa/nominal', { operator_id: '28' }],
    ['phone credit inquiry', (a) => a.PulsaInquiry('081234567890', '3105'), '/pulsa/inquiry', { nominal_id: '3105', number: '081234567890' }],
    ['phone credit transaction', (a) => a.doTrx({ inqid: 'INQ-PUL-3105-081234567890' }, '123456', true), '/pulsa/transaction', { inquiry_id: 'INQ-PUL-3105-081234567890', pin: '123456' }],
    ['bill transaction keeps JSON types', (a) => a.doTrx(billInquiry, '123456', false), '/ppob/transaction', { service_id: '13', product_id: 1302, number: '0112345678', commission: 1500, price: 190000, inquiry_id: 'INQ-13-1302-0112345678', pin: '123456' }],
    ['paid bill detail', (a) => a.GerReportDetail('PPOB-240521-000913'), '/ppob/reports/detail', { transaction_id: 'PPOB-240521-000913' }],
  ])('%s', async (_name, call, path, body) => {
    // The reply is ignored here; only the last recorded request counts.
    await call(api());
    expectPosted(sim().requests().at(-1), `/api/v1${path}`, body);
  });

  // `PPOBInquiry` checks the pair before it posts, and being async it rejects instead of throwing
  // at the call. The zero request count proves the check comes first.
  it('refuses an electricity purchase id without name and tariff, sending nothing', async () => {
    await expect(api().PPOBInquiry('532110987654', '7', '34', { inqid: 'INQ-1' })).rejects.toThrow();
    expect(sim().requests()).toHaveLength(0);
  });

  it('builds the address at each call, so a service built before a server switch reaches the new server', async () => {
    const other = await startSimServer();
    try {
      const a = api();
      // The switch comes after `a` was obtained, so an address fixed at construction would send
      // the request to the first simulator and fail both expectations below.
      session.setServer(other.url);
      await a.GetServices();
      expect(other.requests().map((r) => r.path)).toEqual(['/api/v1/ppob/services']);
      expect(sim().requests()).toHaveLength(0);
    } finally {
      // Closes the second server even when an expectation above fails.
      await other.close();
    }
  });
});

describe('electricity customer lookup', () => {
  it('reads the customer of a known meter', async () => {
    expect(await api().GetPLNCustDetail('532110987654')).toEqual(
      new PLNCustomerDetail('BUDI SANTOSO', '532110987654', 'R1/1300VA', 'INQ-PLN-240521-00731'),
    );
  });

  // A refused lookup resolves, so callers tell it from a found customer by the empty customer
  // number, not by a rejection.
  it('names the refusal with the joined messages and leaves the customer number empty', async () => {
    expect(await api().GetPLNCustDetail('000000000000')).toEqual(
      new PLNCustomerDetail('Nomor meter tidak ditemukan. Periksa kembali nomor meter Anda'),
    );
  });

  // The two rows fail at different steps: the first has no message list and stops at the status
  // check, the second passes it with code 200 and stops at the numeric `noid`.
  it.each([
    ['a reply without messages', { status: { code: 200 }, details: {} }],
    [
      'a number where a text belongs',
      envelope(200, [], { nama: 'BUDI', noid: 532110987654, tarif: 'R1', inquiry_id: 'X' }),
    ],
  ])('fails on %s', async (_case, body) => {
    sim().script({ path: '/api/v1/ppob/inquiry', body });
    await expect(api().GetPLNCustDetail('532110987654')).rejects.toThrow();
  });

  // The empty body is handled before the status check, which would otherwise reject it for lacking
  // a message list.
  it('gives an empty record for a reply without a body', async () => {
    sim().script({ path: '/api/v1/ppob/inquiry', status: 200, body: '' });
    expect(await api().GetPLNCustDetail('532110987654')).toEqual(new PLNCustomerDetail());
  });
});
