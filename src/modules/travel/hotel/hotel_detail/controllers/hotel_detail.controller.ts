import { makeAutoObservable, observableRef, observableShallow, runInAction } from 'mobx';
import type { HotelQuery, Hotels } from '../../../../../models/hotel.model';
import type { HotelDetailResponse } from '../../../../../models/hotel_detail.model';
import { markBreakfastDeals } from '../../../../../models/room_deals';
import type { Rooms } from '../../../../../models/room.model';
import { WebHotelInfo } from '../../../../../models/web_hotel_info.model';
import { hotelInfoOfEntry, hotelInfoWithDetail } from '../../../../../models/web_hotel_info_sources';
import type { Box } from '../../../../../platform/store';
import type { Controller } from '../../../../../screen/module';
import type { Navigator } from '../../../../../screen/navigation';
import { Broadcast } from '../../../../../utils/broadcast';
import { Disposables, type Disposable } from '../../../../../utils/disposables';
import { windowSeconds, windowText } from '../../../../../utils/format/countdown';
import { debugLog } from '../../../../../utils/log';
import { LookupGeneration } from '../../../../../utils/lookup_generation';
import { stayNights } from '../../../../../utils/stay_nights';
import type { Dialogs } from '../../../../../widget/overlays/dialogs';
import type { PhotoGroup } from '../../../../../widget/photo_gallery/photo.model';
import { backToHotelChoice } from '../../../shared/hotel_exits';
import { galleryGroups } from './hotel_pictures';
import { withDesc, withName } from './hotel_info_edits';

export const NO_DESCRIPTION = 'Deskripsi hotel tidak tersedia';
const EXPIRED = 'Waktu pemesanan berakhir, silahkan pilih ulang hotel.';
/** Points of the room list that must be in view before the bar's link to the rooms steps aside. */
const ROOMS_IN_VIEW = 110;

export interface HotelDetailDeps {
  readonly nav: Navigator<'/hotel-detail'>;
  readonly dialogs: Pick<Dialogs, 'showChoice'>;
  readonly checkRooms: (
    code: string,
    checkin: Date,
    checkout: Date,
    adt: number,
    chd: number,
    room: number,
  ) => Promise<HotelDetailResponse>;
  /** The outside site's information of the hotel; undefined when the site has none. */
  readonly outsideInfo: ((hotel: Hotels) => Promise<WebHotelInfo | undefined>) | undefined;
  readonly recentBox: () => Promise<Box<HotelQuery> | undefined>;
  /** True for a signed-in agent; for a guest it offers the sign-in and runs `onlogin` once signed in. */
  readonly checkForLogin: (options: { onlogin?: () => void }) => boolean;
  /** The gallery page of the hotel's pictures. */
  readonly showGallery: (groups: PhotoGroup[]) => void;
  readonly hotel: Hotels;
  readonly query: HotelQuery;
  readonly now: () => Date;
}

/** One hotel's rooms for the searched stay, its booking window, and the room handed to the guest form. */
export class HotelDetailController implements Controller {
  hotelInfo: WebHotelInfo;
  rooms: Rooms[] = [];
  /** A room check is on its way. */
  checking = true;
  /** The last check failed or found no room. */
  noRoom = false;
  countdownText = '00:00';
  /** Picture shown in the header, counted from 1. */
  imageIndex = 1;
  /** The bottom bar's "PILIH KAMAR" is faded out: the rooms it leads to are already in view. */
  hideRoomLink = false;
  /** Dates of the stay, as the query holds them (observable copies, so the date box redraws). */
  checkin: Date;
  checkout: Date;
  #selid = '';
  #hasOutsideInfo = false;
  /** Seconds left of the booking window, once a second; the guest form listens too. */
  readonly timer = new Broadcast<number>();
  #countdown: Disposable | undefined;
  private readonly checks = new LookupGeneration();
  private readonly owned = new Disposables();

  constructor(private readonly deps: HotelDetailDeps) {
    this.hotelInfo = hotelInfoOfEntry(deps.hotel);
    this.checkin = deps.query.checkin ?? deps.now();
    this.checkout = deps.query.checkout ?? deps.now();
    makeAutoObservable<this, 'deps'>(this, {
      deps: false,
      hotelInfo: observableRef,
      rooms: observableShallow,
    });
  }

  get hotel(): Hotels {
    return this.deps.hotel;
  }

  get query(): HotelQuery {
    return this.deps.query;
  }

  /** Nights between the stay's dates, as the date box shows them. */
  get nights(): number {
    return stayNights(this.checkin, this.checkout);
  }

  /** The lowest display price among the offers. */
  get lowestPrice(): number | undefined {
    return this.rooms.length === 0 ? undefined : Math.min(...this.rooms.map((r) => r.displayPrice));
  }

