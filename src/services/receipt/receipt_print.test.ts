/*
 * Checks the path from a transaction report to printed bytes: report fixtures are planned into
 * receipt sections, written as an ESC/POS stream and read back as text lines. Golden listings hold
 * whole receipts, while the smaller cases check single rows, header choices, status rules and the
 * price prompt. The last group drives the print service itself with a fake printer and fake
 * preferences, so that its outcomes and its one-print-at-a-time flag can be observed. Pictures,
 * downloads and short links have fixed answers, which keeps the bytes the same on each run.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../utils/json';
import { FakePictures, fakePicture } from '../../platform/picture/pictures.fake';
import { FakePreferences } from '../../platform/preferences/preferences.fake';
import { FakePrinter } from '../../platform/printer/printer.fake';
import { escposListing, printedLines } from '../../test_support/escpos_listing';
import { fixture } from '../../test_support/fixtures';
import { ReportDetailModel } from '../../models/report_detail.model';
import { ReportType } from '../../models/report_type';
import { DecodeError } from '../../utils/decode';
import {
  isPrintableStatus,
  planReceipt,
  pricePromptKind,
  promptAmount,
  readPrintPrefs,
  ReceiptPrintService,
  type PrintAmounts,
  type PrintPrefs,
} from './receipt_print';
import { PrintReceipt, type ReceiptSources } from './receipt_writer';

const airports = [
  { id: 'CGK', gmt: 7 },
  { id: 'DPS', gmt: 8 },
  { id: 'SUB', gmt: 7 },
  { id: 'KNO', gmt: 7 },
];
/**
 * The kind goes into the decoding here and again into planReceipt in the tests, so both have to be
 * given the same one.
 */
const record = (id: string, type: ReportType) =>
  ReportDetailModel.fromJson(fixture<JsonMap>(`report/detail/${id}.json`), type, airports);
const noAmounts: PrintAmounts = { counterFee: 0, salePrice: 0 };
/**
 * Header kind 2 asks for neither text nor picture, so a receipt starts directly with its rule and
 * date. The overrides are spread last and win, even when a test passes undefined.
 */
const prefs = (fields: Partial<PrintPrefs> = {}): PrintPrefs => ({
  headerKind: 2,
  headerText: undefined,
  headerSubtitle: undefined,
  headerImage: 'default_logo.png',
  footer: '',
  ...fields,
});

function sources(): ReceiptSources & { pictures: FakePictures } {
  const pictures = new FakePictures();
  // The bundled picture that the writer reads for 'default_logo.png'. Without this entry a receipt
  // with the default picture header would fail.
  pictures.assets.set('assets/ppob_menu_listrik.png', fakePicture(4, 2, '01101001'));
  return {
    pictures,
    fetchBytes: async () => fakePicture(2, 2, '1001'),
    // The answer depends on the length of the directions address alone, so the location code in
    // the hotel listing is reproducible without a network.
    shortLink: async (url) => `https://lv.contoh.id/${url.length}`,
    mapsBase: 'https://maps.contoh.id',
  };
}

/**
 * Joins plan and footer the way ReceiptPrintService.print does, but without the printer or the
 * saved preferences. A kind without a receipt would fail here, because its plan is undefined.
 */
async function receipt(id: string, type: ReportType, p: PrintPrefs = prefs(), amounts = noAmounts): Promise<Uint8Array> {
  const plan = planReceipt(record(id, type), type, p, amounts)!;
  return new PrintReceipt(sources()).receiptBytes(plan.sections, { ...plan.options, footer: p.footer });
}

