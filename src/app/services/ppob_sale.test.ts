import { describe, expect, it } from 'vitest';
import { setupApiSim } from '../../test_support/api_sim';
import { envelopeDetails } from '../data/models/envelope';
import { InquiryDetails, PpobInquiry, priceRows } from '../data/models/ppob_inquiry.model';
import { trxOutcome } from '../data/models/ppob_trx.model';

const { api } = setupApiSim();
const PIN = '123456';

async function pulsaInquiry(): Promise<PpobInquiry> {
  const reply = await api().PulsaInquiry('081234567890', '1103');
  return PpobInquiry.forPulsa(InquiryDetails.fromJson(envelopeDetails(reply.body)), '081234567890', false);
}

describe('a bill-payment sale against the back-office', () => {
  it('prices phone credit and pays it once', async () => {
    const sale = await pulsaInquiry();
    expect([sale.number, sale.product]).toEqual([
      '081234567890 (Telkomsel 50.000)',
      'Pulsa Telkomsel Rp 50.000',
    ]);
    expect(priceRows(sale.fare).map((r) => r.label)).toEqual(['Harga Jual', 'Profit', 'Harga Agen']);
    const outcome = trxOutcome(await api().doTrx(sale.toTrx(), PIN, true));
    expect(outcome).toEqual({
      kind: 'done',
      trxId: 'PPOB-240521-000913',
      message: 'Transaksi berhasil diproses',
    });
  });

  it('pays a water bill with the service and product the page chose', async () => {
    const reply = await api().PPOBInquiry('0112345678', '13', '63');
    const sale = PpobInquiry.forBill(
      InquiryDetails.fromJson(envelopeDetails(reply.body)),
      '13',
      63,
      'PDAM Kota Bandung',
    );
    expect(sale.number).toBe('0112345678 (HENDRA WIJAYA)');
    expect(trxOutcome(await api().doTrx(sale.toTrx(), PIN, false)).kind).toBe('done');
  });

  it('reports a wrong PIN as refused and a gateway time-out as unknown', async () => {
    const sale = await pulsaInquiry();
    expect(trxOutcome(await api().doTrx(sale.toTrx(), '000000', true))).toEqual({
      kind: 'refused',
      code: 400,
      message: 'PIN transaksi salah',
    });
    const timedOut = { ...sale.toTrx(), inqid: 'INQ-504' };
    expect(trxOutcome(await api().doTrx(timedOut, PIN, true)).kind).toBe('unknown');
  });
});
