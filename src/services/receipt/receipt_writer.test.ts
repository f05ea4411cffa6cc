/*
 * Checks the receipt writer at two levels: as exact bytes, and as the lines and styles a reader
 * recovers from the stream. Most cases build a small item, write it through PrintReceipt with
 * faked pictures, downloads and short links, and compare the listing. The cases follow a receipt
 * from its header through bill rows and wrapping to the closing rows and the hotel's location
 * code. A rule running through them is that printer style is state carried from one command to the
 * next, so each section and each receipt has to leave the printer plain.
 */
import { describe, expect, it } from 'vitest';
import { FakePictures, fakePicture } from '../../platform/picture/pictures.fake';
import { escposListing, printedLines, printedStyles, type StyledText } from '../../test_support/escpos_listing';
import { ReportType } from '../../models/report_type';
import { ReceiptItem } from './receipt_item';
import { billRows, PrintReceipt, type ReceiptSources } from './receipt_writer';

const ESC = 0x1b;
const GS = 0x1d;
const LF = 0x0a;
/**
 * FS . switches the ESC/POS double-byte character mode off; the writer sends it before each piece
 * of text.
 */
const FS_DOT = [0x1c, 0x2e];
/**
 * ESC $ sets the horizontal position in dots, low byte first: 154 becomes 9a 00, and 300 would
 * become 2c 01.
 */
const pos = (dot: number) => [ESC, 0x24, dot & 0xff, dot >> 8];
const ascii = (s: string) => [...s].map((c) => c.charCodeAt(0));
/**
 * Carries no style commands, because the writer sends a style just when it changes. It therefore
 * describes a line that follows plain text.
 */
const plainLine = (s: string) => [...pos(0), ...FS_DOT, ...ascii(s), LF];

/**
 * Pictures cannot be overridden, as the tests read the log of the fake returned here. An
 * overriding fetchBytes replaces the one that fills fetched, so that list then stays empty.
 */
function sources(overrides: Partial<Omit<ReceiptSources, 'pictures'>> = {}): ReceiptSources & { pictures: FakePictures; fetched: string[] } {
  const pictures = new FakePictures();
  pictures.assets.set('assets/ppob_menu_listrik.png', fakePicture(2, 1, '10'));
  const fetched: string[] = [];
  return {
    pictures,
    fetched,
    fetchBytes: async (url) => {
      fetched.push(url);
      // 500 × 100 dots need 50 000 digits, and the size is twice the 250 dots a header picture may
      // be wide.
      return fakePicture(500, 100, '1'.repeat(50_000));
    },
    // Rejects by default, so a hotel receipt prints no location code unless its test supplies a
    // link.
    shortLink: () => Promise.reject(new Error('no short links in this test')),
    mapsBase: 'https://maps.contoh.id',
    ...overrides,
  };
}

/**
 * Months count from 0 in Date, so 4 is May. Overrides replace whole fields: a test passing its own
 * details loses the token and the customer name given here.
 */
const bill = (fields: Partial<ReceiptItem> = {}) =>
  new ReceiptItem({
    type: ReportType.PPOB,
    orderId: 'PPOB-1',
    date: new Date(2024, 4, 21, 10, 14, 32),
    productName: 'PLN Prabayar',
    customerNumber: '532110987654',
    price: 50_000,
    fee: 2500,
    details: { 'Nama Pelanggan': 'BUDI SANTOSO', Admin: '2500', Nominal: '50000', Token: '5021' },
    ...fields,
  });