describe('golden receipts per kind', () => {
  // The listings were checked line by line against the layout rules; a change in them is a change of
  // what the agent's customer gets on paper.
  it.each<[string, string, ReportType, PrintPrefs, PrintAmounts]>([
    ['bill_token_markup_counter_fee', 'PPOB-240521-000913', ReportType.PPOB, prefs({ headerKind: 0, headerText: 'TOKO BERKAH', headerSubtitle: 'Jl. Merdeka 1', footer: 'Terima kasih' }), { counterFee: 2500, salePrice: 60_000 }],
    ['bill_water_counter_fee', 'PPOB-240528-000950', ReportType.PPOB, prefs(), { counterFee: 3000, salePrice: 0 }],
    ['train_one_way', 'KAI-240519-0007', ReportType.TRAIN, prefs(), noAmounts],
    ['train_return', 'KAI-240523-0011', ReportType.TRAIN, prefs({ headerKind: 1 }), noAmounts],
    ['flight_return', 'AIR-240520-0012', ReportType.AIRLINE, prefs({ headerKind: 0, headerText: 'TOKO BERKAH', headerSubtitle: 'tidak dicetak' }), noAmounts],
    ['ship', 'PLN-240525-0009', ReportType.PELNI, prefs(), noAmounts],
    ['hotel_voucher_location', 'HTL-240524-0005', ReportType.HOTEL, prefs(), noAmounts],
    ['shop_order', 'ORD-240516-0044', ReportType.PRODUCT, prefs({ footer: 'Belanja lagi ya' }), noAmounts],
  ])('%s', async (name, id, type, p, amounts) => {
    // The file comparison is asynchronous; without the await a differing listing would not fail
    // its own test.
    await expect(escposListing(await receipt(id, type, p, amounts))).toMatchFileSnapshot(`golden/${name}.txt`);
  });
});

