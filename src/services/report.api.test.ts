/*
 * Checks the path and JSON body that the report, refund, reschedule and payment-cancel calls post,
 * and that a kind with no endpoint is refused without a request. The first table pairs a call with
 * its expected path and body; the call runs against the simulated back-office, and the last
 * request recorded there is compared. The second table takes kinds that lack a detail or cancel
 * entry. The last group looks the other way, at what the simulator replies, read through the
 * envelope helpers and the tracking model.
 */
import { describe, expect, it } from 'vitest';
import { expectPosted, setupApiSim } from '../test_support/api_sim';
import { envelopeCode, envelopeDetails } from '../models/envelope';
import { ReportType } from '../models/report_type';
import { TrackingInfo } from '../models/report.model';
import type { APIService } from './api.service';

const { sim, api } = setupApiSim();
/**
 * Months count from zero in the Date constructor, so 2 is March and march(1) is sent as
 * "2024-03-01".
 */
const march = (day: number) => new Date(2024, 2, day);

describe('report request shapes', () => {
  // A row holds the title, the call, the path without its version prefix and the expected body.
  // The list rows also pin what is left out: a lone end date drops both date keys and an empty
  // status drops "status", while "service" is sent even when it is empty.
  it.each<[string, (a: APIService) => Promise<unknown>, string, Record<string, unknown>]>([
    [
      'list with range and status',
      (a) => a.get_report_list(ReportType.TRAIN, march(31), march(1), 'issued'),
      '/reports/all',
      { start_date: '2024-03-01', end_date: '2024-03-31', status: 'issued', service: 'train' },
    ],
    [
      'list with one date only',
      (a) => a.get_report_list(ReportType.HOTEL, march(31), undefined, ''),
      '/reports/all',
      { service: 'hotel' },
    ],
    [
      'list of every kind',
      (a) => a.get_report_list(ReportType.ALL, undefined, undefined, ''),
      '/reports/all',
      { service: '' },
    ],
    [
      'flight detail',
      (a) => a.get_report_detail('AIR-240521-0031', ReportType.AIRLINE),
      '/airlines/reports/detail',
      { transaction_id: 'AIR-240521-0031' },
    ],
    [
      'refund detail',
      (a) => a.get_report_detail('RFD-240515-0001', ReportType.REFUND),
      '/airlines/refund/report/detail',
      { refund_id: 'RFD-240515-0001' },
    ],
    [
      'reschedule detail',
      (a) => a.get_report_detail('RBK-240514-0002', ReportType.REBOOK),
      '/airlines/rebook/report/detail',
      { rebook_id: 'RBK-240514-0002' },
    ],
    [
      'bill payment detail',
      (a) => a.get_report_detail('PPOB-240521-000913', ReportType.PPOB),
      '/ppob/reports/detail',
      { transaction_id: 'PPOB-240521-000913' },
    ],
    [
      'train cancel',
      (a) => a.cancel_booking('KAI-240519-0007', ReportType.TRAIN),
      '/trains/cancel_booking',
      { transaction_id: 'KAI-240519-0007' },
    ],
    [
      'order cancel',
      (a) => a.cancel_booking('ORD-240516-0044', ReportType.PRODUCT),
      '/orders/cancel',
      { transaction_id: 'ORD-240516-0044' },
    ],
    [
      'refund refused',
      (a) => a.refund_confirm('RFD-240515-0001', false),
      '/airlines/refund/confirmed',
      { refund_id: 'RFD-240515-0001', confirmed: '0' },
    ],
    [
      'reschedule accepted',
      (a) => a.rebook_confirm('RBK-240514-0002', true),
      '/airlines/rebook/confirmed',
      { rebook_id: 'RBK-240514-0002', confirmed: '1' },
    ],
    [
      'payment cancel',
      (a) => a.cancel_payment('AIR-240521-0031', '1', 'bca-va'),
      '/payments/cancel',
      { transaction_id: 'AIR-240521-0031', payment_service_id: 'bca-va', service_id: '1' },
    ],
  ])('%s', async (_name, call, path, body) => {
    await call(api());
    // The prefix is added here so that the table's paths read the same as those in the service's
    // own endpoint table.
    expectPosted(sim().requests().at(-1), `/api/v1${path}`, body);
  });

  // Refund, rebook and bill-payment kinds do have a detail endpoint, so they appear under cancel
  // alone; ALL and DEPOSIT have neither and appear under both.
  it.each([
    ['detail', ReportType.ALL],
    ['detail', ReportType.DEPOSIT],
    ['cancel', ReportType.REFUND],
    ['cancel', ReportType.REBOOK],
    ['cancel', ReportType.PPOB],
    ['cancel', ReportType.ALL],
    ['cancel', ReportType.DEPOSIT],
  ])('sends no %s request for kind %s and answers with a refusal', async (op, kind) => {
    const a = api();
    const reply =
      op === 'detail' ? await a.get_report_detail('X-1', kind) : await a.cancel_booking('X-1', kind);
    expect(sim().requests()).toHaveLength(0);
    // A null status marks a reply that came from no HTTP exchange; the refusal's own code sits in
    // the envelope body.
    expect(reply.status).toBeNull();
    expect(envelopeCode(reply.body)).not.toBe(200);
  });
});

describe('simulated replies the report screens read', () => {
  it('splits the list into finished and ongoing rows', async () => {
    const details = envelopeDetails(
      (await api().get_report_list(ReportType.PPOB, undefined, undefined, '')).body,
    );
    // Two rows are expected across both lists together. A reply without one of the lists fails
    // too, since reading the length of undefined throws.
    expect((details.reports as unknown[]).length + (details.ongoing as unknown[]).length).toBe(2);
  });

  it('gives a shop order whose tracking decodes', async () => {
    const details = envelopeDetails(
      (await api().get_report_detail('ORD-240516-0044', ReportType.PRODUCT)).body,
    );
    // Decoding with the real model ties the simulator's order reply to the shape the model
    // expects.
    expect(TrackingInfo.fromJson(details.tracking as Record<string, unknown>).manifests).toHaveLength(4);
  });
});
