import { makeAutoObservable, runInAction } from 'mobx';
import { BusyTask } from '../../../../screen/busy_task';
import { showUnexpectedError } from '../../../../widget/overlays/unexpected_error';
import type { Controller } from '../../../../screen/module';
import type { Navigator } from '../../../../screen/navigation';
import type { ApiPick } from '../../../../screen/screen_context';
import { BillProduct } from '../../../../models/ppob_bill.model';
import {
  inquiryReply,
  PLN_PREPAID_SID,
  PpobInquiry,
  type InquiryDetails,
} from '../../../../models/ppob_inquiry.model';
import type { RecentNumber, SavedNumber } from '../../../../models/ppob_numbers.model';
import { PLNCustomerDetail } from '../../../../models/ppob.model';
import type { RecentNumberStore, SavedNumberStore } from '../../../../services/ppob_number_store';
import { Disposables } from '../../../../utils/disposables';
import { RecentNumbersPicker } from '../../shared/recent_numbers';
import { LookupGeneration } from '../../../../utils/lookup_generation';
import { PLN_NUMBER_MAX, PLN_NUMBER_MIN, tariffText } from '../../../../utils/ppob/bill_text';
import type { Dialogs } from '../../../../widget/overlays/dialogs';
import type { ShownBill } from '../../shared/bill_sheet';
import { HistoryList } from '../../shared/history_list';

const POSTPAID = '8';

/** What the electricity page works with, narrowed to what it calls. */
export interface PLNBillDeps {
  readonly api: ApiPick<'GetPLNCustDetail' | 'GetPLNPrepaidProduct' | 'PPOBInquiry'>;
  readonly dialogs: Dialogs;
  readonly nav: Navigator<'/ppob-electricity'>;
  readonly recent: Pick<RecentNumberStore, 'read'>;
  readonly saved: Pick<SavedNumberStore, 'list' | 'remove'>;
}

/** The electricity page: prepaid tokens on the first tab, postpaid bills on the second. */
export class PLNBillController implements Controller {
  tab: 0 | 1 = 0;
  custDetail = new PLNCustomerDetail();
  /** The meter lookup is on its way. */
  private lookingUp = false;
  products: BillProduct[] = [];
  prepaidNum = '';
  postpaidNum = '';
  canContinue = false;
  bill: ShownBill | undefined = undefined;
  readonly prepaidHistory: HistoryList;
  readonly postpaidHistory: HistoryList;
  /** "Pilih Nomor Tersimpan". */
  readonly recentNumbers: RecentNumbersPicker;
  private readonly owned = new Disposables();
  // One inquiry at a time, on either tab; the number field's spinner turns while it runs.
  private readonly inquiring: BusyTask;
  // A reply for a meter or bill number the field no longer holds is dropped.
  private readonly prepaidLookups = new LookupGeneration();
  private readonly postpaidLookups = new LookupGeneration();

  constructor(private readonly deps: PLNBillDeps) {
    const isOpen = () => !this.owned.isDisposed;
    this.prepaidHistory = new HistoryList(deps.saved, deps.dialogs, String(PLN_PREPAID_SID), isOpen);
    this.postpaidHistory = new HistoryList(deps.saved, deps.dialogs, POSTPAID, isOpen);
    this.recentNumbers = new RecentNumbersPicker(deps.recent, PLN_PREPAID_SID, this.owned);
    this.inquiring = new BusyTask(this.owned, deps.dialogs);
    makeAutoObservable<PLNBillController, 'deps' | 'lookingUp'>(this, { deps: false, lookingUp: true });
  }

  /** The number field's spinner. */
  get isLoading(): boolean {
    return this.lookingUp || this.inquiring.busy;
  }

  get hasCustomer(): boolean {
    return this.custDetail.noid !== '';
  }

  get tariff(): string {
    return tariffText(this.custDetail.tarif);
  }

  onInit(): void {
    void this.prepaidHistory.load();
    void this.postpaidHistory.load();
  }

  chooseTab(tab: 0 | 1): void {
    this.tab = tab;
  }

  onPrepaidInput(text: string): void {
    this.prepaidNum = text.slice(0, PLN_NUMBER_MAX);
    this.canContinue = this.prepaidNum.length >= PLN_NUMBER_MIN;
    this.forgetCustomer();
  }

  clearPrepaid(): void {
    if (this.isLoading) return;
    this.prepaidNum = '';
    this.forgetCustomer();
  }

  onPostpaidInput(text: string): void {
    this.postpaidNum = text.slice(0, PLN_NUMBER_MAX);
    this.postpaidLookups.invalidate();
  }

  clearPostpaid(): void {
    if (this.isLoading) return;
    this.onPostpaidInput('');
  }

