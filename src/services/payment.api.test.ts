import { describe, expect, it } from 'vitest';
import { shapeOf, setupApiSim } from '../test_support/api_sim';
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
    expect(shapeOf(sim().requests().at(-1))).toEqual({
      method: 'POST',
      path: `/api/v1${path}`,
      query: {},
      bodyKeys: ['transaction_id'],
    });
  });

  it.each([ReportType.ALL, ReportType.REFUND, ReportType.REBOOK, ReportType.PPOB])(
    'sends nothing for kind %s and answers with a refusal',
    async (kind) => {
      const reply = await api().get_payment_list('X-1', kind);
      expect(sim().requests()).toHaveLength(0);
      expect(envelopeCode(reply.body)).not.toBe(200);
    },
  );

  it.each([
    ['', 'nta', ['transaction_id', 'payment_service_id', 'service_id', 'type_price']],
    ['123456', 'paxpaid', ['transaction_id', 'payment_service_id', 'service_id', 'type_price', 'pin']],
  ])('creates a payment with PIN %j and price %s', async (pin, priceType, keys) => {
    const reply = await api().create_payment(
      'AIR-240521-0031',
      '1',
      pin ? 'saldo' : 'bca-va',
      pin,
      priceType,
    );
    const r = sim().requests().at(-1)!;
    expect(shapeOf(r)).toEqual({
      method: 'POST',
      path: '/api/v1/payments/create',
      query: {},
      bodyKeys: keys,
    });
    expect(r.body).toMatchObject({ service_id: '1', type_price: priceType });
    expect(envelopeCode(reply.body)).toBe(200);
  });

  it('gets the refusal of a balance payment without funds as a whole reply', async () => {
    const reply = await api().create_payment('TRX-402', '1', 'saldo', '123456', 'nta');
    expect(reply).toMatchObject({ status: 200, body: { status: { code: 402 } } });
  });

  it('hands over a channel list that decodes', async () => {
    const reply = await api().get_payment_list('AIR-240521-0031', ReportType.AIRLINE);
    const list = PaymentObj.fromJson(envelopeDetails(reply.body));
    expect(list.serviceId).toBe(1);
    expect(list.payments.map((p) => p.id)).toEqual(['deposit', 'va', 'retail', 'transfer', 'card']);
  });
});
