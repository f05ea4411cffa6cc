import type { ReportType } from '../models/report_type';
import type { Passenger } from '../models/passenger.model';
import type { ServerPsgr } from '../models/saved_passenger.model';
import type { PassengerSlotInput } from '../widget/passenger_slot/passenger_slot.controller';
import type { PsgrPick } from '../widget/psgr_chooser/psgr_chooser.controller';
import type {
  TravelCalendarOptions,
  TravelCalendarResult,
} from '../widget/travel_calendar/travel_calendar.controller';
import type { PpobInquiry } from '../models/ppob_inquiry.model';
import type { PulsaPageMode } from '../models/pulsa_product.model';
import type { CardPaymentResult } from '../utils/card_payment';
import type { TrackingInfo } from '../models/report.model';
import type { ReportItem, ReportPassenger } from '../models/report_detail.model';
import type { ProductItem } from '../models/product.model';
import type { ProductCart } from '../models/cart.model';
import type { SrvAddr } from '../models/address.model';
import type { PaymentPageResult } from '../models/payment.model';
import type { BankAccTopup } from '../models/deposit.model';
import type { ReactNode } from 'react';
import type { TrainQuery, TrainSearchTexts } from '../models/train_query';
import type { TrainSchedule } from '../models/train_schedule.model';
import type { TrainBookingReply } from '../models/train.model';
import type { PsgrSetSeat } from '../models/train_seat.model';
import type { JsonMap } from '../utils/json';
import type { AirlineQuery } from '../models/airline_query.model';
import type { Baggage, FlightFareDetail } from '../models/fare.model';
import type { PsgrBag } from '../models/flight_booking.model';
import type { FlightItem, ScheduleTicket } from '../models/flight.model';
import type { PsgrChecked } from '../models/flight_after_sales.model';
import type { Broadcast } from '../utils/broadcast';
import type { PelniSearchPayload, PelniSearchQuery } from '../models/pelni_search.model';
import type { PelniPort } from '../models/pelni_port.model';
import type { ShipFares } from '../models/pelni.model';
import type { LegacyReportKind } from '../models/legacy/legacy_report.model';
import type { LegacyFareChoice, LegacySearch } from '../models/legacy/legacy_flight_search.model';
import type { LegacyBookingArgs, LegacyFare } from '../models/legacy/legacy_fare.model';
import type { LegacyLeg, LegacyScheduleItem } from '../models/legacy/legacy_schedule.model';
import type { LegacySavedPassenger, PassengerPick } from '../models/legacy/legacy_passenger.model';
import type { Hotels, HotelQuery } from '../models/hotel.model';
import type { HotelDestinationOwner } from '../models/hotel_destination';
import type { Rooms } from '../models/room.model';
import type { WebHotelInfo } from '../models/web_hotel_info.model';
import type { SubReslr } from '../models/subres.model';
import type { VideoListType } from '../models/video_list_type';

/** The payment page's transaction: what it pays, and the detail its "Detail Item" sheet shows. */
export interface SelectPaymentArgs {
  id: string;
  title: string;
  /** Accepted for the openers' sake; the page does not show it. */
  subtitle: string;
  type: ReportType;
  /** The transaction's detail, shown in the "Detail Item" sheet. */
  w?: ReactNode;
}

/** The top-up route's three screens: the form, one ticket's detail, or the ticket history. */
export interface DepositeTopupArgs {
  /** Shows this ticket's detail. */
  ticket?: BankAccTopup;
  /** Shows the ticket history. */
  history?: true;
}

/** One flight search's schedule list, as the search form or the reschedule page opens it. */
export interface FlightScheduleListArgs {
  /** The search; its rebook flag opens the list for a reschedule, which closes with the tapped ticket. */
  q: AirlineQuery;
  intl: boolean;
  /** Cabin: 0 economy, 1 business. */
  clz: number;
  /** A domestic search touching an airport outside Indonesia; absent is false. */
  dominter?: boolean;
  /** The search form's body, shown again in the list's search sheet. */
  w?: ReactNode;
  /** Where that sheet's searches arrive. */
  s?: Broadcast<AirlineQuery>;
}