describe('a whole receipt, byte for byte', () => {
  // Follows the style state byte by byte. ESC E switches bold, GS ! 7 makes text eight times as
  // high at normal width, and ESC a moves between centred (0x31) and left (0x30). Bill rows put
  // the colon at dot 123 and the value at 154; closing rows use 185 and 216.
  it('prints a prepaid-power bill without a header picture: rows, token block, price with fee, footer', async () => {
    const bytes = await new PrintReceipt(sources()).receiptBytes([bill()], {
      instruction: 'PLN menyatakan struk ini sebagai bukti pembayaran yang sah',
      footer: 'Terima kasih',
    });
    // Written from the command table by hand; the section and the closing part each start plain and
    // hand the printer back plain after their last line.
    const expected = [
      ...plainLine('='.repeat(32)),
      ...plainLine('21 Mei 2024 10:14:32'),
      ...plainLine('Order ID #PPOB-1'),
      ...plainLine('='.repeat(32)),
      ...pos(0), ESC, 0x45, 1, GS, 0x21, 7, ...FS_DOT, ...ascii('TRANSAKSI'), LF,
      ...pos(0), ESC, 0x45, 0, GS, 0x21, 0, ...FS_DOT, ...ascii('PLN Prabayar'), LF,
      ...plainLine('-'.repeat(32)),
      ...pos(0), ...FS_DOT, ...ascii('No. Pel'), ...pos(123), ...FS_DOT, ...ascii(' :'), ...pos(154), ...FS_DOT, ...ascii('532110987654'), LF,
      ...pos(0), ...FS_DOT, ...ascii('Nama Pel.'), ...pos(123), ...FS_DOT, ...ascii(' :'), ...pos(154), ...FS_DOT, ...ascii('BUDI SANTOSO'), LF,
      LF,
      ...pos(0), ESC, 0x61, 0x31, ...FS_DOT, ...ascii('TOKEN / STROOM'), LF,
      ...pos(0), ESC, 0x45, 1, ...FS_DOT, ...ascii('5021'), LF,
      ESC, 0x61, 0x30, ESC, 0x45, 0,
      ...plainLine('-'.repeat(32)),
      ...plainLine('PLN menyatakan struk ini sebagai'),
      ...plainLine('bukti pembayaran yang sah'),
      ...plainLine('-'.repeat(32)),
      ...pos(0), ...FS_DOT, ...ascii('Harga'), ...pos(185), ...FS_DOT, ...ascii(' :'),
      ...pos(216), ESC, 0x45, 1, GS, 0x21, 7, ...FS_DOT, ...ascii('Rp 52.500'), LF,
      LF,
      ...pos(0), ESC, 0x61, 0x31, ESC, 0x45, 0, GS, 0x21, 0, ...FS_DOT, ...ascii('***'), LF,
      ...pos(0), ...FS_DOT, ...ascii('Terima kasih'), LF,
      ESC, 0x61, 0x30,
      LF, LF,
    ];
    // Spread into a plain array so that a mismatch is reported as a difference between numbers.
    // The one price row is 50 000 + 2 500, since prepaid power has its fee folded in.
    expect([...bytes]).toEqual(expected);
  });

  it('never initialises or cuts, and ends with the last line, the plain style and two feed lines', async () => {
    const bytes = await new PrintReceipt(sources()).receiptBytes([bill({ headerImage: 'default_logo.png' })]);
    const hex = Buffer.from(bytes).toString('hex');
    // ESC @ would reset the printer, and GS V would cut the paper. The search runs over the hex
    // text, so it covers the picture data as well.
    expect(hex).not.toContain('1b40');
    expect(hex).not.toMatch(/1d56/);
    // The last line is the bold, eight-fold "Harga" amount.
    expect([...bytes.slice(-9)]).toEqual([LF, ESC, 0x45, 0, GS, 0x21, 0, LF, LF]);
    // The byte before the last line's LF belongs to the amount, so no blank line slips in between
    // the amount and the closing feeds.
    expect(bytes[bytes.length - 10]).not.toBe(LF);
  });
});

