/*
 * Exercises `DetailPrinting` on a fake printer, a private event bus and a stubbed print service.
 * Each test builds its controller through `open`, moves it by changing the printer's state or
 * calling `printCurrentReport`, and reads the result from the notices, the bus, the dialogs or the
 * navigation calls. Time stands still unless a test advances it, so a print is started first, the
 * clock moved next and the result awaited last. Tests end with `close`, and real timers return
 * after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { reportDetailShown } from '../../../../test_support/report_detail_fixtures';
import { closeUnderFakeTimers, fakeScreenContext } from '../../../../test_support/screen_context.fake';
import { FakePrinter } from '../../../../platform/printer/printer.fake';
import { PrinterStateEvent } from '../../../../platform/printer/printer';
import { EventBus } from '../../../../utils/event_bus';
import { ReportType } from '../../../../models/report_type';
import { PRINT_TEXTS } from '../../../../services/receipt/print_tap';
import type { ReceiptPrintService } from '../../../../services/receipt/receipt_print';
import { DetailNotices } from './detail_notices';
import { DetailPrinting, PRINTING_TEXTS } from './detail_printing.controller';

const shown = reportDetailShown;

/**
 * The printer starts disconnected unless a test passes its own, and `start()` has already
 * subscribed to it when this returns.
 */
function open(type: ReportType, id: string, printer = new FakePrinter('disconnected')) {
  const ctx = fakeScreenContext();
  // After the context: its timer watch wraps the real timers, and these fakes go over it.
  vi.useFakeTimers();
  const print = vi.fn(async () => 'sent');
  // A bus of the test's own: what the page publishes is read back without reaching other screens.
  const bus = new EventBus();
  const notices = new DetailNotices();
  const c = new DetailPrinting({
    type,
    printer,
    printService: { print } as unknown as ReceiptPrintService,
    bus,
    dialogs: ctx.dialogs,
    nav: ctx.nav,
    notices,
    detail: { report: shown(id, type) },
  });
  c.start();
  return { c, ctx, printer, print, bus, notices };
}

const close = (o: ReturnType<typeof open>) => closeUnderFakeTimers(() => o.c.dispose());

afterEach(() => vi.useRealTimers());

describe('printer and print', () => {
  it('tells "Printer Terhubung" when the printer connects, prints one at a time and says when a print failed', async () => {
    const o = open(ReportType.TRAIN, 'KAI-240523-0011');
    const heard: string[] = [];
    const listening = o.bus.on(PrinterStateEvent, (e) => heard.push(e.state));
    // 'connecting' goes out on the bus but raises no notice; only 'connected' does both.
    o.printer.setState('connecting');
    o.printer.setState('connected');
    expect(o.notices.notice).toMatchObject({ message: PRINTING_TEXTS.printerConnected, at: 'top' });
    await vi.advanceTimersByTimeAsync(0);
    expect(heard).toEqual(['connecting', 'connected']);
    listening.dispose();
    o.print.mockResolvedValueOnce('failed');
    // Left unawaited so that the second tap arrives while this print is still pending.
    const first = o.c.printCurrentReport();
    const second = await o.c.printCurrentReport();
    expect(second).toBeUndefined();
    // Waits requested by `printTap` run on the fake clock, so it has to move before the first
    // result is awaited.
    await vi.advanceTimersByTimeAsync(1000);
    expect(await first).toBe('failed');
    expect(o.print).toHaveBeenCalledTimes(1);
    expect(o.notices.notice).toMatchObject({ message: PRINT_TEXTS.failed, tone: 'danger' });
    await close(o);
  });

  it('opens the print settings when no printer is connected', async () => {
    const o = open(ReportType.TRAIN, 'KAI-240523-0011');
    expect(await o.c.printCurrentReport()).toBe('noPrinter');
    expect(o.notices.notice).toMatchObject({
      title: PRINT_TEXTS.noPrinterTitle,
      seconds: 5,
      icon: 'bluetooth-off',
      at: 'bottom',
    });
    expect(o.ctx.nav.calls).toEqual([{ kind: 'push', route: '/print-preview-page', args: undefined }]);
    expect(o.print).not.toHaveBeenCalled();
    await close(o);
  });

  it('asks a bill payment its amount with the price prompt, and tells a print that threw as failed', async () => {
    // The constructor reads the printer's state once, so a printer that is already connected
    // counts without any state change.
    const o = open(ReportType.PPOB, 'PPOB-240521-000913', new FakePrinter('connected'));
    o.print.mockRejectedValueOnce(new Error('link lost'));
    o.ctx.dialogs.answerPrompt('2.500');
    const printing = o.c.printCurrentReport();
    await vi.advanceTimersByTimeAsync(1000);
    // The rejection skips the assignment of `outcome`, so a thrown print gives undefined just as a
    // tap during a busy print does; the notice tells them apart.
    expect(await printing).toBeUndefined();
    expect(o.ctx.dialogs.opened.filter((d) => d.kind === 'prompt')).toEqual([
      expect.objectContaining({
        options: expect.objectContaining({ positiveBtn: 'Print', isCurrency: true }),
      }),
    ]);
    expect(o.notices.notice).toMatchObject({ message: PRINT_TEXTS.failed, tone: 'danger' });
    expect(o.ctx.dialogs.texts('message')).toEqual([]);
    await close(o);
  });

  it('stops following the printer once closed', async () => {
    const o = open(ReportType.TRAIN, 'KAI-240523-0011');
    const heard: string[] = [];
    const listening = o.bus.on(PrinterStateEvent, (e) => heard.push(e.state));
    o.c.dispose();
    o.printer.setState('connected');
    await vi.advanceTimersByTimeAsync(0);
    expect([heard, o.c.printerConnected, o.notices.notice]).toEqual([[], false, undefined]);
    listening.dispose();
    // The controller is disposed a second time here, so `dispose` has to bear repeated calls.
    await close(o);
  });
});
