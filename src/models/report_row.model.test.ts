/*
 * Checks how a row of the reports tab is decoded and worded. Two helpers supply a valid row and a
 * successful reply, so that a case spells out just the part it is about. Titles, badges and
 * amounts are read from single rows made by fromJson, while the last test sends whole replies
 * through listsFromReply, where one bad row costs both lists.
 */
import { describe, expect, it } from 'vitest';
import { envelope } from '../test_support/api_sim';
import { ReportRow } from './report_row.model';
import { ReportType } from './report_type';

/**
 * Given fields are spread last and win over the defaults. The "!" only quiets the type checker: an
 * override that does not decode gives undefined and fails at the first property read.
 */
const row = (fields: Record<string, unknown>) =>
  ReportRow.fromJson({ service: 'airlines', status: 'issued', created_at: '2024-05-20 09:12:44', transaction_id: 'X', ...fields })!;
const reply = (details: unknown) => ({ status: 200, body: envelope(200, [], details) });

describe('report rows', () => {
  it.each([
    ['orders', ReportType.PRODUCT, 'Transaksi Produk', 'bag'],
    ['refund', ReportType.REFUND, 'Pengajuan Refund', 'money'],
    ['mystery', ReportType.ALL, 'Transaksi Unknown', 'question'],
  ])('"%s" opens %s, titled %s', (service, kind, title, icon) => {
    const r = row({ service });
    expect([r.kind, r.title, r.icon]).toEqual([kind, title, icon]);
  });

  it('titles a bill payment by its first two note parts; a fifth part counts only among five', () => {
    expect(row({ service: 'ppob', note: 'PLN|Token 50.000|5321|PLN50|13' })).toMatchObject({
      title: 'Transaksi PLN Token 50.000',
      fifthPart: '13',
    });
    expect(row({ service: 'ppob', note: 'PLN|Token|5321|PLN50|13|x' }).fifthPart).toBeUndefined();
    // Without a note both parts are empty, which leaves the two spaces of the template.
    expect(row({ service: 'ppob' }).title).toBe('Transaksi  ');
  });

  // Words are replaced inside the status, but the tone compares the whole status: "waiting-issued"
  // gains its "Issued" and stays plain.
  it.each([
    ['waiting-issued', 'waiting-Issued', 'plain'],
    ['SUCCESS', 'Berhasil', 'green'],
    ['success', 'Berhasil', 'green'],
    ['canceled', 'Dibatalkan', 'red'],
    ['FAILED', 'Gagal', 'red'],
    ['Failed', 'Gagal', 'red'],
    ['ISSUED', 'Issued', 'green'],
    ['pending', 'pending', 'plain'],
  ])('status %s reads %s on %s', (status, text, tone) => {
    expect([row({ status }).badgeText, row({ status }).badgeTone]).toEqual([text, tone]);
  });

  it('reads amounts given as numbers or numeric text, whole', () => {
    expect(row({ paxpaid: '52500.00' }).paxpaid).toBe(52_500);
    expect(row({ paxpaid: 1_654_000 }).paxpaid).toBe(1_654_000);
  });

  it('lists both lists newest first, and refuses a reply with a missing list or an unreadable time', () => {
    const lists = ReportRow.listsFromReply(
      reply({
        reports: [{ created_at: '2024-05-01 10:00:00' }, { created_at: '2024-05-03 10:00:00' }],
        ongoing: [],
      }),
    );
    expect(lists?.reports.map((r) => r.createdAt.getDate())).toEqual([3, 1]);
    // A missing list is not an empty one: "ongoing" has to be present even when it holds nothing.
    expect(ReportRow.listsFromReply(reply({ reports: [] }))).toBeUndefined();
    expect(ReportRow.listsFromReply(reply({ reports: [{ created_at: '01/05/2024' }], ongoing: [] }))).toBeUndefined();
    expect(ReportRow.listsFromReply({ status: 400, body: envelope(400, []) })).toBeUndefined();
  });
});