describe('the style each part leaves to the next', () => {
  // Alignment is the character sent with ESC a, '0' for left, and height is a multiplier, so 1 is
  // normal and 8 the tall amounts.
  const PLAIN = { align: '0', bold: false, underline: false, height: 1 };
  const styleOf = (t: StyledText) => ({ align: t.align, bold: t.bold, underline: t.underline, height: t.height });
  // Puts the streams together as a printer gets them, with no reset in between, so a style left on
  // by the first shows in the second.
  const join = (...streams: Uint8Array[]) => Uint8Array.from(streams.flatMap((s) => [...s]));

  it('starts the second of two receipts plain after one whose section and price rows end bold and tall', async () => {
    const writer = new PrintReceipt(sources());
    // A one-way train: its section ends in label rows after the underlined heading, its closing part
    // in the bold eight-fold amount of "Total Harga".
    const train = new ReceiptItem({ type: ReportType.TRAIN, orderId: 'KAI-1', price: 300_000, fee: 7500, code: 'ABC' });
    const heading = new ReceiptItem({ type: ReportType.PRODUCT, orderId: 'ORD-1', customerName: 'BUDI', productLines: [['1x Madu', 'Rp 9.000']], price: 9000 });
    const printed = printedStyles(join(await writer.receiptBytes([train], { includeAdmin: true }), await writer.receiptBytes([heading])));
    // A receipt without a picture or title prints its rule and its date before the order id, so
    // going back two texts lands on the first text of the second receipt.
    const second = printed.slice(printed.findIndex((t) => t.text === 'Order ID #ORD-1') - 2);
    expect(second.slice(0, 3).map((t) => [t.text, styleOf(t)])).toEqual([
      ['='.repeat(32), PLAIN],
      ['01 Januari 2000 00:00:00', PLAIN],
      ['Order ID #ORD-1', PLAIN],
    ]);
  });

  it('prints the rules, labels and amounts after a centred bold token as their own styles', async () => {
    // Postpaid power is used because its fee stays a separate row: 50 000, 2 500 and the total 52
    // 500. That gives three changes from a plain label to a bold, tall amount and back, where
    // prepaid power would give one.
    const printed = printedStyles(await new PrintReceipt(sources()).receiptBytes([bill({ productName: 'PLN Pascabayar' })]));
    const after = printed.slice(printed.findIndex((t) => t.text === '5021') + 1);
    expect(after.map((t) => [t.text, styleOf(t)])).toEqual([
      ['-'.repeat(32), PLAIN],
      ['Harga', PLAIN],
      [' :', PLAIN],
      ['Rp 50.000', { ...PLAIN, bold: true, height: 8 }],
      ['Biaya Admin', PLAIN],
      [' :', PLAIN],
      ['Rp 2.500', { ...PLAIN, bold: true, height: 8 }],
      ['Total Harga', PLAIN],
      [' :', PLAIN],
      ['Rp 52.500', { ...PLAIN, bold: true, height: 8 }],
    ]);
  });

  it('hands the printer back plain after a section that ends on a centred bold token', async () => {
    const section = await new PrintReceipt(sources()).sectionBytes(bill());
    // The letter A is a probe: it is appended raw, without any style command, and so prints in
    // whatever style the section left behind.
    const next = printedStyles(join(section, Uint8Array.of(0x41, LF))).at(-1)!;
    expect([next.text, styleOf(next)]).toEqual(['A', PLAIN]);
  });
});

