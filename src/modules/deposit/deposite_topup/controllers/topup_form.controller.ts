import { makeAutoObservable, observableRef } from 'mobx';
import { BusyTask } from '../../../../screen/busy_task';
import type { Controller } from '../../../../screen/module';
import type { Navigator } from '../../../../screen/navigation';
import type { ApiPick, SessionView } from '../../../../screen/screen_context';
import { BankAccTopup } from '../../../../models/deposit.model';
import { topupReply } from '../../../../models/topup_reply';
import { virtualAccountsOf, type VirtualAccount } from '../../../../models/virtual_account.model';
import type { Dialogs } from '../../../../widget/overlays/dialogs';
import type { Clipboard } from '../../../../platform/clipboard';
import { vaInstructions, type InstructionSection } from '../../../../utils/reference/va_instructions';
import { Disposables } from '../../../../utils/disposables';
import { formatMoney } from '../../../../utils/money';
import { groupedAmount, topupAmount, topupAmountError } from '../../../../utils/topup_amount';

export interface CheckedModel {
  label: string;
  value: number;
}

export const CHIPS: readonly CheckedModel[] = [
  { label: '50 rb', value: 50_000 },
  { label: '100 rb', value: 100_000 },
  { label: '150 rb', value: 150_000 },
  { label: '200 rb', value: 200_000 },
  { label: '300 rb', value: 300_000 },
  { label: '500 rb', value: 500_000 },
  { label: '1 jt', value: 1_000_000 },
  { label: '1.5 jt', value: 1_500_000 },
  { label: '2 jt', value: 2_000_000 },
];

/** The pause between the ticket's arrival and the page giving way to it. */
export const TICKET_PAUSE_MS = 1000;

/** What the form works with, narrowed to what it calls. */
export interface TopupFormDeps {
  readonly api: ApiPick<'create_topup_ticket' | 'detail_topup_ticket'>;
  readonly dialogs: Dialogs;
  readonly nav: Navigator<'/deposite-topup'>;
  readonly session: Pick<SessionView, 'user'>;
  readonly clipboard: Clipboard;
}

/** "Topup Saldo": an amount by chip or typed, sent as a new ticket that then replaces this page. */
export class TopupFormController implements Controller {
  isCustomNominal = false;
  nominal = '';
  /** Shown under the field once the agent typed or tried to send. */
  touched = false;
  /** 0 "Transfer Bank", 1 "Virtual Account". */
  tabIndex = 0;
  readonly virtualAccounts: readonly VirtualAccount[];
  /** The account whose instructions are open. */
  instructionsOf: VirtualAccount | undefined = undefined;
  notice = '';
  private readonly owned = new Disposables();
  readonly sending: BusyTask;

  constructor(private readonly deps: TopupFormDeps) {
    this.virtualAccounts = virtualAccountsOf(deps.session.user);
    this.sending = new BusyTask(this.owned, deps.dialogs);
    // The accounts are the session's, fixed while the page is open.
    makeAutoObservable<TopupFormController, 'deps'>(this, { deps: false, virtualAccounts: observableRef });
  }

  onInit(): void {}

  get hasVA(): boolean {
    return this.virtualAccounts.length > 0;
  }

  setTab(index: number): void {
    this.tabIndex = this.hasVA ? index : 0;
  }

  get instructions(): readonly InstructionSection[] {
    return this.instructionsOf ? vaInstructions(this.instructionsOf.bankName) : [];
  }

  showInstructions(account: VirtualAccount | undefined): void {
    this.instructionsOf = account;
  }

  /** "SALIN KODE". */
  async copyVa(account: VirtualAccount): Promise<void> {
    const copied = await this.deps.clipboard.write(account.number);
    if (copied && !this.owned.isDisposed) this.setNotice(`Nomor VA ${account.bankName} telah disalin`);
  }

  setNotice(text: string): void {
    this.notice = text;
  }

  /** The chip whose amount the field holds, if any: typing 1.000.000 lights "1 jt". */
  get checkedValue(): number | undefined {
    const amount = topupAmount(this.nominal);
    return CHIPS.find((c) => c.value === amount)?.value;
  }

  get error(): string {
    return this.touched ? topupAmountError(this.nominal) : '';
  }

  showCustom(): void {
    this.isCustomNominal = true;
  }

  chooseChip(chip: CheckedModel): void {
    this.isCustomNominal = true;
    this.nominal = formatMoney(chip.value);
    this.touched = true;
  }

  setNominal(text: string): void {
    this.nominal = groupedAmount(text);
    this.touched = true;
  }

  /** "KIRIM". */
  async send(): Promise<void> {
    this.touched = true;
    if (topupAmountError(this.nominal) !== '') return;
    const amount = topupAmount(this.nominal)!;
    await this.sending.run(async () => {
      const loading = this.deps.dialogs.showLoading('memuat...');
      let ticket: BankAccTopup | string;
      try {
        const reply = topupReply(await this.deps.api.create_topup_ticket(amount));
        if (this.owned.isDisposed) return;
        if (!reply.ok || reply.ticketId === undefined) {
          loading.close();
          this.deps.dialogs.showMessageDialog('Kesalahan', reply.firstMessage || 'Tiket topup tidak dapat dibuat.');
          return;
        }
        ticket = await this.deps.api.detail_topup_ticket(reply.ticketId);
      } finally {
        loading.close();
      }
      if (this.owned.isDisposed) return;
      // The loading box fades out before the page gives way to the ticket.
      await new Promise<void>((resolve) => this.owned.timeout(TICKET_PAUSE_MS, resolve));
      if (this.owned.isDisposed) return;
      if (ticket instanceof BankAccTopup) this.deps.nav.replace('/deposite-topup', { ticket });
      else this.deps.dialogs.showMessageDialog('Kesalahan', `Terjadi kesalahan. ${ticket}`);
    });
  }

  onClose(): void {
    this.owned.dispose();
  }
}
