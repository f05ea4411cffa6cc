/*
 * Walks the print tap through its outcomes with a fake printer and a scripted screen. `setup`
 * wires a real print service and receipt writer to the fakes and hands back the recorded notices,
 * prompts and settings openings. Each test taps with a fixture record, then compares the returned
 * outcome with what the agent was told and, where it matters, with what reached the printer.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../utils/json';
import { FakePictures } from '../../platform/picture/pictures.fake';
import { FakePreferences } from '../../platform/preferences/preferences.fake';
import { FakePrinter } from '../../platform/printer/printer.fake';
import { printedLines } from '../../test_support/escpos_listing';
import { fixture } from '../../test_support/fixtures';
import { ReportDetailModel } from '../../models/report_detail.model';
import { ReportType } from '../../models/report_type';
import { PRINT_TEXTS, printTap, type PrintNotice, type PrintTapUi } from './print_tap';
import { ReceiptPrintService } from './receipt_print';
import { PrintReceipt } from './receipt_writer';

const record = (id: string, type: ReportType) => ReportDetailModel.fromJson(fixture<JsonMap>(`report/detail/${id}.json`), type, undefined);

/**
 * `answer` is what the price prompt returns: left undefined it means dismissed, while an empty
 * string is a real answer.
 */
function setup(answer?: string) {
  const printer = new FakePrinter();
  const preferences = new FakePreferences();
  void preferences.set('print_header_sel', '2');
  const service = new ReceiptPrintService({
    printer,
    preferences,
    writer: new PrintReceipt({ pictures: new FakePictures(), fetchBytes: () => Promise.reject(new Error('offline')), shortLink: () => Promise.reject(new Error('offline')), mapsBase: '' }),
  });
  const notices: PrintNotice[] = [];
  const prompts: string[] = [];
  let settingsOpened = 0;
  const ui: PrintTapUi = {
    notice: (n) => notices.push(n),
    prompt: async (texts) => (prompts.push(texts.label), answer),
    openPrintSettings: () => (settingsOpened += 1),
    // Resolves at once, so the one-second pause before printing costs the tests no time.
    wait: async () => {},
  };
  return { printer, service, ui, notices, prompts, settings: () => settingsOpened };
}

describe('the print tap', () => {
  // The printer counts as connected here, so only the record's status can cause the refusal.
  it('refuses an unfinished transaction', async () => {
    const t = setup();
    expect(await printTap(t.service, true, record('AIR-240521-0031', ReportType.AIRLINE), ReportType.AIRLINE, t.ui)).toBe('notPrintable');
    expect(t.notices.map((n) => n.message)).toEqual([PRINT_TEXTS.notPrintable]);
  });

  it('opens the print settings without a connected printer', async () => {
    const t = setup();
    expect(await printTap(t.service, false, record('KAI-240519-0007', ReportType.TRAIN), ReportType.TRAIN, t.ui)).toBe('noPrinter');
    expect(t.settings()).toBe(1);
    expect(t.printer.sent).toEqual([]);
  });

  // The typed '2.500' is read with the dot as a thousands separator and printed as a fee of Rp
  // 2.500. The record's first item decides between the fee prompt and the sale price prompt.
  it('asks a water bill for a counter fee and prints it', async () => {
    const t = setup('2.500');
    expect(await printTap(t.service, true, record('PPOB-240528-000950', ReportType.PPOB), ReportType.PPOB, t.ui)).toBe('sent');
    expect(t.prompts).toEqual(['Set Biaya Loket']);
    expect(printedLines(t.printer.sent[0]!)).toContain('Biaya Loket| :|Rp 2.500');
    expect(t.notices.map((n) => n.message)).toEqual([PRINT_TEXTS.printing]);
  });

  // An empty answer is neither a dismissal nor a bad amount: the print goes on and the receipt
  // shows the bill's own price, Rp 25.500.
  it('asks phone credit for a sale price; an empty answer prints the bill price', async () => {
    const t = setup('');
    expect(await printTap(t.service, true, record('PPOB-240528-000951', ReportType.PPOB), ReportType.PPOB, t.ui)).toBe('sent');
    expect(t.prompts).toEqual(['Set Harga Jual']);
    expect(printedLines(t.printer.sent[0]!)).toContain('Harga| :|Rp 25.500');
  });

  it('prints nothing when the prompt is dismissed', async () => {
    const t = setup(undefined);
    expect(await printTap(t.service, true, record('PPOB-240528-000950', ReportType.PPOB), ReportType.PPOB, t.ui)).toBe('dismissed');
    expect(t.printer.sent).toEqual([]);
  });

  // The printing notice goes out before the print is tried, so a failure adds a second notice
  // after it.
  it('tells the agent when the print fails', async () => {
    const t = setup();
    t.printer.acceptWrites = false;
    expect(await printTap(t.service, true, record('KAI-240519-0007', ReportType.TRAIN), ReportType.TRAIN, t.ui)).toBe('failed');
    expect(t.notices.map((n) => n.message)).toEqual([PRINT_TEXTS.printing, PRINT_TEXTS.failed]);
  });

  it('tells a second tap that a print still runs', async () => {
    const t = setup();
    const first = printTap(t.service, true, record('KAI-240519-0007', ReportType.TRAIN), ReportType.TRAIN, t.ui);
    // Lets the first tap get past its wait and into the print service before the second starts.
    // The service, not the tap, reports 'busy', so without this step the second tap would not be
    // sure to meet a running print.
    await Promise.resolve();
    const second = await printTap(t.service, true, record('KAI-240519-0007', ReportType.TRAIN), ReportType.TRAIN, t.ui);
    expect([await first, second]).toEqual(['sent', 'busy']);
    expect(t.printer.sent).toHaveLength(1);
  });
});