describe('texts from the back-office and the agent', () => {
  // If the line break survived, the second half would stand on a line of its own and read like a
  // total of the receipt.
  const forged = 'BUDI\nTOTAL BAYAR : Rp 0';
  // Holds GS V, ESC p and ESC @ with their parameters. Once the control bytes are dropped the
  // printable rest stays, which is why the expected lines contain "Vp\xfa@".
  const commands = '\x1dV\x00\x1bp\x00\x19\xfa\x1b@';

  it('prints names, products and bill lines with control bytes and line breaks as text only', async () => {
    const writer = new PrintReceipt(sources());
    // The commands stand in the label as well as the value, since both come from the bill. The
    // token has CR and LF together, which must turn into one blank.
    const paid = bill({ productName: `PLN${commands}`, customerName: forged, details: { [`Ref.${commands}`]: `X${commands}`, Token: `5021\r\n${forged}` } });
    const order = new ReceiptItem({ type: ReportType.PRODUCT, customerName: forged, origin: `Jl. Melati${commands}\n1`, productLines: [[`1x ${forged}`, 'Rp 9.000']], price: 9000 });
    const streams = [await writer.receiptBytes([paid], { instruction: forged, footer: forged }), await writer.receiptBytes([order])];
    for (const stream of streams) {
      // Reading the stream back fails on any command the builder does not send itself (GS V, ESC p, ESC @).
      const texts = printedStyles(stream).map((t) => t.text);
      // Wrapping may still break inside the phrase, as in "BAYAR : Rp 0", but no piece of text may
      // begin with it.
      expect(texts.some((t) => t.startsWith('TOTAL BAYAR'))).toBe(false);
    }
    const lines = streams.flatMap((s) => printedLines(s));
    // Order does not matter in this check. The address shows both rules at once: control bytes
    // vanish, and the line break before "1" becomes a blank.
    expect(lines).toEqual(
      expect.arrayContaining([
        'PLNVp\xfa@',
        'Nama Pel.| :|BUDI TOTAL BAYAR :',
        'Ref.Vp\xfa@| :|XVp\xfa@',
        '5021 BUDI TOTAL BAYAR : Rp 0',
        'BUDI TOTAL BAYAR : Rp 0',
        '1x BUDI TOTAL| |Rp 9.000',
        'BAYAR : Rp 0',
        'Jl. MelatiVp\xfa@ 1',
      ]),
    );
  });
});

describe('the header', () => {
  // The form of the saved name decides where it is read: the default name and "assets/" paths from
  // the app's assets, an absolute path from the device's files, an https address by download.
  it.each([
    ['default_logo.png', ['asset:assets/ppob_menu_listrik.png'], []],
    ['assets/logo_toko.png', ['asset:assets/logo_toko.png'], []],
    ['/storage/emulated/0/logo.png', ['file:/storage/emulated/0/logo.png'], []],
    ['https://img.contoh.id/logo.png', [], ['https://img.contoh.id/logo.png']],
  ])('reads the picture %s from where it lives', async (source, reads, fetched) => {
    const s = sources();
    s.pictures.assets.set('assets/logo_toko.png', fakePicture(1, 1, '1'));
    s.pictures.files.set('/storage/emulated/0/logo.png', fakePicture(1, 1, '1'));
    await new PrintReceipt(s).sectionBytes(bill({ headerImage: source }));
    // Comparing the whole logs also shows that a picture is read once and that no second place is
    // tried.
    expect(s.pictures.reads).toEqual(reads);
    expect(s.fetched).toEqual(fetched);
  });

  it('fetches header pictures over https only', async () => {
    const s = sources();
    await expect(new PrintReceipt(s).sectionBytes(bill({ headerImage: 'http://img.contoh.id/logo.png' }))).rejects.toThrow();
    // The faked download accepts any address, so the refusal has to come from the writer, before
    // it asks for the bytes.
    expect(s.fetched).toEqual([]);
  });

  it('fails the section when the picture cannot be decoded', async () => {
    // A reply that is a web page instead of a picture. The section rejects rather than printing
    // without its header, and the print service reports that as a failed print.
    const s = sources({ fetchBytes: async () => new TextEncoder().encode('<html>') });
    await expect(new PrintReceipt(s).sectionBytes(bill({ headerImage: 'https://img.contoh.id/x' }))).rejects.toThrow();
  });

  it('fits the picture into 250 × 250 dots: 500 × 100 prints 250 wide in 3 stripes', async () => {
    const lines = printedLines(await new PrintReceipt(sources()).sectionBytes(bill({ headerImage: 'https://img.contoh.id/logo.png' })));
    // Both sides shrink by the same factor: 500 × 100 becomes 250 × 50. The second number in the
    // listing counts printed stripes, not dots, so 50 rows appear as 3.
    expect(lines[0]).toBe('[picture 250×3]');
  });

  it.each([
    ['AB', false],
    ['ABC', true],
  ])('prints the subtitle %j only from 3 characters: %s', async (subtitle, shown) => {
    const s = sources();
    const lines = printedLines(await new PrintReceipt(s).sectionBytes(bill({ headerTitle: 'TOKO SAYA', headerSubtitle: subtitle })));
    // The title is drawn as a picture at size 19. The subtitle is not in this log, because it is
    // printed as ordinary text below the title.
    expect(s.pictures.texts.map((t) => [t.text, t.font.size])).toEqual([['TOKO SAYA', 19]]);
    expect(lines.slice(0, 3)).toEqual(shown ? ['[picture 9×1]', subtitle, '='.repeat(32)] : ['[picture 9×1]', '='.repeat(32), '21 Mei 2024 10:14:32']);
  });

  it('narrows a drawn title wider than the paper to 372 dots', async () => {
    // The fake draws one dot per character, as the nine of "TOKO SAYA" show, so 500 letters are
    // certain to exceed the limit.
    const lines = printedLines(await new PrintReceipt(sources()).sectionBytes(bill({ headerTitle: 'T'.repeat(500) })));
    expect(lines[0]).toBe('[picture 372×1]');
  });

  it('starts with the rule, the date and the order id when there is neither picture nor title', async () => {
    const lines = printedLines(await new PrintReceipt(sources()).sectionBytes(bill()));
    expect(lines.slice(0, 3)).toEqual(['='.repeat(32), '21 Mei 2024 10:14:32', 'Order ID #PPOB-1']);
  });

  it.each([
    ['PDAM Kota Bandung', 'Tagihan PDAM Kota Bandung'],
    ['Telepon Rumah', 'Tagihan Telepon Rumah'],
    ['Internet Indihome', 'Tagihan Internet Indihome'],
  ])('titles the bill %j as %j', async (productName, title) => {
    const lines = printedLines(await new PrintReceipt(sources()).sectionBytes(bill({ productName })));
    // Index 5 is the product line: rule, date, order id, rule and "TRANSAKSI" come before it when
    // there is no header.
    expect(lines[5]).toBe(title);
  });
});

