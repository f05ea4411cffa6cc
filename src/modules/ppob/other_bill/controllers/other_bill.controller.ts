import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { BusyTask } from '../../../../screen/busy_task';
import { showUnexpectedError } from '../../../../widget/overlays/unexpected_error';
import type { Controller } from '../../../../screen/module';
import type { Navigator } from '../../../../screen/navigation';
import type { ApiPick } from '../../../../screen/screen_context';
import {
  BillProduct,
  billDraftProblem,
  billForm,
  goesStraightToPayment,
  hasNominals,
  hasProductSearch,
  inquiryProductId,
  MONEY_TRANSFER_SERVICE,
  nominalsInOrder,
  ownAmountError,
  productIdOf,
  searchProducts,
  type BillForm,
} from '../../../../models/ppob_bill.model';
import { inquiryReply, PpobInquiry } from '../../../../models/ppob_inquiry.model';
import type { RecentNumber, SavedNumber } from '../../../../models/ppob_numbers.model';
import type { RecentNumberStore, SavedNumberStore } from '../../../../services/ppob_number_store';
import { PPOBTools } from '../../../../services/ppob_tools';
import { Disposables } from '../../../../utils/disposables';
import { RecentNumbersPicker } from '../../shared/recent_numbers';
import { LookupGeneration } from '../../../../utils/lookup_generation';
import { groupThousands } from '../../../../utils/money_input';
import type { Dialogs } from '../../../../widget/overlays/dialogs';
import { HistoryList } from '../../shared/history_list';
import type { ShownBill } from '../../shared/bill_sheet';

/** The own amount holds at most 9 characters with its full stops: under ten million. */
const AMOUNT_MAX_CHARS = 9;

/** What the bill page works with, narrowed to what it calls. */
export interface PPOBOtherBillDeps {
  readonly api: ApiPick<'GetProducts' | 'PPOBInquiry'>;
  readonly dialogs: Dialogs;
  readonly nav: Navigator<'/ppob-other-bill'>;
  readonly recent: Pick<RecentNumberStore, 'read'>;
  readonly saved: Pick<SavedNumberStore, 'list' | 'remove'>;
  readonly serviceId: string;
  readonly title: string;
}

/** The generic page of every other payable service: number, product, maybe a nominal or an amount. */
export class PPOBOtherBillController implements Controller {
  readonly form: BillForm;
  number = '';
  productName = '';
  nominalName = '';
  nominalInfo = '';
  amount = '';
  amountError = '';
  nominals: BillProduct[] = [];
  private allProducts: BillProduct[] = [];
  logo = '';
  selProduct = 0;
  selNominal = 0;
  /** The product sheet's search, emptied with the sheet. */
  searchText = '';
  /** The chooser sheet open now, if any. */
  sheet: 'product' | 'nominal' | undefined = undefined;
  bill: ShownBill | undefined = undefined;
  readonly history: HistoryList;
  /** "Pilih Nomor Tersimpan". */
  readonly recentNumbers: RecentNumbersPicker;
  private readonly owned = new Disposables();
  private readonly inquiring: BusyTask;
  private readonly listing: BusyTask;
  // Nominals listed for a product the form no longer holds are dropped: the latest list is the one.
  private readonly nominalListing: BusyTask;
  // A bill priced for a number or product the form no longer holds is dropped.
  private readonly inquiries = new LookupGeneration();

  constructor(private readonly deps: PPOBOtherBillDeps) {
    this.form = billForm(deps.serviceId);
    this.history = new HistoryList(deps.saved, deps.dialogs, deps.serviceId, () => !this.owned.isDisposed);
    this.recentNumbers = new RecentNumbersPicker(deps.recent, deps.serviceId, this.owned);
    this.inquiring = new BusyTask(this.owned, deps.dialogs);
    this.listing = new BusyTask(this.owned, deps.dialogs);
    this.nominalListing = new BusyTask(this.owned, deps.dialogs);
    makeAutoObservable<PPOBOtherBillController, 'deps'>(this, { deps: false, form: observableRef });
  }

  /** The product list has not come yet, or the nominals or a bill are on their way. */
  get loading(): boolean {
    return this.listing.pending || this.nominalListing.busy || this.inquiring.busy;
  }

  get serviceId(): string {
    return this.deps.serviceId;
  }

  get title(): string {
    return this.deps.title;
  }

  get isTransfer(): boolean {
    return this.serviceId === MONEY_TRANSFER_SERVICE;
  }

  get hasSearch(): boolean {
    return hasProductSearch(this.serviceId);
  }

  get productUnavailable(): boolean {
    return (
      this.serviceId === '1435' && this.nominals.length === 0 && this.productName !== '' && !this.loading
    );
  }

  onInit(): void {
    void this.loadList(this.serviceId, false);
    void this.history.load();
  }

  private async loadList(id: string, isForNominal: boolean): Promise<void> {
    const fetch = async () => ({ kind: 'data' as const, value: BillProduct.listFromReply(await this.deps.api.GetProducts(id)) });
    if (isForNominal) {
      await this.nominalListing.load(fetch, (list) => (this.nominals = nominalsInOrder(list)), { latest: true });
      return;
    }
    await this.listing.load(fetch, (list) => {
      this.allProducts = list;
      const only = list.length === 1 ? list[0] : undefined;
      if (only) {
        this.selProduct = only.id;
        this.productName = only.name;
        this.logo = only.logo;
      }
    });
  }

