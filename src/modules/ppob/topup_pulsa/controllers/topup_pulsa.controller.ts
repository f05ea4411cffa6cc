import { makeAutoObservable, runInAction } from 'mobx';
import { BusyTask } from '../../../../screen/busy_task';
import { showUnexpectedError } from '../../../../widget/overlays/unexpected_error';
import type { Controller } from '../../../../screen/module';
import type { Navigator } from '../../../../screen/navigation';
import type { ApiPick } from '../../../../screen/screen_context';
import { inquiryReply, PpobInquiry, PULSA_SERVICE } from '../../../../models/ppob_inquiry.model';
import type { RecentNumber } from '../../../../models/ppob_numbers.model';
import {
  firstPackages,
  packagesOfTag,
  packageTags,
  PulsaNominals,
  pulsaPageTitle,
  offersPostpaidLink,
  usesPackageList,
  type PulsaPageMode,
  type PulsaProduct,
} from '../../../../models/pulsa_product.model';
import type { RecentNumberStore } from '../../../../services/ppob_number_store';
import { PPOBTools, type NumOpr } from '../../../../services/ppob_tools';
import { pickPhoneDigits, type ContactPicker } from '../../../../platform/contacts';
import { Disposables } from '../../../../utils/disposables';
import { RecentNumbersPicker } from '../../shared/recent_numbers';
import { LookupGeneration } from '../../../../utils/lookup_generation';
import { UNKNOWN_OPERATOR_CODE } from '../../../../utils/ppob/operators';
import { debugLog } from '../../../../utils/log';
import type { Dialogs } from '../../../../widget/overlays/dialogs';

/** No tile or row is being priced. */
export const NOT_BUSY = 100;

/** Which list a product was tapped in: the grid shows the reply's product, the lists the bare number. */
export type ProductList = 'grid' | 'list' | 'packages';

/** What the phone-credit page works with, narrowed to what it calls. */
export interface TopupPulsaDeps {
  readonly api: ApiPick<'GetPulsaNominal' | 'PulsaInquiry'>;
  readonly dialogs: Dialogs;
  readonly nav: Navigator<'/ppob-topup-pulsa'>;
  readonly mode: PulsaPageMode;
  readonly recent: Pick<RecentNumberStore, 'read'>;
  readonly contacts: ContactPicker;
}

/** The phone-credit, data-package and voucher page. */
export class TopupPulsaController implements Controller {
  numberText = '';
  numDigits = '';
  optr: NumOpr = PPOBTools.getOptrByNum('');
  /** Every product of the last load. */
  private nominals = new PulsaNominals([], []);
  typeLabels = new Map<string, string>();
  selectedType = '';
  isLoaded = false;
  isLoadingProducts = false;
  isInquiring = false;
  busyIndex = NOT_BUSY;
  /** The package chips of the last load, and the chosen one. */
  packageChips: string[] = [];
  selectedChip = 0;
  /** The consent sheet before the address book is read. */
  contactsConsentOpen = false;
  #lastOptrCode = this.optr.code;
  /** "Pilih Nomor Tersimpan". */
  readonly recentNumbers: RecentNumbersPicker;
  private readonly owned = new Disposables();
  // One priced sale at a time, whichever list it was tapped in.
  private readonly inquiring: BusyTask;
  // Products or a price for a number the field no longer holds are dropped (another operator's, maybe).
  private readonly lookups = new LookupGeneration();

  constructor(private readonly deps: TopupPulsaDeps) {
    this.recentNumbers = new RecentNumbersPicker(deps.recent, PULSA_SERVICE, this.owned);
    this.inquiring = new BusyTask(this.owned, deps.dialogs);
    makeAutoObservable<TopupPulsaController, 'deps'>(this, { deps: false });
  }

  /** Which page this is: phone credit, data packages, vouchers, or one operator's pure packages. */
  get mode(): PulsaPageMode {
    return this.deps.mode;
  }

  get title(): string {
    return pulsaPageTitle(this.mode);
  }

  get showsPackages(): boolean {
    return usesPackageList(this.mode);
  }

  get showsPostpaidLink(): boolean {
    return offersPostpaidLink(this.mode) && !this.isLoaded;
  }

  get showsTypeRow(): boolean {
    return this.isLoaded && this.typeLabels.size > 1;
  }

  get shownProducts(): PulsaProduct[] {
    return this.nominals.ofType(this.selectedType);
  }

  /** The phone-credit page draws its "PULI" products as a grid of amounts. */
  get showsGrid(): boolean {
    return !this.showsPackages && this.selectedType === 'PULI';
  }

  /** The package list: the chosen chip's packages, or on the pure page every pure package. */
  get packageItems(): PulsaProduct[] {
    const packages = this.nominals.packages;
    if (this.mode.isIndosatPure) return packages.filter((p) => p.isPure);
    const chip = this.packageChips[this.selectedChip];
    return chip === undefined ? firstPackages(packages) : packagesOfTag(packages, chip);
  }

  onInit(): void {}

