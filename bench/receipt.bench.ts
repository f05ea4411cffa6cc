import { fixture } from '../server/fixtures';
import { FakePictures } from '../src/platform/picture/pictures.fake';
import { ReportDetailModel } from '../src/models/report_detail.model';
import { ReportType } from '../src/models/report_type';
import { planReceipt, type PrintPrefs } from '../src/services/receipt/receipt_print';
import { PrintReceipt } from '../src/services/receipt/receipt_writer';
import { median } from './browser';

const ROUNDS = 41;
const PREFS: PrintPrefs = { headerKind: 2, headerText: undefined, headerSubtitle: undefined, headerImage: '', footer: 'Terima kasih' };

/**
 * Milliseconds to turn a transaction into its receipt bytes, from the detail record to the finished
 * stream: the median of a few rounds after a warm-up. No header picture; booking codes are drawn as
 * barcodes on the device, so the travel figure includes drawing them.
 */
async function buildMillis(id: string, type: ReportType): Promise<number> {
  const report = ReportDetailModel.fromJson(fixture(`report/detail/${id}.json`), type, undefined);
  const writer = new PrintReceipt({ pictures: new FakePictures(), fetchBytes: async () => new Uint8Array(), shortLink: async (long) => long, mapsBase: '' });
  const build = async () => {
    const plan = planReceipt(report, type, PREFS, { counterFee: 2500, salePrice: 0 })!;
    return writer.receiptBytes(plan.sections, { ...plan.options, footer: PREFS.footer });
  };
  await build();
  const rounds: number[] = [];
  for (let i = 0; i < ROUNDS; i += 1) {
    const start = performance.now();
    await build();
    rounds.push(performance.now() - start);
  }
  return Number(median(rounds).toFixed(3));
}

export async function run(): Promise<Record<string, number>> {
  return {
    bill_receipt_ms: await buildMillis('PPOB-240528-000950', ReportType.PPOB),
    shop_receipt_ms: await buildMillis('ORD-240516-0044', ReportType.PRODUCT),
    return_train_with_barcodes_ms: await buildMillis('KAI-240523-0011', ReportType.TRAIN),
  };
}