/** A priced flight, handed from the schedule list to the booking summary. */
export interface FlightSummaryArgs {
  dep: ScheduleTicket;
  ret?: ScheduleTicket;
  q: AirlineQuery;
  fare: FlightFareDetail;
  intl: boolean;
  domInter: boolean;
  cabin: number;
  /** The chosen fare ids of the departure legs joined with ",", empty ones kept. */
  ifdep: string;
  ifret: string;
}

/** One schedule's itinerary; opened from a row of the schedule list it also offers the row's choice. */
export interface FlightDetailArgs {
  ticket: ScheduleTicket;
  q: AirlineQuery;
  /** What "Pilih" runs: the list's own choice of the ticket. Without it the page shows the itinerary only. */
  fn?: () => void;
  /** The figure the list shows for the row (per passenger, with or without NTA), beside "Pilih". */
  price?: number;
}

/** A ship booking form's sailing, fare and travellers, as the schedule list hands them. */
export interface PelniSummaryArgs {
  /** Male adults. */
  adtm: number;
  /** Female adults. */
  adtf: number;
  inf: number;
  date_dep: Date;
  port_org: PelniPort;
  port_des: PelniPort;
  /** The chosen fare class, stamped with its ship and times. */
  ship: ShipFares;
}

/** The keyword page's opening: whose destination it picks, the text to start with, and whether to search at once. */
export interface HotelSearchPageArgs {
  owner: HotelDestinationOwner;
  text: string;
  searchNow: boolean;
  /** The search at once lists hotels only. */
  hotelonly: boolean;
}

/** A chosen room offer with everything the guest form books it with, as the hotel detail hands it. */
export interface HotelFillGuestArgs {
  q: HotelQuery;
  /** Every offer of the hotel, for changing a room's offer. */
  rooms: readonly Rooms[];
  room: Rooms;
  /** The availability reply's id, sent back as "selected_id". */
  selid: string;
  thizhotel: Hotels;
  hotel: WebHotelInfo;
  /** Seconds left of the booking window, once a second, sent by the detail below. */
  timer: Broadcast<number>;
}

/** The arguments of a route opened with none. */
export type NoArgs = Readonly<Record<string, never>>;

/** One route's entry in RouteParams: what it is opened with, and what it may close with. */
export interface RouteSpec<Args extends object = NoArgs, Result = never> {
  args: Args;
  result: Result;
}

/**
 * Every named route with its arguments and its result, in the order of the app's route table. A screen's
 * issue gives its routes their argument and result types when it builds them. A route missing here cannot be opened, and a
 * route cannot be opened with arguments of another shape. Objects (models) travel in memory, not in the
 * address, so arguments may hold them.
 */
