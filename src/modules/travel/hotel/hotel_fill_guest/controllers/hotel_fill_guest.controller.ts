import { makeAutoObservable, observableShallow, runInAction } from 'mobx';
import { hotelBookingBody, hotelBookingKey } from '../../../../../models/hotel_booking.model';
import {
  GUEST_TITLES,
  guestNameProblem,
  guestPhoneProblem,
  initialRequestTags,
  selectedRequests,
  type TagReq,
} from '../../../../../models/hotel_guest';
import { trxOutcome } from '../../../../../models/sale_outcome.model';
import type { Rooms } from '../../../../../models/room.model';
import type { Controller } from '../../../../../screen/module';
import type { HotelFillGuestArgs } from '../../../../../screen/route_names';
import { SaleRoutine } from '../../../../../screen/sale';
import type { ApiPick, SessionView } from '../../../../../screen/screen_context';
import type { TransactionGuard } from '../../../../../services/transaction_guard';
import { Disposables } from '../../../../../utils/disposables';
import { windowText } from '../../../../../utils/format/countdown';
import { groupBy } from '../../../../../utils/iterables';
import { stayNights } from '../../../../../utils/stay_nights';
import type { Dialogs } from '../../../../../widget/overlays/dialogs';

export const GUIDE_TEXT = [
  '1. Harap masuka informasi untuk setidaknya satu tamu',
  '2. Disarankan nama tamu yang dimasukan harus sesuai dengan KTP/SIM/Paspor yang sah.',
  '3. Tamu dibawah umur 18 tahun tidak bisa menginap sendiri.',
].join('\n');
const FARE_GONE = 'get fare mengalami kegagalan';
/** A stay booked again (its special requests are no part of what it sells): none of the changes is sent. */
export const SAME_STAY =
  'Kamar ini sudah dipesan untuk tamu yang sama. Pesanan tidak dibuat lagi, dan permintaan khusus yang baru tidak terkirim. Detail pesanan dibuka.';

export interface HotelFillGuestDeps {
  readonly api: ApiPick<'hotel_booking'>;
  readonly dialogs: Pick<Dialogs, 'showLoading' | 'showMessageDialog' | 'showChoice'>;
  readonly transactions: Pick<TransactionGuard, 'run' | 'isBusy' | 'settled'>;
  /** Whose booking it is: a reply that lands after that agent's session ended says and opens nothing. */
  readonly session: Pick<SessionView, 'term'>;
  readonly args: HotelFillGuestArgs;
  /** The phone number of a contact the agent picks (digits, "628…" as "08…"); undefined for none. */
  readonly pickContactPhone: () => Promise<string | undefined>;
  /** The new booking's transaction detail, every hotel page above the hotel home gone; settles once it is in. */
  readonly openDetail: (id: string) => Promise<void>;
  /** The transaction list, to check a booking whose outcome is unknown. */
  readonly openReports: () => void;
  /** Closes this form and the hotel detail under it: the stay must be chosen again. */
  readonly closeWithDetail: () => void;
}

/** The room-change sheet: which room slot it changes, and whether it lists the offers for it. */
export interface RoomSheet {
  slot: number;
  picking: boolean;
}

/** The guest form of a chosen room offer: the guest, special requests, the booked rooms and the booking. */
export class HotelFillGuestController implements Controller {
  /** One offer per booked room. */
  selectedRooms: Rooms[] = [];
  countdownText = '00:00';
  /** Some of the countdown card is on screen; else the app bar shows the countdown. */
  timerCardVisible = true;
  requestTags: TagReq[] = initialRequestTags();
  name = '';
  phone = '';
  /** Into GUEST_TITLES; -1 before a title is chosen. */
  titleIndex = -1;
  /** Each field shows its problem once the agent has left it or tapped "Pesan Hotel". */
  nameTouched = false;
  phoneTouched = false;
  roomSheet: RoomSheet | undefined = undefined;
  contactsConsentOpen = false;
  customRequestOpen = false;
  private readonly owned = new Disposables();
  private readonly sales: SaleRoutine;

  constructor(private readonly deps: HotelFillGuestDeps) {
    this.sales = new SaleRoutine(this.owned, deps, {
      texts: { done: 'Booking Hotel', refused: 'Gagal Booking Hotel', again: SAME_STAY },
      waiting: 'Memproses pesanan...',
      opening: ({ trxId }) => deps.openDetail(trxId),
      detail: deps.openDetail,
      reports: deps.openReports,
      refused: ({ message }) => {
        if (message.includes(FARE_GONE)) deps.closeWithDetail();
      },
    });
    makeAutoObservable<this, 'deps'>(this, { deps: false, selectedRooms: observableShallow });
  }

  /** From "Pesan Hotel" until its outcome is shown. */
  get booking(): boolean {
    return this.sales.selling;
  }

  /** The booking may have been made without a reply saying so: booking again is off, the report says. */
  get outcomeUnknown(): boolean {
    return this.sales.outcomeUnknown;
  }

  get args(): HotelFillGuestArgs {
    return this.deps.args;
  }

  get hotelName(): string {
    return this.deps.args.hotel.hotelinfo.baseInfo.hotelName;
  }

  /** One slot per booked room on the chosen offer; the detail's booking window, heard until we close. */
  onInit(): void {
    const { q, room, timer } = this.deps.args;
    this.selectedRooms = Array.from({ length: Math.max(1, q.room ?? 1) }, () => room);
    const stop = timer.listen((seconds) => runInAction(() => (this.countdownText = windowText(seconds))));
    this.owned.add({ dispose: stop });
  }