describe('bill lines', () => {
  it('prints the lines the closing rows and token block do not, shortening the labels', () => {
    // Token and amounts are left out because other parts of the receipt print them, and empty or
    // null values give no row. The list under "Tag Mon" has two months, so "Periode" reads "2
    // Bulan" instead of its own text. "Tag Month" holds no list and is dropped.
    const rows = billRows({
      'Nama Pelanggan': 'A'.repeat(20),
      Admin: '2500',
      Nominal: '50000',
      Periode: 'MEI 2024',
      'Tag Mon': ['2024-04', '2024-05'],
      'Total Penalties': '0',
      Token: '1234',
      'Stand Meter': '001-002',
      Kosong: '',
      Hilang: null,
      'Tag Month': 'bukan daftar',
    });
    // The name comes back at its full 20 characters: billRows shortens labels only, and fitting
    // values into their column is left to the printing.
    expect(rows).toEqual([
      ['Nama Pel.', 'A'.repeat(20)],
      ['Periode', '2 Bulan'],
      ['Std. Meter', '001-002'],
    ]);
  });

});

describe('values longer than their column', () => {
  // Month 11 is December.
  const at = new Date(2026, 11, 28, 8, 0);
  const train = (name: string) => new ReceiptItem({ type: ReportType.TRAIN, code: 'X', name, startDate: at, endDate: at });
  const flight = (destination: string) => new ReceiptItem({ type: ReportType.AIRLINE, code: 'X', destination, startDate: at, endDate: at });
  const stay = (name: string) => new ReceiptItem({ type: ReportType.HOTEL, name, startDate: at, endDate: at });

  // The longest values the back-office sends, each printed in full: words go on in their column, and a
  // word longer than the column (a serial number, a token) takes the full lines under its label.
  it.each([
    ['a serial number of 20', bill({ code: 'PPOB2612280000017890', details: {} }), ['SN| :', 'PPOB2612280000017890']],
    ['a customer name of 20 in one word', bill({ details: { 'Nama Pelanggan': 'A'.repeat(20) } }), ['Nama Pel.| :', 'A'.repeat(20)]],
    ['a token of 40 in one word', bill({ details: { 'Ref.': '9'.repeat(40) } }), ['Ref.| :', '9'.repeat(32), '9'.repeat(8)]],
    ['a label longer than 10', bill({ details: { 'Golongan Tarif': 'R1' } }), ['Golongan| :|R1', 'Tarif']],
    ['a train name', train('ARGO PARAHYANGAN (EKSEKUTIF)'), ['NamaKereta| :|ARGO PARAHYANGAN', '(EKSEKUTIF)']],
    ['an airport', flight('DPS/Ngurah Rai (Bali) Intl. Airport'), ['Tujuan| :|DPS/Ngurah Rai', '(Bali) Intl.', 'Airport']],
    ['a hotel name', stay('Hotel Nusantara Thamrin Jakarta Pusat'), ['Hotel| :|Hotel Nusantara', 'Thamrin Jakarta', 'Pusat']],
  ])('prints %s whole', async (_, item, printed) => {
    // A row's columns are joined with "|" in the listing, and continued text appears without it. A
    // word of 20 characters is already too wide for the value column, so its label line ends after
    // the colon; a word of 40 is then cut at the paper's width into 32 and 8.
    const lines = printedLines(await new PrintReceipt(sources()).sectionBytes(item));
    const from = lines.indexOf(printed[0]!);
    expect(lines.slice(from, from + printed.length)).toEqual(printed);
  });

  it('breaks long texts at their blanks within 32 columns', async () => {
    const order = new ReceiptItem({ type: ReportType.PRODUCT, customerName: 'Budi', origin: 'Jl. Cempaka Putih Raya No. 5, Jakarta Pusat 10510', productLines: [['2x Madu Hutan Sumbawa', 'Rp 9.000']], price: 9000 });
    const lines = printedLines(
      await new PrintReceipt(sources()).receiptBytes([order], { instruction: 'STRUK INI WAJIB DITUKAR DENGAN TIKET ASLI' }),
    );
    // The address breaks before "Jakarta" because the first part has 29 characters and the next
    // word would take it to 37. In a product row the name alone wraps, and the amount stays on the
    // first line.
    expect(lines).toEqual(expect.arrayContaining(['2x Madu Hutan| |Rp 9.000', 'Sumbawa', 'Jl. Cempaka Putih Raya No. 5,', 'Jakarta Pusat 10510', 'STRUK INI WAJIB DITUKAR DENGAN', 'TIKET ASLI']));
    // Lines with "|" are exempt, since the listing's separators add characters that are never
    // printed.
    expect(lines.every((l) => l.length <= 32 || l.includes('|'))).toBe(true);
  });
});