describe('what each kind prints', () => {
  // Takes what follows the last dashed rule and drops the two feed lines that end the stream. This
  // fits receipts without a footer, since footer lines would otherwise be counted as closing rows.
  const closingRows = (lines: string[]) => lines.slice(lines.lastIndexOf('-'.repeat(32)) + 1, -2);

  it('prints a return train as two sections with one header, ticket rows, both admin fees and the total', async () => {
    const lines = printedLines(await receipt('KAI-240523-0011', ReportType.TRAIN));
    // Both legs carry the order id, but planReceipt sets skipHeader on the return leg, so the id
    // is printed once.
    expect(lines.filter((l) => l.startsWith('Order ID'))).toHaveLength(1);
    expect(lines.filter((l) => l.startsWith('KODE BOOKING'))).toEqual(['KODE BOOKING BERANGKAT', 'KODE BOOKING PULANG']);
    // With its header skipped, the return section is parted from the outbound one by a line of
    // stars directly above its booking code.
    expect(lines[lines.indexOf('KODE BOOKING PULANG') - 1]).toBe('*'.repeat(32));
    // The two tickets keep their own rows and the admin fee has a single one: 360 000 + 360 000 +
    // 15 000 = 735 000.
    expect(closingRows(lines)).toEqual([
      'Tiket Berangkat| :|Rp 360.000',
      'Tiket Pulang| :|Rp 360.000',
      'Admin| :|Rp 15.000',
      'Total Harga| :|Rp 735.000',
    ]);
  });

  it('prints a one-way train with its price, admin and total', async () => {
    const lines = printedLines(await receipt('KAI-240519-0007', ReportType.TRAIN));
    expect(lines).toContain('St. Asal| :|Gambir (GMR)');
    expect(closingRows(lines)).toEqual(['Harga| :|Rp 300.000', 'Admin| :|Rp 7.500', 'Total Harga| :|Rp 307.500']);
  });

  it('names the airline and the airports of a flight and prints one price without a total', async () => {
    const lines = printedLines(await receipt('AIR-240520-0012', ReportType.AIRLINE));
    // The name is looked up from the first two characters of the flight number, here "GA" of
    // "GA-404"; the full number gets its own row.
    expect(lines).toContain('Maskapai| :|Garuda Indonesia');
    expect(lines).toContain('Flight No| :|GA-404');
    expect(lines.filter((l) => l.startsWith('Asal'))).toHaveLength(2);
    // planReceipt gives a flight a return price of 0 even when it has a return leg, so no second
    // ticket row can appear.
    expect(closingRows(lines)).toEqual(['Harga| :|Rp 3.875.000']);
  });

  it('prints the shop lines and the shipping cost with the total', async () => {
    const lines = printedLines(await receipt('ORD-240516-0044', ReportType.PRODUCT));
    // The quantity is read from the item's minutes field and multiplied into the amount: 2 × 15
    // 000 gives "Rp 30.000". The same products add up to the price, 30 000 + 20 000 = 50 000, and
    // shipping of 9 000 makes the total 59 000.
    expect(lines.filter((l) => /^\dx /.test(l))).toEqual(['2x Madu Hutan| |Rp 30.000', '1x Kopi Gayo| |Rp 20.000']);
    expect(closingRows(lines)).toEqual(['Harga| :|Rp 50.000', 'Ongkir| :|Rp 9.000', 'Total Harga| :|Rp 59.000']);
  });

  it('prints a collected order without shipping rows', async () => {
    expect(closingRows(printedLines(await receipt('ORD-240526-0050', ReportType.PRODUCT)))).toEqual(['Harga| :|Rp 45.000']);
  });

  it('prints every shop line, also two of the same product', async () => {
    const r = record('ORD-240516-0044', ReportType.PRODUCT);
    // The same item twice stands for two equal order lines. Keying the lines by product name would
    // merge them; as a list they stay two, and the price is 2 × 30 000 = 60 000.
    r.depart_items = [r.depart_items[0]!, r.depart_items[0]!];
    const plan = planReceipt(r, ReportType.PRODUCT, prefs(), noAmounts)!;
    expect(plan.sections[0]!.productLines).toHaveLength(2);
    expect(plan.sections[0]!.price).toBe(60_000);
  });

  it('prints a hotel voucher with its reservation number and the location code', async () => {
    const lines = printedLines(await receipt('HTL-240524-0005', ReportType.HOTEL));
    expect(lines.slice(lines.indexOf('VOUCHER HOTEL'), lines.indexOf('VOUCHER HOTEL') + 4)).toEqual(['VOUCHER HOTEL', '[picture 9×1]', '[picture 110×5]', 'RSV-55120']);
    // Adults, children and infants are added into this one guest count.
    expect(lines).toContain('Jml. Tamu| :|3 Orang');
    expect(lines).toContain('Scan untuk lokasi hotel');
  });

  it('names the product instead of the group for water bills and tells prepaid power apart', () => {
    const water = planReceipt(record('PPOB-240528-000950', ReportType.PPOB), ReportType.PPOB, prefs(), noAmounts)!;
    // "PDAM" is one of the groups that print the item's second name instead of the group. The fee
    // of 2500 can come from nowhere but the bill's "Admin" entry, as a bill without that entry
    // gets 0.
    expect(water.sections[0]).toMatchObject({ productName: 'PDAM Kota Bandung', price: 124_500, fee: 2500 });
    expect(water.options.instruction).toBe('');
    const power = planReceipt(record('PPOB-240521-000913', ReportType.PPOB), ReportType.PPOB, prefs(), noAmounts)!;
    // The sentence is chosen by the group name starting with "PLN"; for other groups the
    // instruction is an empty string, as for water above.
    expect(power.options.instruction).toBe('PLN menyatakan struk ini sebagai bukti pembayaran yang sah');
  });

  it('takes the bill total as price when the bill has no nominal', () => {
    const plan = planReceipt(record('PPOB-240528-000951', ReportType.PPOB), ReportType.PPOB, prefs(), noAmounts)!;
    // The presence of the "Nominal" and "Admin" keys decides, not their value: with neither, the
    // price falls back to the report's total and the fee to 0.
    expect(plan.sections[0]).toMatchObject({ productName: 'Pulsa Telkomsel', price: 25_500, fee: 0 });
  });

  // A bill's own amounts are whole rupiah by the one rule: a fraction fails the receipt, never prints.
  it.each<[string, unknown, number | undefined]>([
    ['a text with its zero cents', '50000.00', 50000],
    ['a number', 50000, 50000],
    ['a fraction', '50000.5', undefined],
    ['a word', 'seratus', undefined],
  ])('reads a nominal and an admin fee written as %s', (_, amount, read) => {
    const r = record('PPOB-240528-000950', ReportType.PPOB);
    // Both entries get the same value, so one expected number covers the price and the fee. The
    // copy replaces just these two keys and leaves the bill's other lines as they were.
    r.detail = { ...r.detail, Nominal: amount, Admin: amount };
    // Wrapped in a function because planReceipt throws synchronously; toThrow has to make the call
    // itself to catch the error.
    const plan = () => planReceipt(r, ReportType.PPOB, prefs(), noAmounts)!.sections[0];
    if (read === undefined) expect(plan).toThrow(DecodeError);
    else expect(plan()).toMatchObject({ price: read, fee: read });
  });

  it.each([ReportType.REFUND, ReportType.REBOOK, ReportType.DEPOSIT, ReportType.ALL])('has no receipt for kind %s', (type) => {
    // An empty model is enough, because these kinds reach the default branch, which returns before
    // anything is read from the report.
    expect(planReceipt(new ReportDetailModel(), type, prefs(), noAmounts)).toBeUndefined();
  });
});