  get titleText(): string {
    return GUEST_TITLES[this.titleIndex] ?? 'Titel';
  }

  get nameError(): string | undefined {
    return this.nameTouched ? guestNameProblem(this.name, this.titleIndex) : undefined;
  }

  get phoneError(): string | undefined {
    return this.phoneTouched ? guestPhoneProblem(this.phone) : undefined;
  }

  setName(name: string): void {
    this.name = name;
  }

  setPhone(phone: string): void {
    this.phone = phone;
  }

  touchName(): void {
    this.nameTouched = true;
  }

  touchPhone(): void {
    this.phoneTouched = true;
  }

  setTimerCardVisible(visible: boolean): void {
    this.timerCardVisible = visible;
  }

  showGuide(): void {
    this.deps.dialogs.showMessageDialog('Panduan', GUIDE_TEXT);
  }

  /** "Pilih Titel": the chosen title, the current one marked; closing otherwise keeps it. */
  async chooseTitle(marks: { chosen: string; open: string }): Promise<void> {
    const picked = await this.deps.dialogs.showChoice({
      title: 'Pilih Titel',
      message: '',
      actions: [...GUEST_TITLES],
      actionIcons: GUEST_TITLES.map((_, i) => (i === this.titleIndex ? marks.chosen : marks.open)),
      dismissable: true,
    }).result;
    const index = GUEST_TITLES.findIndex((t) => t === picked);
    if (index >= 0 && !this.owned.isDisposed) runInAction(() => (this.titleIndex = index));
  }

  // The consent sheet shows on every tap; only "LANJUTKAN" opens the picker, and nothing is remembered.
  askContact(): void {
    this.contactsConsentOpen = true;
  }

  async closeContactsConsent(consented: boolean): Promise<void> {
    this.contactsConsentOpen = false;
    if (!consented) return;
    const digits = await this.deps.pickContactPhone();
    if (digits === undefined || this.owned.isDisposed) return;
    runInAction(() => {
      this.phone = digits;
      this.phoneTouched = true;
    });
  }

  toggleTag(tag: TagReq): void {
    if (tag.custom) this.customRequestOpen = true;
    else tag.selected = !tag.selected;
  }

  /** "SIMPAN" with a text: a selected chip of it just before "Custom...". The text is kept as typed. */
  closeCustomRequest(text: string | undefined): void {
    this.customRequestOpen = false;
    if (!text) return;
    this.requestTags.splice(this.requestTags.length - 1, 0, { text, selected: true, custom: false });
  }

  get note(): string {
    return selectedRequests(this.requestTags).join(', ');
  }

  /** "(2x) Deluxe Twin Room Breakfast": one line per offer among the slots, in the order of their first slot. */
  get roomLines(): string[] {
    return [...groupBy(this.selectedRooms, (r) => r.room_id).values()].map(
      (group) => `(${group.length}x) ${group[0]!.characteristic} ${group[0]!.board}`,
    );
  }

  /** Nights of the stay, from its dates: at least one. */
  get nights(): number {
    const { checkin, checkout } = this.deps.args.q;
    return checkin && checkout ? stayNights(checkin, checkout) : Math.max(1, this.deps.args.q.nights ?? 1);
  }

  /**
   * Each booked room's nightly display price for every night. (Without the nights, a stay of three
   * nights would show a third of what the booking costs.) The back-office prices the booking itself.
   */
  get total(): number {
    return this.selectedRooms.reduce((sum, r) => sum + r.displayPrice, 0) * this.nights;
  }

  /** "2 Tamu": the adults; the children only when no adult count is known. */
  get guestCount(): string {
    const { adt, chd } = this.deps.args.q;
    return `${adt ?? chd ?? 0} Tamu`;
  }

  openRoomSheet(): void {
    this.roomSheet = { slot: 0, picking: false };
  }

  closeRoomSheet(): void {
    this.roomSheet = undefined;
  }

  pickSlot(slot: number): void {
    this.roomSheet = { slot, picking: true };
  }

  backToSlots(): void {
    if (this.roomSheet) this.roomSheet = { ...this.roomSheet, picking: false };
  }

  /** An offer for the sheet's slot; the sheet lists the slots again. */
  putRoom(room: Rooms): void {
    const sheet = this.roomSheet;
    if (!sheet) return;
    this.selectedRooms.splice(sheet.slot, 1, room);
    this.roomSheet = { ...sheet, picking: false };
  }

  /** Off while this stay's booking, sent from this visit or an earlier one, is on its way. */
  get canBook(): boolean {
    return !this.outcomeUnknown && !this.sales.isBusy(hotelBookingKey(this.body()));
  }

  private body() {
    return hotelBookingBody({
      query: this.deps.args.q,
      title: GUEST_TITLES[this.titleIndex] ?? 'Mr',
      name: this.name,
      phone: this.phone,
      selectedId: this.deps.args.selid,
      requests: selectedRequests(this.requestTags),
      beds: this.selectedRooms.map((r) => r.selectedIDroom),
    });
  }

  /** "Pesan Hotel": the fields checked, then the booking of this stay, once however often it is tapped. */
  async order(): Promise<void> {
    this.nameTouched = true;
    this.phoneTouched = true;
    if (this.nameError || this.phoneError || !this.canBook) return;
    const body = this.body();
    await this.sales.sell({
      key: hotelBookingKey(body),
      send: async () => {
        const reply = await this.deps.api.hotel_booking(body);
        return { outcome: trxOutcome(reply, { idOf: (details) => details.id, joiner: ', ' }), body: reply.body };
      },
    });
  }

  onClose(): void {
    this.owned.dispose();
  }
}