describe('closing rows', () => {
  // Cuts from the last dashed rule to the two feed lines at the end, so the options passed in must
  // not contain a footer.
  const closing = async (sections: ReceiptItem[], options = {}) => {
    const lines = printedLines(await new PrintReceipt(sources()).receiptBytes(sections, options));
    return lines.slice(lines.lastIndexOf('-'.repeat(32)) + 1, -2);
  };

  it('prints a sale price, a counter fee, the admin fee and a total grown by the counter fee', async () => {
    const rows = await closing([bill({ productName: 'PDAM Kota Bandung', details: {} })], { markup: 25_000, biayaloket: 2500 });
    // The sale price changes the first row alone. The total starts from the bill's own price: 50
    // 000 + 2 500 admin + 2 500 counter fee = 55 000.
    expect(rows).toEqual(['Harga| :|Rp 25.000', 'Biaya Loket| :|Rp 2.500', 'Biaya Admin| :|Rp 2.500', 'Total Harga| :|Rp 55.000']);
  });

  it('folds the fee into the price of prepaid power and prints no total', async () => {
    // With the fee inside the price, 50 000 + 2 500, a total row would only repeat the same
    // amount.
    expect(await closing([bill({ details: {} })])).toEqual(['Harga| :|Rp 52.500']);
  });

  it('prints amounts of 10,000,000 and more whole, in a wider column', async () => {
    const big = new ReceiptItem({ type: ReportType.TRAIN, price: 12_500_000, fee: 7500, code: 'X' });
    // The sum is 12 500 000 + 7 500. Each amount has to stay on its label's line; a wrapped one
    // would show up here as an extra row.
    expect(await closing([big], { includeAdmin: true })).toEqual([
      'Harga| :|Rp 12.500.000',
      'Admin| :|Rp 7.500',
      'Total Harga| :|Rp 12.507.500',
    ]);
  });

  it('adds no fee to a total when the fee is labelled Admin outside trains', async () => {
    // The two lines share a name on purpose: they are pairs in a list, so neither replaces the
    // other.
    const order = new ReceiptItem({ type: ReportType.PRODUCT, price: 50_000, fee: 9000, productLines: [['2x Madu', 'Rp 30.000'], ['2x Madu', 'Rp 20.000']] });
    const lines = printedLines(await new PrintReceipt(sources()).receiptBytes([order]));
    expect(lines.filter((l) => l.startsWith('2x Madu'))).toEqual(['2x Madu| |Rp 30.000', '2x Madu| |Rp 20.000']);
    expect(await closing([order])).toEqual(['Harga| :|Rp 50.000', 'Ongkir| :|Rp 9.000', 'Total Harga| :|Rp 59.000']);
    // includeAdmin changes both the label and the sum for this kind: "Ongkir" is added, 50 000 + 9
    // 000 = 59 000, while "Admin" leaves the total at 50 000. planReceipt passes false for shop
    // orders, which gives the first form.
    expect(await closing([order], { includeAdmin: true })).toEqual(['Harga| :|Rp 50.000', 'Admin| :|Rp 9.000', 'Total Harga| :|Rp 50.000']);
  });
});