describe('header kinds', () => {
  it.each<[string, Partial<PrintPrefs>, ReportType, string, object]>([
    ['text header on a bill keeps its subtitle', { headerKind: 0, headerText: 'TOKO', headerSubtitle: 'Pasar Baru' }, ReportType.PPOB, 'PPOB-240528-000950', { headerTitle: 'TOKO', headerSubtitle: 'Pasar Baru', headerImage: undefined }],
    ['text header on a flight has no subtitle', { headerKind: 0, headerText: 'TOKO', headerSubtitle: 'Pasar Baru' }, ReportType.AIRLINE, 'AIR-240520-0012', { headerTitle: 'TOKO', headerSubtitle: undefined, headerImage: undefined }],
    ['picture header', { headerKind: 1, headerImage: 'assets/logo.png' }, ReportType.HOTEL, 'HTL-240524-0005', { headerTitle: undefined, headerImage: 'assets/logo.png' }],
    ['no header', { headerKind: 2 }, ReportType.PELNI, 'PLN-240525-0009', { headerTitle: undefined, headerImage: undefined }],
  ])('%s', (_name, p, type, id, expected) => {
    // The subtitle is copied in the bill branch alone, and only for header kind 0, while title and
    // picture are set for the sections of each kind after the switch. That is why the flight loses
    // "Pasar Baru" and the bill keeps it.
    expect(planReceipt(record(id, type), type, prefs(p), noAmounts)!.sections[0]).toMatchObject(expected);
  });

  it('starts with the default logo when nothing is saved yet', async () => {
    // An empty store gives header kind 1, so the first print already has a picture. A saved kind
    // that does not parse as a number falls back to 1 as well.
    const p = await readPrintPrefs(new FakePreferences());
    expect(p).toEqual({ headerKind: 1, headerText: undefined, headerSubtitle: undefined, headerImage: 'default_logo.png', footer: '' });
  });
});