export interface RouteParams {
  '/home': RouteSpec;
  '/login': RouteSpec;
  '/dashboard': RouteSpec;
  '/ppobmain': RouteSpec;
  /** The first-generation detail of a paid bill, by its transaction id. */
  '/ppob_report_detail': RouteSpec<{ id: string }>;
  /** The phone-credit, data-package and voucher page, in the mode its flags set. */
  '/ppob-topup-pulsa': RouteSpec<PulsaPageMode>;
  /** The electricity page: prepaid tokens and postpaid bills. */
  '/ppob-electricity': RouteSpec;
  /** Any other bill or top-up of a service, under the given title. */
  '/ppob-other-bill': RouteSpec<{ serviceId: string; title: string }>;
  /** The confirmation and transaction of a priced sale; "reinq" when a guest signed in on it. */
  '/ppob-pay-confirm': RouteSpec<{ inquiry: PpobInquiry; ispulsa?: boolean }, 'reinq'>;
  '/trainmain': RouteSpec;
  /**
   * The train booking form for the chosen trains; `query` is the leg chosen last (on a round trip the
   * return leg's, both sides exchanged), `selected_ret` the same train as `selected_dep` one way.
   */
  '/kai-summary-page': RouteSpec<{ query: TrainQuery; selected_dep: TrainSchedule; selected_ret: TrainSchedule }>;
  /**
   * One leg's wagons of a booking's seat reply, the booking's own seats (`whitelist`, "EKS-1 10A") free to
   * keep or swap; closes with copies of the passengers seated as chosen. When the train has too few
   * seats left, the agent leaves for the booking's detail (`trxId`).
   */
  '/train-seat-selector': RouteSpec<
    { departure: boolean; whitelist: readonly string[]; psgr: readonly PsgrSetSeat[]; seatmap: JsonMap; trxId?: string },
    PsgrSetSeat[]
  >;
  '/hotel-discover-page': RouteSpec;
  '/travel-discover-page': RouteSpec;
  '/login-main': RouteSpec;
  /** The shop's product list; "prod" names the product a "Beli Lagi" came for. */
  '/product-main': RouteSpec<{ prod?: number }>;
  '/flight-search-main': RouteSpec;
  /** The hotels of one city or country search, page by page. */
  '/hotel-list-page': RouteSpec<{ query: HotelQuery }>;
  /** One hotel's rooms for the searched stay, with the booking window. */
  '/hotel-detail': RouteSpec<{ hotel: Hotels; query: HotelQuery }>;
  /** The schedules of one search; in a reschedule it closes with the ticket tapped. */
  '/flight-schedule-list': RouteSpec<FlightScheduleListArgs, ScheduleTicket>;
  /** The booking summary of a priced flight. */
  '/flight-summary-page': RouteSpec<FlightSummaryArgs>;
  /**
   * Extra baggage of one way for a booking summary's travellers, chosen on a copy of its slots; closes
   * with the copy on "SIMPAN", with nothing on back.
   */
  '/flight-baggage-page': RouteSpec<
    { leg: 0 | 1; ticket: ScheduleTicket; options: readonly Baggage[]; slots: readonly PsgrBag[] },
    readonly PsgrBag[]
  >;
  '/flight-detail-page': RouteSpec<FlightDetailArgs>;
  '/dashboard-tabbed': RouteSpec;
  '/report-list-page': RouteSpec;
  '/report-detail-page': RouteSpec<{ id: string; type: ReportType }>;
  /** Closes with true once a payment went through (or may have): the opener reloads the transaction. */
  '/select-payment-page': RouteSpec<SelectPaymentArgs, PaymentPageResult>;
  /** The guest and the booking of a chosen room offer. */
  '/hotel-fill-guest': RouteSpec<HotelFillGuestArgs>;
  '/pelni-main-page': RouteSpec;
  /** The sailings of one day between two ports: the request body, and the ports and day it names. */
  '/pelni-schedule-list': RouteSpec<{ payload: PelniSearchPayload; query: PelniSearchQuery }>;
  /** The booking of one fare class of a sailing for the counted travellers. */
  '/pelni-summary-page': RouteSpec<PelniSummaryArgs>;
  '/product-shop-page': RouteSpec;
  '/passenger-editor-page': RouteSpec;
  /** One saved passenger, new or stored; closes with "changed" when the book must be reloaded. */
  '/passenger-edit-page': RouteSpec<{ p: ServerPsgr; new: boolean }, 'changed' | ''>;
  '/address-editor-page': RouteSpec;
  /** The order of the cart handed over, by courier or for pickup; closes with the order's id once made. */
  '/product-checkout-page': RouteSpec<{ cart: ProductCart }, string>;
  /** One shipping address to add (id 0) or edit; closes with true once a save went through. */
  '/address-editor': RouteSpec<{ address: SrvAddr }, boolean>;
  /**
   * The top-up form; with `ticket` that ticket's detail, with `history` the ticket history. A ticket detail
   * closes with "refresh" when the ticket changed on the server, else "ignore".
   */
  '/deposite-topup': RouteSpec<DepositeTopupArgs, 'refresh' | 'ignore'>;
  '/subres-main': RouteSpec;
  /** One sub-reseller's detail and commission; closes with the record once a change was applied. */
  '/subres-editor': RouteSpec<{ record: SubReslr }, SubReslr>;
  '/digital-marketing-main': RouteSpec;
  '/cam-scanner': RouteSpec;
  /** The videos of one category, by tag. */
  '/video-playlist-page': RouteSpec<{ type: VideoListType }>;
  /** Ready-made promotional texts by theme, from the digital-marketing menu. */
  '/copywriting-page': RouteSpec;
  /** The operator's landing pages and their links to copy, from the digital-marketing menu. */
  '/landing-page': RouteSpec;
  '/news-page': RouteSpec;
  /** The agent's profile; closes with the saved name and e-mail and an uploaded photo when a save succeeded. */
  '/my-profile': RouteSpec<NoArgs, { name: string; email: string; pp: string }>;
  '/settings-page': RouteSpec;
  /**
   * Who of a booked flight's travellers is refunded ("refund") or rescheduled ("res"), on which legs: the
   * transaction's outbound and return legs and travellers as its detail shows them.
   */
  '/refund-selector-page': RouteSpec<{
    dep: readonly ReportItem[];
    ret: readonly ReportItem[];
    psgr: readonly ReportPassenger[];
    id: string;
    type: 'refund' | 'res';
  }>;
  /** One booking slot's passenger form on a page of its own; nothing typed is kept, nothing returned. */
  '/flight-traveler-editor': RouteSpec<{ psgr: PsgrBag }>;
  '/checkin-guides': RouteSpec;
  '/second-home': RouteSpec;
  /** The registration page; in sign-in mode it closes with "loginok" once the agent has signed in. */
  '/register-page': RouteSpec<{ mode?: 'login' }, 'loginok'>;
  /**
   * A new day and flight for the ticked travellers of a booked flight: the booked ways as one leg each
   * (`fret` empty without a way back), the selector's rows, and the ticked ids of each way.
   */
  '/flight-reschedule-main': RouteSpec<{
    trxid: string;
    fdep: FlightItem;
    fret: FlightItem;
    psgr: readonly PsgrChecked[];
    pdep: string;
    pret?: string;
  }>;
  '/user-verification': RouteSpec;
  '/creditplafonpage': RouteSpec;
  '/global-search': RouteSpec;
  /** The receipt printer and the receipt header and footer; opened from the detail screen's print action. */
  '/print-preview-page': RouteSpec;
  /** One traveller or the booker of a booking summary; closes with the filled record. */
  '/passenger-slot-page': RouteSpec<{ slot?: PassengerSlotInput }, Passenger>;
  /** The account's saved passengers; closes with the one tapped. */
  '/psgr-chooser': RouteSpec<{ idTab?: number }, PsgrPick>;
  /** A travel date of a search form; closes with the tapped day and the scroll offset to reopen at. */
  '/travel-calendar-page': RouteSpec<Partial<TravelCalendarOptions>, TravelCalendarResult>;
  /** One train traveller, edited on a copy; closes with the edited copy. */
  '/train-passenger-editor': RouteSpec<{ passenger?: Passenger }, Passenger>;
  /** The card gateway's payment pages; closes with the gateway's completion message, or nothing on back. */
  '/cc-payment-page': RouteSpec<{ url: string }, { paymentdata: CardPaymentResult }>;
  /** The outcome of a card payment as the gateway reported it. */
  '/payment-success-page': RouteSpec<{ success: boolean; message: string }>;
  /** "Lacak Pengiriman": a shipped shop order's courier tracking, as the detail screen loaded it. */
  '/tracking-timeline-page': RouteSpec<{ tracking: TrackingInfo }>;
  /** The balance book, pushed from the profile tab. */
  '/buku-saldo': RouteSpec;
  /** The contact page under the title its opener gives. */
  '/helper-page': RouteSpec<{ title: string }>;
  /** The developer page with the servers the agent's configuration names. */
  '/dev-mode': RouteSpec<{ servers: Readonly<Record<string, string>> }>;
  /**
   * One shop product with its pictures, prices and description ("desc"; loaded when absent); closes
   * with 1 when the agent buys it (never with stock 0).
   */
  '/product-detail-page': RouteSpec<{ prod: ProductItem; desc?: string }, 1>;
  /** The trains of one search, both legs of a round trip from one request. */
  '/kai-list-page': RouteSpec<TrainSearchTexts>;
  /** The seats of a train booking just made, changeable for ten minutes; `body` is the booking as sent. */
  '/train-seat-manager': RouteSpec<{ booking: TrainBookingReply; body: JsonMap }>;
  /** The first-generation train search, opened over a schedule list once a guest has signed in. */
  '/kereta-main-page': RouteSpec;
  /** The first generation's one-time code for the phone number typed on its sign-in page. */
  '/legacy-otp-page': RouteSpec<{ nohp: string }>;
  /** The first generation's data verification, when its sign-in refuses the phone number. */
  '/legacy-verifikasi-page': RouteSpec;
  /** The first generation's balance book. */
  '/legacy-buku-saldo': RouteSpec;
  /** How to top up the deposit, from the first generation's deposit tab. */
  '/legacy-topup-page': RouteSpec;
  /** The first generation's top-up ticket history. */
  '/legacy-data-topup': RouteSpec;
  /** One product's transactions in the first generation's report lists. */
  '/legacy-report-list': RouteSpec<{ kind: LegacyReportKind }>;
  /** One flight transaction of the first generation's reports; "R" as the trip kind shows its return. */
  '/legacy-flight-report-detail': RouteSpec<{ id: string; tripType: string }>;
  /** The agent's saved addresses, from the first generation's slider menu. */
  '/legacy-data-alamat': RouteSpec;
  /** The first generation's travel menu, from its dashboard's "Travel" tile. */
  '/legacy-travel-main': RouteSpec;
  /** The first generation's flight search form. */
  '/legacy-flight-main': RouteSpec;
  /** The domestic airports, for one end of the search; the choice is stored as that end's preferences. */
  '/legacy-airport-list': RouteSpec<{ tipe: 'org' | 'des' }, { selection: 'done' }>;
  /** The departure schedules of one search, every airline asked at once. */
  '/legacy-flight-list': RouteSpec<LegacySearch>;
  /** The return schedules the departure list collected, after a departure was chosen. */
  '/legacy-flight-list-return': RouteSpec<{ search: LegacySearch; departure: LegacyScheduleItem; returns: readonly LegacyScheduleItem[] }>;
  /** One journey's legs in detail; "list" offers to go on to the fare classes. */
  '/legacy-flight-detail': RouteSpec<{ legs: readonly LegacyLeg[]; fares: LegacyScheduleItem['Fares']; mode: 'list' | 'return_list' | 'passenger'; search: LegacySearch }>;
  /** The fare classes of the chosen journeys, priced by the back-office before booking. */
  '/legacy-flight-class': RouteSpec<LegacyFareChoice>;
  /** The booking summary of a priced fare: passengers, baggage, booker, and the booking itself. */
  '/legacy-flight-booking': RouteSpec<LegacyBookingArgs>;
  /** One passenger slot of the booking in preparation. */
  '/legacy-flight-pax': RouteSpec<{ word: 'Dewasa' | 'Anak' | 'Bayi'; slot: number; nikForm: string }, { selection: 'done' }>;
  /** Paid baggage of every adult and child for one journey; closes with its price and weight. */
  '/legacy-baggage-choose': RouteSpec<{ fare: LegacyFare; adt: number; chd: number; way: 'dep' | 'ret' }, { total_bagasi: number; totbag: number }>;
  /** The agent's saved passengers, to take one over into a passenger slot. */
  '/legacy-passenger-list': RouteSpec<Record<never, never>, PassengerPick>;
  /** The agent's saved passengers, from the first generation's slider menu. */
  '/legacy-data-penumpang': RouteSpec;
  /** One saved passenger, shown with the way to delete it; closes saying when it was deleted. */
  '/legacy-edit-penumpang': RouteSpec<{ passenger: LegacySavedPassenger }, { deleted: true }>;
  /** The booker of the flight booking. */
  '/legacy-flight-contact': RouteSpec<Record<never, never>, { selection: 'done' }>;
  /** The hotel keyword page; closes with the destination picked. */
  '/hotel-search-page': RouteSpec<HotelSearchPageArgs, Hotels>;
}