  onInit(): void {
    this.owned.add({ dispose: () => this.timer.close() });
    this.owned.add({ dispose: () => this.#countdown?.dispose() });
    this.owned.add({
      dispose: this.timer.listen((s) => runInAction(() => (this.countdownText = windowText(s)))),
    });
    void this.checkRoomAvb();
    if (this.deps.outsideInfo) void this.lookUpOutside(this.deps.outsideInfo);
  }

  /** One room check; a reply of an earlier check (other dates) is dropped. */
  async checkRoomAvb(): Promise<void> {
    const check = this.checks.begin();
    this.checking = true;
    this.rooms = [];
    const q = this.query;
    const now = this.deps.now();
    let reply: HotelDetailResponse | undefined;
    try {
      reply = await this.deps.checkRooms(
        this.hotel.code ?? '-',
        q.checkin ?? now,
        q.checkout ?? now,
        q.adt ?? 1,
        q.chd ?? 0,
        q.room ?? 1,
      );
    } catch (e) {
      debugLog(`hotel room check: ${e instanceof Error ? e.message : String(e)}`);
      reply = undefined;
    }
    if (this.owned.isDisposed || check.stale) return;
    const d = reply?.status?.code === 200 ? reply.details : undefined;
    if (!d) {
      runInAction(() => {
        this.checking = false;
        this.noRoom = true;
        this.rooms = [];
        if (this.hotelInfo.desc === '') this.hotelInfo = withDesc(this.hotelInfo, NO_DESCRIPTION);
      });
      return;
    }
    const offers = d.details?.rooms ?? [];
    markBreakfastDeals(offers);
    void this.saveRecentHotel();
    runInAction(() => {
      this.checking = false;
      this.rooms = offers;
      this.noRoom = offers.length === 0;
      this.#selid = d.selectedID === undefined ? '' : String(d.selectedID);
      if (this.#hasOutsideInfo) this.hotelInfo = withName(this.hotelInfo, this.hotel.name);
      else if (d.details) this.hotelInfo = hotelInfoWithDetail(this.hotel, d.details);
    });
    const seconds = windowSeconds(d.countdown);
    if (seconds !== undefined) this.startCountdown(seconds);
  }

  /**
   * The booking window: `seconds` left, one event a second, then the expiry. What is left is read from
   * the window's end on the clock, not counted in ticks: a phone that sleeps or a page in the background
   * runs its timers late, and the window must still end when the back-office's does.
   */
  startCountdown(seconds: number): void {
    this.#countdown?.dispose();
    if (seconds <= 0) {
      this.expire();
      return;
    }
    const end = this.deps.now().getTime() + seconds * 1000;
    const tick = this.owned.interval(1000, () => {
      const left = Math.ceil((end - this.deps.now().getTime()) / 1000);
      if (left > 0) {
        this.timer.send(left);
        return;
      }
      tick.dispose();
      this.timer.send(0);
      this.expire();
    });
    this.#countdown = tick;
    runInAction(() => (this.countdownText = windowText(seconds)));
  }

  /** The window is over: on the detail or the guest form the agent must choose the hotel again. */
  private expire(): void {
    const here = this.deps.nav.current;
    if (here !== '/hotel-detail' && here !== '/hotel-fill-guest') return;
    void this.deps.dialogs
      .showChoice({
        title: 'Alert',
        message: EXPIRED,
        actions: ['Pilih Hotel'],
        dismissable: false,
        closeOnBack: false,
      })
      .result.then(() => backToHotelChoice(this.deps.nav));
  }

  private async saveRecentHotel(): Promise<void> {
    const box = await this.deps.recentBox().catch(() => undefined);
    if (!box) return;
    const entry = this.query.copy();
    entry.hotel = this.hotel;
    entry.datems = this.deps.now().getTime();
    await box
      .put(this.hotel.code ?? 'null', entry)
      .catch((e: unknown) => debugLog(`recent hotel: ${String(e)}`));
  }

  private async lookUpOutside(lookup: (hotel: Hotels) => Promise<WebHotelInfo | undefined>): Promise<void> {
    try {
      const info = await lookup(this.hotel);
      if (!info || this.owned.isDisposed) return;
      runInAction(() => {
        this.hotelInfo = info;
        this.#hasOutsideInfo = true;
      });
    } catch (e) {
      // The outside site is extra: its failures leave the back-office's information.
      debugLog(`outside hotel information: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  /** New stay dates: the nights follow them, and the rooms are checked again. */
  changeDates(start: Date, end: Date): void {
    this.query.checkin = start;
    this.query.checkout = end;
    this.query.nights = stayNights(start, end);
    this.checkin = start;
    this.checkout = end;
    void this.checkRoomAvb();
  }

  /** A tap on the pictures: the gallery, grouped by picture title, when there is more than one. */
  openGallery(): void {
    const img = this.hotelInfo.hotelinfo.hotelImg;
    if (img.total <= 1) return;
    this.deps.showGallery(galleryGroups(img.imgUrlList));
  }

  close(): void {
    this.deps.nav.back();
  }

  setImageIndex(index: number): void {
    this.imageIndex = index;
  }

  setHideRoomLink(hide: boolean): void {
    this.hideRoomLink = hide;
  }

  /**
   * The room list's visible part now ends `visibleBottom` points below the list's top (0 while it is out
   * of view): the link fades once more than the list's first 110 points are shown, and comes back when
   * the list leaves the screen.
   */
  roomListSeen(visibleBottom: number): void {
    this.setHideRoomLink(visibleBottom > ROOMS_IN_VIEW);
  }

  /** "Pilih Kamar": the guest form, once the agent is signed in; a guest who signs in gets the rooms anew. */
  pickRoom(room: Rooms): void {
    const signedIn = this.deps.checkForLogin({
      onlogin: () => {
        if (this.owned.isDisposed) return;
        runInAction(() => (this.countdownText = '??:??'));
        void this.checkRoomAvb();
      },
    });
    if (!signedIn) return;
    void this.deps.nav.push('/hotel-fill-guest', {
      q: this.query,
      rooms: this.rooms,
      room,
      selid: this.#selid,
      thizhotel: this.hotel,
      hotel: this.hotelInfo,
      timer: this.timer,
    });
  }

  onClose(): void {
    this.owned.dispose();
  }
}