  onNumberInput(text: string): void {
    if (text !== this.number) this.inquiries.invalidate();
    this.number = text;
  }

  /** Another product: its nominals, and any bill being priced, belong to the one before. */
  private productChanged(): void {
    this.inquiries.invalidate();
    this.nominalListing.drop();
  }

  /** The own amount, grouped while typed; at most 9 characters. */
  onAmountInput(text: string): void {
    const digits = text.replace(/\D/g, '');
    const grouped = digits === '' ? '' : groupThousands(digits);
    this.amount = grouped.length > AMOUNT_MAX_CHARS ? this.amount : grouped;
    this.amountError = ownAmountError(this.amount);
  }

  openSheet(which: 'product' | 'nominal'): void {
    if (this.loading) return;
    this.sheet = which;
  }

  closeSheet(): void {
    this.sheet = undefined;
    this.searchText = '';
  }

  search(typed: string): void {
    this.searchText = typed;
  }

  /** The product sheet's rows: the products the search matches. */
  get products(): BillProduct[] {
    return searchProducts(this.allProducts, this.searchText);
  }

  /** A row of the open sheet; true when the choice closed the sheet (a row that cannot be chosen does not). */
  choose(entry: BillProduct): boolean {
    const which = this.sheet;
    if (!entry.canChoose || which === undefined) return false;
    this.closeSheet();
    if (entry.id === this.selProduct) return true;
    this.productChanged();
    this.clearNominal();
    if (which === 'product') {
      this.productName = entry.name;
      this.selProduct = entry.id;
      this.logo = entry.logo;
    } else {
      this.nominalName = entry.name;
      this.nominalInfo = entry.priceInfo;
      this.selNominal = entry.id;
    }
    if (hasNominals(this.serviceId, this.selProduct)) {
      if (which === 'product') void this.loadList(String(entry.id), true);
      else this.selProduct = entry.id;
    } else {
      this.nominals = [];
    }
    return true;
  }

  /** A History pick: its product and number; the previous product's nominal goes with it. */
  pickHistory(entry: SavedNumber): void {
    this.productChanged();
    this.selProduct = productIdOf(entry.pid);
    this.logo = '';
    this.productName = entry.pn;
    this.number = entry.num;
    this.clearNominal();
    // The saved product id already names what is paid (a nominal's, for services with nominals).
    this.nominals = [];
  }

  private clearNominal(): void {
    this.nominalName = '';
    this.nominalInfo = '';
    this.selNominal = 0;
  }

  chooseSavedNumber(entry: RecentNumber): void {
    this.recentNumbers.close();
    this.productChanged();
    this.number = entry.num;
    this.selProduct = productIdOf(entry.prod);
    this.productName = entry.name;
    this.logo = PPOBTools.ProviderLogo(String(entry.prod), this.serviceId);
    this.clearNominal();
    if (hasNominals(this.serviceId, this.selProduct)) void this.loadList(String(entry.prod), true);
  }

  /** The action button: checks the form, prices the bill, then its sheet or straight the confirmation. */
  async submit(): Promise<void> {
    if (this.loading) return;
    if (this.isTransfer) {
      if (this.amount === '') {
        this.amountError = 'Mohon isi nominal';
        return;
      }
      if (this.amountError !== '') return;
    }
    const draft = {
      serviceId: this.serviceId,
      number: this.number,
      productName: this.productName,
      selProduct: this.selProduct,
      selNominal: this.selNominal,
      nominalCount: this.nominals.length,
    };
    const problem = billDraftProblem(draft);
    if (problem) {
      void this.alert('Tidak Lengkap', problem.message, problem.button);
      return;
    }
    const lookup = this.inquiries.begin();
    const amount = this.amount;
    const current = () => !lookup.stale && !this.owned.isDisposed;
    await this.inquiring.run(
      async () => {
        const reply = inquiryReply(
          await this.deps.api.PPOBInquiry(draft.number, draft.serviceId, inquiryProductId(draft), { nom: amount }),
        );
        if (!current()) return;
        if (!reply.ok) {
          void this.alert('Kesalahan', reply.message, 'ok deh');
          return;
        }
        const priced = `${inquiryProductId(draft)}|${amount}`;
        const inquiry = PpobInquiry.forBill(reply.details, draft.serviceId, draft.selProduct, draft.productName, priced);
        if (goesStraightToPayment(draft)) void this.deps.nav.push('/ppob-pay-confirm', { inquiry });
        else runInAction(() => (this.bill = { inquiry, details: reply.details }));
      },
      // A bill priced for a number or product the form no longer holds has nothing to tell.
      { onError: (e) => current() && showUnexpectedError(this.deps.dialogs, e) },
    );
  }

  closeBill(): void {
    this.bill = undefined;
  }

  payBill(): void {
    const bill = this.bill;
    this.bill = undefined;
    if (bill) void this.deps.nav.push('/ppob-pay-confirm', { inquiry: bill.inquiry });
  }

  private async alert(title: string, message: string, button: string): Promise<void> {
    await this.deps.dialogs.showChoice({ title, message, actions: [button.toUpperCase()] }).result;
  }

  onClose(): void {
    this.owned.dispose();
  }
}