  onNumInputChanged(text: string): void {
    this.numberText = text;
    const digits = text.replace(/\D/g, '');
    if (digits !== this.numDigits) {
      this.lookups.invalidate();
      this.isLoadingProducts = false;
    }
    this.numDigits = digits;
    this.optr = PPOBTools.getOptrByNum(text);
    // Another operator's products must not stay on screen for this number.
    if (this.optr.code !== this.#lastOptrCode) this.isLoaded = false;
    this.#lastOptrCode = this.optr.code;
  }

  /** Whether the number typed so far names an operator: until then there is no logo to show. */
  get operatorKnown(): boolean {
    return this.optr.code !== UNKNOWN_OPERATOR_CODE;
  }

  /** "LANJUTKAN". */
  proceed(): void {
    if (!this.operatorKnown) {
      this.deps.dialogs.showMessageDialog(
        'Nomor Tidak Dikenal',
        'Kami tidak bisa menentukan operator selular yang Anda gunakan. Periksa kembali nomor Anda',
      );
      return;
    }
    void this.loadProducts(this.mode.pketDataOnly === true, this.mode.isVoucher === true);
  }

  async loadProducts(dataOnly: boolean, voucher: boolean): Promise<void> {
    const lookup = this.lookups.begin();
    const current = () => !lookup.stale && !this.owned.isDisposed;
    this.isLoaded = false;
    this.nominals = new PulsaNominals([], []);
    this.isLoadingProducts = true;
    try {
      const reply = await this.deps.api.GetPulsaNominal(this.optr.code, dataOnly, voucher);
      if (!current()) return;
      const nominals = PulsaNominals.fromReply(reply);
      runInAction(() => {
        if (nominals) {
          this.nominals = nominals;
          const row = nominals.typeRow(this.typeLabels, this.selectedType);
          this.typeLabels = row.labels;
          this.selectedType = row.selected;
          this.packageChips = packageTags(nominals.packages);
          this.selectedChip = 0;
        }
        this.isLoaded = true;
      });
    } catch (e) {
      if (current()) showUnexpectedError(this.deps.dialogs, e);
    } finally {
      if (current()) runInAction(() => (this.isLoadingProducts = false));
    }
  }

  chooseType(type: string): void {
    this.selectedType = type;
  }

  chooseChip(index: number): void {
    this.selectedChip = index;
  }

  /** A tap on a product of one of the lists; ignored for a product that cannot be chosen or while one is priced. */
  async tapProduct(product: PulsaProduct, index: number, list: ProductList): Promise<void> {
    if (!product.canChoose || this.inquiring.busy) return;
    await this.inquiring.run(async () => {
      runInAction(() => {
        if (list === 'list') this.isInquiring = true;
        else this.busyIndex = index;
      });
      try {
        await this.priceAndConfirm(product, list !== 'grid');
      } finally {
        if (!this.owned.isDisposed)
          runInAction(() => {
            this.isInquiring = false;
            this.busyIndex = NOT_BUSY;
          });
      }
    });
  }

  /** Prices the product and opens the confirmation; a guest who signed in there gets a new price. */
  private async priceAndConfirm(product: PulsaProduct, plainNumber: boolean): Promise<void> {
    const inquiry = await this.inquire(product, plainNumber);
    if (!inquiry || this.owned.isDisposed) return;
    const result = await this.deps.nav.push('/ppob-pay-confirm', { inquiry, ispulsa: true });
    if (result === 'reinq' && !this.owned.isDisposed) void this.priceAndConfirm(product, plainNumber);
  }

  /** The price of the product for the number on show; none when the number changed meanwhile. */
  private async inquire(product: PulsaProduct, plainNumber: boolean): Promise<PpobInquiry | undefined> {
    const lookup = this.lookups.begin();
    const number = this.numDigits;
    try {
      const reply = inquiryReply(await this.deps.api.PulsaInquiry(number, product.id));
      if (lookup.stale || this.owned.isDisposed) return undefined;
      if (!reply.ok) {
        this.deps.dialogs.showMessageDialog('Terjadi Kesalahan', reply.message);
        return undefined;
      }
      return PpobInquiry.forPulsa(reply.details, number, plainNumber, product.id);
    } catch (e) {
      if (!lookup.stale && !this.owned.isDisposed) showUnexpectedError(this.deps.dialogs, e);
      return undefined;
    }
  }

  /** The contacts button: first the consent sheet. */
  askContacts(): void {
    this.contactsConsentOpen = true;
  }

  /** The consent sheet closed; with consent the address book is read. */
  async closeContactsConsent(consented: boolean): Promise<void> {
    this.contactsConsentOpen = false;
    if (!consented) return;
    try {
      const digits = await pickPhoneDigits(this.deps.contacts);
      if (digits === undefined || this.owned.isDisposed) return;
      this.onNumInputChanged(digits);
    } catch (e) {
      debugLog(`contact not picked: ${String(e)}`);
    }
  }

  /** A saved number loads its operator's products of every type, whatever the page's mode. */
  chooseSavedNumber(entry: RecentNumber): void {
    this.recentNumbers.close();
    this.onNumInputChanged(entry.num);
    void this.loadProducts(false, false);
  }

  operatorOf(num: string): NumOpr {
    return PPOBTools.getOptrByNum(num);
  }

  /** "Nomor pascabayar?": the telephone bills. */
  openPostpaid(): void {
    void this.deps.nav.push('/ppob-other-bill', { serviceId: '9', title: 'Tagihan Telepon' });
  }

  onClose(): void {
    this.owned.dispose();
  }
}