describe('the print tap rules', () => {
  it.each([
    ['issued', true],
    ['ISSUED', true],
    ['Order-Received', true],
    ['success', true],
    ['booking', false],
    ['waiting-issued', false],
  ])('status %s prints: %s', (status, printable) => {
    // The status is lower-cased before it is looked up, so "Order-Received" matches
    // "order-received". The match is on the whole word: "waiting-issued" contains "issued" and
    // still does not print.
    expect(isPrintableStatus(status)).toBe(printable);
  });

  it.each([
    ['Pulsa Telkomsel', 'salePrice'],
    ['PLN Prabayar', 'salePrice'],
    ['Uang Elektronik', 'salePrice'],
    ['Voucher Games', 'salePrice'],
    ['PLN Pascabayar', 'counterFee'],
    ['PDAM', 'counterFee'],
    ['paket pulsa', 'counterFee'],
  ])('group %s asks for the %s', (group, kind) => {
    // "Pulsa" is compared with its capital, which sends "paket pulsa" to the counter fee. The
    // other words are compared in lower case: "pln pra" matches "PLN Prabayar" but not "PLN
    // Pascabayar".
    expect(pricePromptKind(group)).toBe(kind);
  });

  it.each([
    ['2.500', 2500],
    ['', 0],
    ['0', 0],
    ['25.000.000', 25_000_000],
    ['2,5', undefined],
    ['-1', undefined],
  ])('reads %j typed at the prompt as %s', (answer, amount) => {
    // Dots are removed as thousands marks before the digits are checked. An empty answer counts as
    // 0, while a comma or a minus sign gives undefined, which callers must keep apart from 0.
    expect(promptAmount(answer)).toBe(amount);
  });
});

describe('printing', () => {
  const service = (printer = new FakePrinter(), s = sources()) => {
    const preferences = new FakePreferences();
    // Saved as text, as the store holds it. Kind 2 keeps pictures out of these prints, so a test
    // about pictures has to save "1" itself.
    void preferences.set('print_header_sel', '2');
    return { printer, preferences, print: new ReceiptPrintService({ printer, preferences, writer: new PrintReceipt(s) }) };
  };

  it('sends the whole receipt in one write', async () => {
    const { printer, print } = service();
    expect(await print.print(record('KAI-240519-0007', ReportType.TRAIN), ReportType.TRAIN, noAmounts)).toBe('sent');
    // The bytes are complete before the printer is called, so an error while building cannot leave
    // half a receipt on paper.
    expect(printer.sent).toHaveLength(1);
    expect(printedLines(printer.sent[0]!)).toContain('KODE BOOKING');
  });

  it('says the print failed when the printer refuses the bytes', async () => {
    const printer = new FakePrinter();
    printer.acceptWrites = false;
    // A refusal reported as false and an error thrown by the printer both end as "failed".
    expect(await service(printer).print.print(record('KAI-240519-0007', ReportType.TRAIN), ReportType.TRAIN, noAmounts)).toBe('failed');
  });

  it('says the print failed, and sends nothing, when the header picture cannot be read', async () => {
    const s = sources();
    // No picture name is saved, so the service asks for the default logo, which is now gone. The
    // writer rejects before send is reached, and print turns the rejection into "failed".
    s.pictures.assets.clear();
    const { printer, preferences, print } = service(new FakePrinter(), s);
    await preferences.set('print_header_sel', '1');
    expect(await print.print(record('KAI-240519-0007', ReportType.TRAIN), ReportType.TRAIN, noAmounts)).toBe('failed');
    expect(printer.sent).toEqual([]);
  });

  it('runs one print at a time', async () => {
    const { printer, print } = service();
    // Deliberately not awaited: print sets its flag before its first await, so the second call
    // already finds it set and returns without touching it.
    const first = print.print(record('KAI-240519-0007', ReportType.TRAIN), ReportType.TRAIN, noAmounts);
    expect(await print.print(record('KAI-240519-0007', ReportType.TRAIN), ReportType.TRAIN, noAmounts)).toBe('busy');
    expect(await first).toBe('sent');
    expect(print.busy).toBe(false);
    // A third print goes through because the flag is cleared in a finally block, and the count of
    // two writes shows that the busy one sent nothing.
    expect(await print.print(record('KAI-240519-0007', ReportType.TRAIN), ReportType.TRAIN, noAmounts)).toBe('sent');
    expect(printer.sent).toHaveLength(2);
  });

  it('sends nothing for a refund', async () => {
    const { printer, print } = service();
    // The missing plan ends the print before the writer is used, and the caller can tell this
    // answer from a failure.
    expect(await print.print(record('RFD-240515-0001', ReportType.REFUND), ReportType.REFUND, noAmounts)).toBe('noReceipt');
    expect(printer.sent).toEqual([]);
  });
});