  /** A saved number on the prepaid strip replaces the previous customer's lookup and checks at once. */
  pickPrepaid(entry: SavedNumber): void {
    this.prepaidNum = entry.num;
    this.forgetCustomer();
    void this.checkPrepaid();
  }

  pickPostpaid(entry: SavedNumber): void {
    this.onPostpaidInput(entry.num);
    void this.checkPostpaid();
  }

  /** The meter number changed: what was looked up, or is being looked up, belongs to another meter. */
  private forgetCustomer(): void {
    this.prepaidLookups.invalidate();
    this.lookingUp = false;
    if (this.products.length === 0 && !this.hasCustomer) return;
    this.products = [];
    this.custDetail = new PLNCustomerDetail();
  }

  /** "LANJUTKAN": looks the meter up and lists its tokens; only the lookup of the number shown counts. */
  async checkPrepaid(): Promise<void> {
    const number = this.prepaidNum;
    if (number.length < PLN_NUMBER_MIN || this.inquiring.busy) return;
    const lookup = this.prepaidLookups.begin();
    const current = () => !lookup.stale && !this.owned.isDisposed;
    this.lookingUp = true;
    try {
      const customer = await this.deps.api.GetPLNCustDetail(number);
      if (!current()) return;
      if (customer.noid === '') {
        this.deps.dialogs.showMessageDialog('Terjadi Kesalahan', customer.nama);
        return;
      }
      const products = BillProduct.listFromReply(await this.deps.api.GetPLNPrepaidProduct());
      if (!current()) return;
      runInAction(() => {
        this.products = products;
        this.custDetail = customer;
      });
    } catch (e) {
      if (current()) showUnexpectedError(this.deps.dialogs, e);
    } finally {
      if (current()) runInAction(() => (this.lookingUp = false));
    }
  }

  /** A token tile: priced with the lookup's id, then the confirmation; again after a guest signed in. */
  async tapToken(product: BillProduct): Promise<void> {
    const customer = this.custDetail;
    const number = this.prepaidNum;
    await this.inquiring.run(() => this.buyToken(number, product, customer));
  }

  private async buyToken(number: string, product: BillProduct, customer: PLNCustomerDetail): Promise<void> {
    const lookup = this.prepaidLookups.begin();
    const details = await this.inquire(number, String(PLN_PREPAID_SID), String(product.id), {
      inqid: customer.inquiryId,
      nama: customer.nama,
      tarif: customer.tarif,
    });
    if (!details || lookup.stale || this.owned.isDisposed) return;
    const inquiry = PpobInquiry.forPln(details, String(product.id));
    const result = await this.deps.nav.push('/ppob-pay-confirm', { inquiry });
    if (result === 'reinq' && !this.owned.isDisposed) void this.buyToken(number, product, customer);
  }

  /** "CEK TAGIHAN": prices the bill and shows it in its sheet. */
  async checkPostpaid(): Promise<void> {
    const number = this.postpaidNum;
    if (number.length < PLN_NUMBER_MIN) return;
    const lookup = this.postpaidLookups.begin();
    await this.inquiring.run(async () => {
      // The bill is asked for with the service id as product id.
      const details = await this.inquire(number, POSTPAID, POSTPAID);
      if (!details || lookup.stale || this.owned.isDisposed) return;
      runInAction(() => (this.bill = { details, inquiry: PpobInquiry.forPln(details) }));
    });
  }

  closeBill(): void {
    this.bill = undefined;
  }

  /** "BAYAR SEKARANG". */
  payBill(): void {
    const bill = this.bill;
    this.bill = undefined;
    if (bill) void this.deps.nav.push('/ppob-pay-confirm', { inquiry: bill.inquiry });
  }

  private async inquire(
    number: string,
    serviceId: string,
    productId: string,
    lookup?: { inqid: string; nama: string; tarif: string },
  ): Promise<InquiryDetails | undefined> {
    const reply = inquiryReply(await this.deps.api.PPOBInquiry(number, serviceId, productId, lookup));
    if (this.owned.isDisposed) return undefined;
    if (!reply.ok) {
      this.deps.dialogs.showMessageDialog('Terjadi Kesalahan', reply.message);
      return undefined;
    }
    return reply.details;
  }

  /**
   * Fills the field of the tab in front; nothing is checked. Like typing it, a new meter number drops
   * the customer and tokens of the one before.
   */
  chooseSavedNumber(entry: RecentNumber): void {
    this.recentNumbers.close();
    if (this.tab === 0) this.onPrepaidInput(entry.num);
    else this.onPostpaidInput(entry.num);
  }

  onClose(): void {
    this.owned.dispose();
  }
}
