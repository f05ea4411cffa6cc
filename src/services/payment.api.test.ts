/*
 * Covers the two payment calls against the simulated back-office: listing the channels for a
 * transaction and creating a payment. The kind of transaction only picks the list path, and a kind
 * without one is answered locally. Both calls return whole replies, so the tests read the envelope
 * code themselves and decode the channels with PaymentObj.
 */
import { describe, expect, it } from 'vitest';
import { expectPosted, setupApiSim } from '../test_support/api_sim';
import { envelopeCode, envelopeDetails } from '../models/envelope';
import { PaymentObj } from '../models/payment.model';
import { ReportType } from '../models/report_type';

const { sim, api } = setupApiSim();

describe('payment request shapes', () => {
  it.each([
    [ReportType.AIRLINE, '/airlines/payments'],
    [ReportType.TRAIN, '/trains/payments'],
    [ReportType.HOTEL, '/hotels/payments'],
    [ReportType.PELNI, '/pelni/payments'],
    [ReportType.PRODUCT, '/orders/payments'],
    [ReportType.DEPOSIT, '/deposits/payments'],
  ])('lists the channels of kind %s at %s', async (kind, path) => {
    await api().get_payment_list('AIR-240521-0031', kind);
    expectPosted(sim().requests().at(-1), `/api/v1${path}`, { transaction_id: 'AIR-240521-0031' });
  });

  it.each([ReportType.ALL, ReportType.REFUND, ReportType.REBOOK, ReportType.PPOB])(
    'sends nothing for kind %s and answers with a refusal',
    async (kind) => {
      // With no path for the kind the method returns before it posts, so the call still resolves
      // but the simulator sees no request.
      const reply = await api().get_payment_list('X-1', kind);
      expect(sim().requests()).toHaveLength(0);
      expect(envelopeCode(reply.body)).not.toBe(200);
    },
  );

  const trx = 'AIR-240521-0031';
  // An empty PIN must leave the "pin" key out altogether, not send it empty; the second row shows
  // it added.
  it.each([
    ['', 'bca-va', 'nta', { transaction_id: trx, payment_service_id: 'bca-va', service_id: '1', type_price: 'nta' }],
    [
      '123456',
      'saldo',
      'paxpaid',
      { transaction_id: trx, payment_service_id: 'saldo', service_id: '1', type_price: 'paxpaid', pin: '123456' },
    ],
  ])('creates a payment with PIN %j through %s at price %s', async (pin, channel, priceType, body) => {
    // The service id comes before the channel in the arguments, and the channel is what goes out
    // as "payment_service_id".
    const reply = await api().create_payment(trx, '1', channel, pin, priceType);
    expectPosted(sim().requests().at(-1), '/api/v1/payments/create', body);
    expect(envelopeCode(reply.body)).toBe(200);
  });

  it('gets the refusal of a balance payment without funds as a whole reply', async () => {
    const reply = await api().create_payment('TRX-402', '1', 'saldo', '123456', 'nta');
    // The refusal lies in the envelope, 402 under HTTP status 200, so nothing is thrown.
    expect([reply.status, envelopeCode(reply.body)]).toEqual([200, 402]);
  });

  it('hands over a channel list that decodes', async () => {
    const reply = await api().get_payment_list('AIR-240521-0031', ReportType.AIRLINE);
    const list = PaymentObj.fromJson(envelopeDetails(reply.body));
    // The decoded service id is a number, while create_payment takes it as text.
    expect(list.serviceId).toBe(1);
    expect(list.payments.map((p) => p.id)).toEqual(['deposit', 'va', 'retail', 'transfer', 'card']);
  });
});
