/*
 * Checks how a transaction's document address is built and how the download and share actions lead
 * to it. The address function is tested alone with a table of cases; the other tests drive the
 * controller with dialog answers queued beforehand, then look at the document it opened, the
 * dialogs it showed and the files it shared. Each of those tests ends by disposing the controller
 * and checking that no work is left running.
 */
import { describe, expect, it } from 'vitest';
import { reportDetailShown } from '../../../../test_support/report_detail_fixtures';
import {
  expectNothingRunning,
  fakeScreenContext,
  fakeSession,
} from '../../../../test_support/screen_context.fake';
import { FakeFileShare } from '../../../../platform/share/file_share.fake';
import { ReportType } from '../../../../models/report_type';
import { DetailDocuments, documentAddress } from './detail_documents.controller';

const shown = reportDetailShown;

/**
 * The report comes from a fixture looked up by id and type, so a test must name a pair the
 * fixtures have.
 */
function open(type: ReportType, id: string) {
  const ctx = fakeScreenContext();
  const fileShare = new FakeFileShare();
  const c = new DetailDocuments({
    type,
    dialogs: ctx.dialogs,
    session: fakeSession(),
    fileShare,
    detail: { report: shown(id, type) },
  });
  return { c, ctx, fileShare };
}

async function close(o: ReturnType<typeof open>): Promise<void> {
  o.c.dispose();
  await expectNothingRunning();
}

describe('documents', () => {
  // Columns are type, id, withoutPrice, fee, fixprice and address. The f parameter is the reverse
  // of withoutPrice: 0 gives f=1. A fee of 0 adds no parameter, 2500.75 loses its fraction and
  // becomes 2500, fixprice names the fee fixed_fee instead of service_fee, and the slash in P/1 is
  // escaped as %2F.
  it.each([
    [ReportType.REBOOK, 'RBK-1', 0, 0, false, 'https://backoffice.test/airlines/receipt/rebook/RBK-1?f=1'],
    [ReportType.HOTEL, 'HTL-1', 0, 0, false, 'https://backoffice.test/hotels/receipt/HTL-1?f=1'],
    [
      ReportType.TRAIN,
      'KAI-1',
      1,
      2500.75,
      false,
      'https://backoffice.test/trains/receipt/KAI-1?f=0&service_fee=2500',
    ],
    [ReportType.PPOB, 'P/1', 0, 5000, true, 'https://backoffice.test/ppob/receipt/P%2F1?f=1&fixed_fee=5000'],
  ])('kind %s, id %s: %s', (type, id, withoutPrice, fee, fixprice, url) => {
    expect(documentAddress('https://backoffice.test', type, id, withoutPrice, fee, fixprice)).toBe(url);
  });

  it('asks a flight "Dengan Harga" for a markup: empty adds nothing, "10.000" adds the service fee', async () => {
    const o = open(ReportType.AIRLINE, 'AIR-240520-0012');
    expect(o.c.bannerText).toBe('Untuk nomor tiket dan detail lainnya silahkan unduh e-ticket disini');
    expect(o.c.showDownloadIcon).toBe(false);
    // Queues answers for two downloads, used in order: the first prompt gets an empty text, the
    // second "10.000", where the dot groups thousands.
    o.ctx.dialogs.answerChoice('Dengan Harga', 'Dengan Harga').answerPrompt('', '10.000');
    await o.c.bannerDownload();
    expect(o.c.document).toEqual({
      title: 'Lihat e-Ticket',
      url: 'https://backoffice.test/airlines/receipt/AIR-240520-0012?f=1',
      fileName: 'doc_AIR-240520-0012.pdf',
    });
    await o.c.bannerDownload();
    expect(o.c.document?.url).toBe(
      'https://backoffice.test/airlines/receipt/AIR-240520-0012?f=1&service_fee=10000',
    );
    expect(o.ctx.dialogs.texts('prompt')).toEqual(['Nominal Markup', 'Nominal Markup']);
    await close(o);
  });

  it('never asks a hotel "Tanpa Harga" for an amount, and a dismissed sheet opens nothing', async () => {
    const o = open(ReportType.HOTEL, 'HTL-240524-0005');
    // The first answer, undefined, stands for a dismissed sheet; the second picks a document
    // without prices, hence f=0.
    o.ctx.dialogs.answerChoice(undefined, 'Tanpa Harga');
    await o.c.bannerDownload();
    expect(o.c.document).toBeUndefined();
    await o.c.bannerDownload();
    expect(o.c.document).toMatchObject({
      title: 'Lihat e-Voucher',
      url: 'https://backoffice.test/hotels/receipt/HTL-240524-0005?f=0',
    });
    expect(o.ctx.dialogs.texts('prompt')).toEqual([]);
    o.c.closeDocument();
    expect(o.c.document).toBeUndefined();
    await close(o);
  });

  it('adds a bill payment’s answered amount to the app-bar download', async () => {
    const o = open(ReportType.PPOB, 'PPOB-240521-000913');
    expect(o.c.showDownloadIcon).toBe(true);
    o.ctx.dialogs.answerPrompt('2.500');
    await o.c.appBarDownload();
    // Either fee name passes, so the test rests on the amount, 2500 from "2.500", and not on which
    // kind of fee this bill asks for.
    expect(o.c.document?.url).toMatch(
      /\/ppob\/receipt\/PPOB-240521-000913\?f=1&(service_fee|fixed_fee)=2500$/,
    );
    expect(o.c.document?.title).toBe('Lihat e-Receipt');
    await close(o);
  });

  it('shares the document as a file, and says so when it cannot be downloaded', async () => {
    const o = open(ReportType.TRAIN, 'KAI-240523-0011');
    // Opens the document without any question, so that there is one to share.
    o.c.downloadTicket(0, 0);
    await o.c.shareDocument();
    expect(o.fileShare.shared.map((f) => f.name)).toEqual(['doc_KAI-240523-0011.pdf']);
    o.fileShare.failWith = new Error('Http status 404');
    await o.c.shareDocument();
    expect(o.ctx.dialogs.texts('message')).toEqual(['Tidak dapat mengunduh dokumen. Http status 404']);
    // The loading dialog must be gone after the failed download too, not just after the successful
    // one.
    expect(o.ctx.dialogs.openNow('loading')).toEqual([]);
    await close(o);
  });

  it('downloads the document once for two quick taps on share', async () => {
    const o = open(ReportType.TRAIN, 'KAI-240523-0011');
    o.c.downloadTicket(0, 0);
    // Both calls start before either has finished, so the second meets a share still under way.
    await Promise.all([o.c.shareDocument(), o.c.shareDocument()]);
    expect(o.fileShare.downloads).toHaveLength(1);
    await close(o);
  });
});