export type AppRoute = keyof RouteParams;
export type ArgsOf<R extends AppRoute> = RouteParams[R]['args'];
export type ResultOf<R extends AppRoute> = RouteParams[R]['result'];

/** The arguments of push and replace: optional for a route whose arguments may all be left out. */
export type ArgsParam<R extends AppRoute> =
  Record<never, never> extends ArgsOf<R> ? [args?: ArgsOf<R>] : [args: ArgsOf<R>];

/** Named routes. Screens open each other by these names only. */
export const AppRoutes = {
  home: '/home',
  login: '/login',
  dashboard: '/dashboard',
  ppobmain: '/ppobmain',
  ppobReportDetail: '/ppob_report_detail',
  ppobTopupPulsa: '/ppob-topup-pulsa',
  ppobElectricity: '/ppob-electricity',
  ppobOtherBill: '/ppob-other-bill',
  ppobPayConfirm: '/ppob-pay-confirm',
  trainmain: '/trainmain',
  kaiSummaryPage: '/kai-summary-page',
  trainSeatSelector: '/train-seat-selector',
  hotelDiscoverPage: '/hotel-discover-page',
  travelDiscoverPage: '/travel-discover-page',
  loginMain: '/login-main',
  productMain: '/product-main',
  flightSearchMain: '/flight-search-main',
  hotelListPage: '/hotel-list-page',
  hotelDetail: '/hotel-detail',
  flightScheduleList: '/flight-schedule-list',
  flightSummaryPage: '/flight-summary-page',
  flightDetailPage: '/flight-detail-page',
  flightBaggagePage: '/flight-baggage-page',
  dashboardTabbed: '/dashboard-tabbed',
  reportListPage: '/report-list-page',
  reportDetailPage: '/report-detail-page',
  selectPaymentPage: '/select-payment-page',
  hotelFillGuest: '/hotel-fill-guest',
  pelniMainPage: '/pelni-main-page',
  pelniScheduleList: '/pelni-schedule-list',
  pelniSummaryPage: '/pelni-summary-page',
  productShopPage: '/product-shop-page',
  passengerEditorPage: '/passenger-editor-page',
  passengerEditPage: '/passenger-edit-page',
  addressEditorPage: '/address-editor-page',
  productCheckoutPage: '/product-checkout-page',
  addressEditor: '/address-editor',
  depositeTopup: '/deposite-topup',
  subresMain: '/subres-main',
  subresEditor: '/subres-editor',
  digitalMarketingMain: '/digital-marketing-main',
  camScanner: '/cam-scanner',
  videoPlaylistPage: '/video-playlist-page',
  copywritingPage: '/copywriting-page',
  landingPage: '/landing-page',
  newsPage: '/news-page',
  myProfile: '/my-profile',
  settingsPage: '/settings-page',
  refundSelectorPage: '/refund-selector-page',
  flightTravelerEditor: '/flight-traveler-editor',
  checkinGuides: '/checkin-guides',
  secondHome: '/second-home',
  registerPage: '/register-page',
  flightRescheduleMain: '/flight-reschedule-main',
  userVerification: '/user-verification',
  creditplafonpage: '/creditplafonpage',
  globalSearch: '/global-search',
  printPreviewPage: '/print-preview-page',
  passengerSlotPage: '/passenger-slot-page',
  psgrChooser: '/psgr-chooser',
  travelCalendarPage: '/travel-calendar-page',
  trainPassengerEditor: '/train-passenger-editor',
  ccPaymentPage: '/cc-payment-page',
  paymentSuccessPage: '/payment-success-page',
  trackingTimelinePage: '/tracking-timeline-page',
  bukuSaldo: '/buku-saldo',
  helperPage: '/helper-page',
  devMode: '/dev-mode',
  productDetailPage: '/product-detail-page',
  kaiListPage: '/kai-list-page',
  trainSeatManager: '/train-seat-manager',
  keretaMainPage: '/kereta-main-page',
  legacyOtpPage: '/legacy-otp-page',
  legacyVerifikasiPage: '/legacy-verifikasi-page',
  legacyBukuSaldo: '/legacy-buku-saldo',
  legacyTopupPage: '/legacy-topup-page',
  legacyDataTopup: '/legacy-data-topup',
  legacyReportList: '/legacy-report-list',
  legacyFlightReportDetail: '/legacy-flight-report-detail',
  legacyDataAlamat: '/legacy-data-alamat',
  legacyTravelMain: '/legacy-travel-main',
  legacyFlightMain: '/legacy-flight-main',
  legacyAirportList: '/legacy-airport-list',
  legacyFlightList: '/legacy-flight-list',
  legacyFlightListReturn: '/legacy-flight-list-return',
  legacyFlightDetail: '/legacy-flight-detail',
  legacyFlightClass: '/legacy-flight-class',
  legacyFlightBooking: '/legacy-flight-booking',
  legacyFlightPax: '/legacy-flight-pax',
  legacyFlightContact: '/legacy-flight-contact',
  legacyBaggageChoose: '/legacy-baggage-choose',
  legacyPassengerList: '/legacy-passenger-list',
  legacyDataPenumpang: '/legacy-data-penumpang',
  legacyEditPenumpang: '/legacy-edit-penumpang',
  hotelSearchPage: '/hotel-search-page',
} as const satisfies Record<string, AppRoute>;
