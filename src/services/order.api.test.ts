/*
 * Sends courier price requests and orders through APIService to a simulated server, checking first
 * the path and body of each request and then what the caller gets back. Refusals reach the caller
 * in two ways: a price request turns one into an empty list, while an order hands over the whole
 * reply. An order uses up its cart lines, so the cases cannot share a server.
 */
import { describe, expect, it } from 'vitest';
import { envelope, expectPosted, setupApiSim } from '../test_support/api_sim';
import { DecodeError } from '../utils/decode';
import { SrvAddr, SrvAddress } from '../models/address.model';
import { APIService } from './api.service';

// Orders empty the cart: every test starts from the fixture cart of a fresh server.
const apiSim = setupApiSim({ freshServer: true });

/**
 * The id and the subdistrict are filled in on purpose: the courier order expected below must leave
 * both out.
 */
const home = () =>
  new SrvAddr({
    id: 311,
    title: 'Rumah',
    name: 'Siti Rahmawati',
    phone: '081234567890',
    detail: 'Jl. Pemuda No. 17 RT 04/RW 02, Rawamangun',
    subdistrictId: '2104',
    postalcode: '13220',
    flag: 1,
    address: SrvAddress.blank(),
  });

describe('shipping and order requests', () => {
  // The table is evaluated while the tests are collected, so a row holds a function of the api,
  // and the test passes in the one it gets when it runs.
  it.each([
    {
      name: 'a courier price request',
      call: (api: APIService) => api.get_shipping_cost('2104', '501,502'),
      body: { destination_type: 'subdistrict', destination_id: '2104', carts: '501,502' },
      path: '/api/v1/courier/cost',
    },
    {
      name: 'an order for collection',
      // Without an address product_order takes its collection branch: "is_pickup" 1 and no courier
      // or recipient fields.
      call: (api: APIService) => api.product_order('501,502', { pickupid: '3' }),
      body: { carts: '501,502', is_pickup: 1, pickup_address_id: '3' },
      path: '/api/v1/orders/create',
    },
    {
      name: 'an order by courier, with the recipient but no address id or subdistrict',
      // With an address the pickup fields are absent, and "note" is still sent as an empty text.
      call: (api: APIService) => api.product_order('501', { addr: home(), courierid: 7101 }),
      body: {
        carts: '501',
        fare_courier_id: 7101,
        detail_address: 'Jl. Pemuda No. 17 RT 04/RW 02, Rawamangun',
        name: 'Siti Rahmawati',
        phone_number: '081234567890',
        note: '',
        postalcode: '13220',
      },
      path: '/api/v1/orders/create',
    },
  ])('sends $name', async ({ call, path, body }) => {
    await call(apiSim.api());
    expectPosted(apiSim.sim().requests()[0], path, body);
  });
});

describe('shipping and order replies', () => {
  it('lists the courier offers for the cart', async () => {
    const couriers = await apiSim.api().get_shipping_cost('2104', '501,502');
    expect(couriers.map((c) => c.code)).toEqual(['jne', 'tiki', 'pos']);
    // The optional chaining turns a missing level into undefined, which fails the match instead of
    // throwing a TypeError.
    expect(couriers[0]?.costs[0]?.cost[0]).toMatchObject({ value: 18000, fareCourierId: 7101 });
  });

  it('gives no offers for a refusal, and fails on a price that is not a number', async () => {
    expect(await apiSim.api().get_shipping_cost('9999', '501')).toEqual([]);
    // The envelope code is 200, so the reply passes the refusal check and reaches the decoder.
    // There the price "gratis" rejects the whole call; the offer is not quietly dropped.
    apiSim.sim().script({
      path: '/api/v1/courier/cost',
      body: envelope(200, [], [
        {
          code: 'jne',
          name: 'JNE',
          costs: [
            {
              service: 'REG',
              description: 'Reguler',
              cost: [{ value: 'gratis', etd: '2', note: '', fare_courier_id: 1 }],
            },
          ],
        },
      ]),
    });
    await expect(apiSim.api().get_shipping_cost('2104', '501')).rejects.toThrow(DecodeError);
  });

  it('creates an order and hands back the whole reply, refused or not', async () => {
    const api = apiSim.api();
    // The server makes up the order number, so only its form is checked: "ORD-", six digits, a
    // dash and four digits.
    expect(await api.product_order('501,502', { pickupid: '3' })).toMatchObject({
      status: 200,
      body: { details: { id: expect.stringMatching(/^ORD-\d{6}-\d{4}$/) } },
    });
    // Those lines are ordered now: ordering them again is refused.
    expect(await api.product_order('501', { addr: home(), courierid: 7101 })).toMatchObject({
      status: 200,
      body: envelope(400, ['Keranjang tidak valid']),
    });
  });
});
