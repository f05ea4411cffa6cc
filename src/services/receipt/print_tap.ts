import type { ReportDetailModel } from '../../models/report_detail.model';
import { ReportType } from '../../models/report_type';
import { isPrintableStatus, PRICE_PROMPTS, pricePromptKind, promptAmount, type PrintOutcome, type ReceiptPrintService } from './receipt_print';

/** A floating notice of the detail screen; `icon` names the white icon shown beside it. */
export interface PrintNotice {
  title?: string;
  message: string;
  icon?: 'print' | 'bluetooth-off' | 'alert';
  seconds: number;
}

/** What the print tap needs of the screen; tests answer it with a script. */
export interface PrintTapUi {
  notice(notice: PrintNotice): void;
  /** The price prompt; the typed text, or undefined when dismissed. */
  prompt(texts: (typeof PRICE_PROMPTS)[keyof typeof PRICE_PROMPTS]): Promise<string | undefined>;
  openPrintSettings(): void;
  wait(ms: number): Promise<void>;
}

export type TapOutcome = PrintOutcome | 'notPrintable' | 'noPrinter' | 'dismissed' | 'badAmount';

export const PRINT_TEXTS = {
  notPrintable: 'Print hanya untuk status transaksi berhasil dan sudah selesai',
  noPrinterTitle: 'Printer tidak terhubung',
  noPrinter: 'Mohon cek/ganti printer pastikan sudah terhubung',
  printing: 'Mencetak...',
  failed: 'Struk gagal dicetak. Periksa printer dan coba lagi.',
  busy: 'Struk sebelumnya masih dicetak, tunggu sebentar.',
  badAmount: 'Nominal tidak valid',
} as const;

/**
 * The print icon of the detail screen: finished transactions only, a connected printer only, a bill
 * payment asks for a counter fee or a sale price first. A print that fails, or a tap while another
 * print runs, is told to the agent instead of passing in silence.
 */
export async function printTap(
  service: ReceiptPrintService,
  connected: boolean,
  report: ReportDetailModel,
  type: ReportType,
  ui: PrintTapUi,
): Promise<TapOutcome> {
  if (!isPrintableStatus(report.status)) {
    ui.notice({ message: PRINT_TEXTS.notPrintable, seconds: 3 });
    return 'notPrintable';
  }
  if (!connected) {
    ui.notice({ title: PRINT_TEXTS.noPrinterTitle, message: PRINT_TEXTS.noPrinter, icon: 'bluetooth-off', seconds: 5 });
    ui.openPrintSettings();
    return 'noPrinter';
  }
  let amount = 0;
  let counterFee = false;
  if (type === ReportType.PPOB) {
    const kind = pricePromptKind(report.depart_items[0]?.std ?? '');
    counterFee = kind === 'counterFee';
    const answer = await ui.prompt(PRICE_PROMPTS[kind]);
    if (answer === undefined) return 'dismissed';
    const typed = promptAmount(answer);
    if (typed === undefined) {
      ui.notice({ message: PRINT_TEXTS.badAmount, icon: 'alert', seconds: 3 });
      return 'badAmount';
    }
    amount = typed;
  }
  ui.notice({ message: PRINT_TEXTS.printing, icon: 'print', seconds: 3 });
  // Gives the notice time to show before the work of building the receipt starts.
  await ui.wait(1000);
  const outcome = await service.print(report, type, {
    counterFee: counterFee ? amount : 0,
    salePrice: counterFee ? 0 : amount,
  });
  if (outcome === 'failed') ui.notice({ message: PRINT_TEXTS.failed, icon: 'alert', seconds: 4 });
  if (outcome === 'busy') ui.notice({ message: PRINT_TEXTS.busy, seconds: 3 });
  return outcome;
}
