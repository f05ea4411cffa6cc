import { makeAutoObservable, runInAction } from 'mobx';
import type { Navigator } from '../../../../screen/navigation';
import { BusyTask } from '../../../../screen/busy_task';
import { PrinterStateEvent, type Printer } from '../../../../platform/printer';
import type { ReportType } from '../../../../models/report_type';
import {
  PRINT_TEXTS,
  printTap,
  type PrintNotice,
  type TapOutcome,
} from '../../../../services/receipt/print_tap';
import type { ReceiptPrintService } from '../../../../services/receipt/receipt_print';
import { Disposables, type Disposable } from '../../../../utils/disposables';
import type { EventBus } from '../../../../utils/event_bus';
import type { Dialogs } from '../../../../widget/overlays/dialogs';
import { showPricePrompt } from './bill_price_prompt';
import type { DetailLoading } from './detail_loading.controller';
import type { DetailNotices, ScreenNotice } from './detail_notices';

export const PRINTING_TEXTS = {
  printerConnected: 'Printer Terhubung',
} as const;

/** What printing works with. */
export interface DetailPrintingDeps {
  readonly type: ReportType;
  readonly printer: Pick<Printer, 'state' | 'onState'>;
  readonly printService: ReceiptPrintService;
  /** The printer link's state goes out on the process-wide bus while the page is open. */
  readonly bus: Pick<EventBus, 'fire'>;
  readonly dialogs: Dialogs;
  readonly nav: Pick<Navigator<'/report-detail-page'>, 'push'>;
  readonly notices: Pick<DetailNotices, 'show'>;
  readonly detail: Pick<DetailLoading, 'report'>;
}

const toneOf = (icon: PrintNotice['icon']): ScreenNotice['tone'] =>
  icon === 'alert' || icon === 'bluetooth-off' ? 'danger' : icon === 'print' ? 'success' : 'dark';

/** The print icon and the printer link it prints on, followed while the page is open. */
export class DetailPrinting implements Disposable {
  printerConnected: boolean;

  private readonly owned = new Disposables();
  // #private: the guard is plumbing, not state the screen observes.
  readonly #printing: BusyTask;

  constructor(private readonly deps: DetailPrintingDeps) {
    this.printerConnected = deps.printer.state === 'connected';
    this.#printing = new BusyTask(this.owned, deps.dialogs);
    makeAutoObservable<DetailPrinting, 'deps'>(this, { deps: false });
  }

  /** Follows the printer link until the page closes. */
  start(): void {
    const { printer, bus, notices } = this.deps;
    this.owned.add({
      dispose: printer.onState((state) => {
        // Every screen that follows the printer (the print settings page) hears it from here too.
        bus.fire(new PrinterStateEvent(state));
        runInAction(() => {
          this.printerConnected = state === 'connected';
          if (state === 'connected')
            notices.show({
              message: PRINTING_TEXTS.printerConnected,
              seconds: 2,
              tone: 'success',
              at: 'top',
              icon: 'print',
            });
        });
      }),
    });
  }

  /**
   * The print icon: prints the report on show. Undefined for a tap while a print is being prepared,
   * which does nothing. A print that throws is told by the failure notice, the one way printing speaks.
   */
  async printCurrentReport(): Promise<TapOutcome | undefined> {
    const { printService, detail, type, dialogs, nav } = this.deps;
    let outcome: TapOutcome | undefined;
    await this.#printing.run(
      async () => {
        outcome = await printTap(printService, this.printerConnected, detail.report, type, {
          notice: (n) => this.notice(n),
          prompt: (texts) => showPricePrompt(dialogs, texts),
          openPrintSettings: () => void nav.push('/print-preview-page'),
          // A page closed during the wait never builds its receipt.
          wait: (ms) => new Promise<void>((resolve) => this.owned.timeout(ms, resolve)),
        });
      },
      { onError: () => this.notice({ message: PRINT_TEXTS.failed, icon: 'alert', seconds: 4 }) },
    );
    return outcome;
  }

  dispose(): void {
    this.owned.dispose();
  }

  private notice(n: PrintNotice): void {
    this.deps.notices.show({
      message: n.message,
      title: n.title,
      seconds: n.seconds,
      tone: toneOf(n.icon),
      // The no-printer notice stays over the print settings it opens: at the bottom it hides neither
      // their back arrow nor "Printer Default".
      at: n.icon === 'bluetooth-off' ? 'bottom' : 'top',
      icon: n.icon,
    });
  }
}