describe('the hotel location code', () => {
  const stay = new ReceiptItem({ type: ReportType.HOTEL, name: 'Hotel Santika', address: 'Jl. Sumatera 52', price: 1_450_000 });

  it('shortens the directions link and prints its QR code', async () => {
    const asked: string[] = [];
    // The comma expression records the long address and then answers with the short one, so a
    // single function serves as log and fake.
    const s = sources({ shortLink: async (url) => (asked.push(url), 'https://lv.contoh.id/h1') });
    const lines = printedLines(await new PrintReceipt(s).receiptBytes([stay], { includeAdmin: true }));
    // The destination is the word "hotel", the name and the address joined by blanks and
    // percent-encoded, so that text from the booking cannot add parameters to the link.
    expect(asked).toEqual(['https://maps.contoh.id/maps/dir/?api=1&travelmode=driving&layer=traffic&destination=hotel%20Hotel%20Santika%20Jl.%20Sumatera%2052']);
    // The code stands between two dashed rules of its own, ahead of the price. Counting from the
    // end and leaving out the two feeds keeps the check independent of the rows above.
    expect(lines.slice(-7, -2)).toEqual(['-'.repeat(32), '[picture 120×5]', 'Scan untuk lokasi hotel', '-'.repeat(32), 'Harga| :|Rp 1.450.000']);
  });

  it('prints the receipt without the code when no short link can be made', async () => {
    const s = sources({ shortLink: async () => Promise.reject(new Error('offline')) });
    const lines = printedLines(await new PrintReceipt(s).receiptBytes([stay], { includeAdmin: true }));
    // Unlike an unreadable header picture, a failed link does not fail the receipt: the code and
    // its caption are left out and the price still prints.
    expect(lines).not.toContain('Scan untuk lokasi hotel');
    expect(lines.slice(-4, -2)).toEqual(['-'.repeat(32), 'Harga| :|Rp 1.450.000']);
  });
});

describe('listing helper', () => {
  it('reads its own stream back', async () => {
    // Other tests rely on this reader, so its notation is fixed here by hand: a command with its
    // parameter, the text in quotes and the line feed each take a line.
    expect(escposListing(Uint8Array.of(ESC, 0x45, 1, 0x41, LF))).toBe('ESC E 1\n"A"\nLF\n');
  });
});
