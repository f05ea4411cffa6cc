/*
 * Renders the report sections in a real browser and checks the text, links and sheets a user would
 * meet. Most cases turn a fixture into a detail model with `detailOf`, change a few fields, draw
 * it with `show` and read it back through `text` and `byText`. Sheets open as `ion-modal` elements
 * outside the rendered container, so they are looked up on the document. The current render sits
 * in the shared `mounted`, which the clean-up after each test relies on.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import type { ReactNode } from 'react';
import '../../test_support/ionic';
import { mountIonApp } from '../../test_support/ionic';
import { render } from '../../test_support/render';
import { reportDetailFixture } from '../../test_support/report_detail_fixtures';
import { ReportDetailModel, ReportItem, ReportPassenger } from '../../models/report_detail.model';
import { ReportType } from '../../models/report_type';
import { qrCode } from '../../utils/barcodes';
import {
  AirlineItinerary,
  MyHotelRoom,
  PassengerInfoWidget,
  PelniShipDetail,
  PriceAndCommissionWidget,
  ProductDetailWidget,
  RebookItinerary,
  RefundItinerary,
  TrackingTimeline,
  TrainItinerary,
  FlightStatusReader,
} from '.';

/**
 * The kind is passed separately from the fixture id, so a caller has to name the one that belongs
 * to that fixture.
 */
const detailOf = (id: string, type: ReportType): ReportDetailModel =>
  ReportDetailModel.fromJson(reportDetailFixture(id), type, undefined);

/**
 * Holds one render at a time; `show` sets it and the clean-up below empties it.
 */
let mounted: ReturnType<typeof render> | undefined;
// Unmounting does not replace closing the sheets: one left open would be found by the next test's
// document-wide lookup. They are dismissed one after another, and each is awaited before the next
// test may start.
afterEach(async () => {
  mounted?.unmount();
  mounted = undefined;
  for (const m of document.querySelectorAll('ion-modal')) await (m as HTMLIonModalElement).dismiss();
});
// The barcode library is a large module that arrives on first use: fetched here, once, so that on a busy
// machine its arrival does not eat into the wait of whichever test draws the first barcode.
beforeAll(() => Promise.all([mountIonApp(), qrCode('warm-up', 8)]), 60_000);

/**
 * A second call overwrites `mounted` without unmounting the earlier render, so a test that draws
 * twice calls `mounted!.unmount()` in between.
 */
const show = (node: ReactNode) => {
  mounted = render(<div style={{ background: '#f2f2f2', padding: 8 }}>{node}</div>);
  return mounted.container;
};
// Ionic fixes the body in place, so a tap goes to the element itself rather than to a point on screen.
const tap = (el: Element | undefined) => (el as HTMLElement).click();
/**
 * Runs of white space become one space, but the ends are not trimmed and neighbouring elements
 * join without a gap. That is why expected strings look like "AdminIDR 15.000" or end in a space.
 */
const text = (el: Element) => (el.textContent ?? '').replace(/\s+/g, ' ');
/**
 * Gives the first match in document order, or undefined when none contains the words. Passing that
 * undefined to `tap` throws, so a missing button fails the test at the tap.
 */
const byText = (root: ParentNode, selector: string, wanted: string) =>
  [...root.querySelectorAll<HTMLElement>(selector)].find((el) => text(el).includes(wanted));
// The sheet's code loads on first use: the project's poll timeout, not the one second of vi.waitFor.
const sheet = async () => {
  // Waits for a sheet marked as presented, not merely for one in the document; the query after it
  // can then assert that the element exists.
  await expect.poll(() => document.querySelector('ion-modal[data-test-presented]')).not.toBeNull();
  return document.querySelector('ion-modal[data-test-presented]')!;
};
// The barcode library loads on first use; on a busy machine that takes more than the default second.
const barcodeDrawn = { timeout: 10_000 };
/** A picture of the sections once every barcode is drawn, for a look as on the phone. */
async function snap(name: string, el: HTMLElement) {
  // Passes at once when nothing is marked busy, so sections without barcodes can use this helper
  // too.
  await vi.waitFor(() => expect(el.querySelector('[aria-busy="true"][role="img"]')).toBeNull(), barcodeDrawn);
  await page.screenshot({ element: el, path: `../../../test-artifacts/sections/${name}.png` });
}

const noop = () => {};
/** Every section of a kind as the detail screen stacks them, so one picture shows the whole detail. */
function sectionsOf(type: ReportType, detail: ReportDetailModel) {
  // Picks the one section that belongs to the kind alone. Rebook is the default branch, so a kind
  // added to the enum without a case here would be drawn as a rebooking.
  const kind = (() => {
    switch (type) {
      case ReportType.AIRLINE:
        return <AirlineItinerary detail={detail} showDepartLegs showReturnLegs onToggleLegs={noop} />;
      case ReportType.TRAIN:
        return <TrainItinerary detail={detail} />;
      case ReportType.PELNI:
        return <PelniShipDetail detail={detail} mapsUrl="https://maps.example.com" onOpenOutside={noop} />;
      case ReportType.HOTEL:
        return <MyHotelRoom hotel={detail.hotel} />;
      case ReportType.PRODUCT:
        return <ProductDetailWidget detail={detail} hideBuyAgain={false} onOpenProduct={noop} onBuyAgain={noop} />;
      case ReportType.REFUND:
        return <RefundItinerary detail={detail} countdown="00:12:30" onAccept={noop} onDecline={noop} />;
      default:
        return <RebookItinerary detail={detail} countdown="00:12:30" onAccept={noop} onDecline={noop} />;
    }
  })();
  // These two sections follow whatever the kind is. The price section draws nothing by itself when
  // the detail has no agent price, so refunds need no special case.
  return (
    <>
      {kind}
      <PassengerInfoWidget type={type} detail={detail} showBooker onTrack={noop} />
      <PriceAndCommissionWidget type={type} detail={detail} showPrice showProfit salePrice={0} counterFee={0} />
    </>
  );
}

describe('every kind and status of the fixtures', () => {
  // Each row holds the fixture id, its kind, the texts that must appear and the texts that must
  // not. The train return trip expects "AdminIDR 15.000" because the admin is doubled there, which
  // means 7,500 per trip in the detail.
  it.each<[string, ReportType, string[], string[]]>([
    ['AIR-240520-0012', ReportType.AIRLINE, ['Berangkat', 'Pulang', 'Hide', '40kg Gratis • 5kg Tambahan', 'Lihat Nomor Tiket', 'Kode Booking KX7P2L', 'Penumpang & Info Pemesan', 'Harga dan Komisi'], []],
    ['AIR-240521-0031', ReportType.AIRLINE, ['Berangkat', '20kg Gratis'], ['Pulang', 'Lihat Nomor Tiket', 'Tambahan']],
    ['AIR-240522-0040', ReportType.AIRLINE, ['Berangkat'], ['Pulang', 'Gratis', 'Tambahan']],
    ['KAI-240519-0007', ReportType.TRAIN, ['Kode Booking B8K2MQ', 'Taksaka', '(+1 Hari)', 'Lihat Tempat Duduk', 'Tidak termasuk PPN'], ['Pulang']],
    ['KAI-240523-0011', ReportType.TRAIN, ['Berangkat', 'Pulang', 'Harga Tiket Berangkat', 'Harga Tiket Pulang', 'AdminIDR 15.000'], ['(+1 Hari)']],
    ['PLN-240517-0002', ReportType.PELNI, ['Informasi Kapal', 'PNR / Kode Booking ******', 'Informasi Pelabuhan', 'Pelabuhan Tanjung Priok', 'Tunjukan Peta'], []],
    ['PLN-240525-0009', ReportType.PELNI, ['PL8812QX', 'Belawan'], []],
    ['HTL-240518-0003', ReportType.HOTEL, ['Hotel Tentrem Yogyakarta', '2 malam', 'Deluxe', 'King', 'Catatan & Info Pemesan', '"Kamar bebas asap rokok"'], ['Voucher Hotel']],
    ['HTL-240524-0005', ReportType.HOTEL, ['1 malam', 'Voucher Hotel', 'VC7781234', 'RSV-55120', '---'], []],
    ['ORD-240516-0044', ReportType.PRODUCT, ['Total Harga (3 barang)', 'Ongkos Kirim', 'Total Belanja', 'Info Pengiriman', 'LACAK PENGIRIMAN', 'Catatan: Bungkus rapi'], []],
    ['ORD-240526-0050', ReportType.PRODUCT, ['Total Harga (3 barang)', 'Info Pengambilan'], ['Ongkos Kirim', 'LACAK PENGIRIMAN']],
    ['RFD-240515-0001', ReportType.REFUND, ['Nominal Refund', 'IDR 1.120.000', 'Estimasi Tgl. Refund: 29 Mei 2024', 'SETUJU', 'BATALKAN', '00:12:30', 'Informasi Refund'], ['Info Pemesan']],
    ['RFD-240527-0002', ReportType.REFUND, ['Estimasi Tgl. Refund: 29 Mei 2024', '(Berangkat)'], ['SETUJU', 'Nominal Refund', 'Dana dikembalikan']],
    ['RBK-240514-0002', ReportType.REBOOK, ['Nominal Rebook', 'IDR 350.000', 'SETUJU', 'Selisih harga', 'Penumpang & Info Pemesan'], ['Kode Booking', 'Info Pemesan I']],
  ])('%s', async (id, type, shown, absent) => {
    const root = show(sectionsOf(type, detailOf(id, type)));
    for (const t of shown) expect(text(root)).toContain(t);
    // The text searched is that of the whole stack, so a word listed as absent may not turn up in
    // the passenger or price section either.
    for (const t of absent) expect(text(root)).not.toContain(t);
    // Comes after the text checks, so a row that fails them leaves no new picture.
    await snap(id, root);
  });
});

/**
 * Builds a flight from CGK to DPS, 08:00 to 10:50 on 1 June 2024, as months count from 0 in
 * `Date`. The overrides are spread last and win; a leg that does not name its own `pnr` keeps the
 * five-character "ABCDE".
 */
const leg = (fields: Partial<ReportItem>) =>
  new ReportItem({ flight_number: 'GA-404', std: 'CGK', sta: 'DPS', etd: new Date(2024, 5, 1, 8), eta: new Date(2024, 5, 1, 10, 50), pnr: 'ABCDE', ...fields });

describe('AirlineItinerary', () => {
  const flight = () => detailOf('AIR-240520-0012', ReportType.AIRLINE);

  it.each([
    [1, 'Langsung'],
    [2, '1 Transit'],
    [3, '2 Transit'],
  ])('a folded direction of %i legs reads "%s", with the first airline and the last arrival', (n, words) => {
    const d = flight();
    // The slice keeps the first n legs of one chain. With n = 2 the trip ends in LOP, so the
    // summary must read "1 Transit" and name Lombok. All three share the default times, which is
    // why the arrival stays 10:50 throughout.
    d.depart_items = [leg({}), leg({ flight_number: 'JT-10', std: 'DPS', sta: 'LOP' }), leg({ flight_number: 'ID-20', std: 'LOP', sta: 'UPG' })].slice(0, n);
    const root = show(<AirlineItinerary detail={d} showDepartLegs={false} showReturnLegs onToggleLegs={noop} />);
    const summary = root.querySelector('.rs-summary')!;
    expect(text(summary)).toContain(`Garuda Indonesia • ${words}`);
    // The city list is indexed by n - 1, the position of the last leg that was kept.
    expect(text(summary)).toContain(`08:00 Jakarta - 10:50 ${['Denpasar-Bali', 'Lombok', 'Ujung Pandang'][n - 1]}`);
  });

  it('folds each direction by its own switch and reports which link was tapped', async () => {
    const toggled: boolean[] = [];
    const root = show(<AirlineItinerary detail={flight()} showDepartLegs={false} showReturnLegs onToggleLegs={(d) => toggled.push(d)} />);
    const [depart, back] = [...root.querySelectorAll<HTMLElement>('.rs-direction')];
    expect(depart!.querySelector('.rs-summary')).not.toBeNull();
    expect(depart!.querySelector('.rs-toggle')!.getAttribute('aria-expanded')).toBe('false');
    expect(back!.querySelector('.rs-summary')).toBeNull();
    tap(back!.querySelector('.rs-toggle')!);
    // The handler gets false for the link of the return direction. It only records the value and
    // the props stay as they are, so nothing folds or unfolds during the test.
    expect(toggled).toEqual([false]);
  });

  it('shows only the extra baggage without a separator, and lists every traveller in the sheet', async () => {
    const d = flight();
    // Replaces the fixture's travellers, and with them the free allowance seen in the table above.
    // What remains is 10 kg extra for one traveller on the way out, hence a single baggage link in
    // the whole itinerary.
    d.passengers = [
      new ReportPassenger({ name: 'RINA', departure_baggage: 10 }),
      new ReportPassenger({ name: 'DIMAS' }),
    ];
    const root = show(<AirlineItinerary detail={d} showDepartLegs showReturnLegs onToggleLegs={noop} />);
    const bags = root.querySelectorAll('.rs-bag');
    expect(bags).toHaveLength(1);
    expect(text(bags[0]!)).toBe('10kg Tambahan');
    tap(bags[0]!);
    const list = await sheet();
    expect(text(list.querySelector('.rs-sheet-title')!)).toBe('Bagasi Berangkat');
    // The traveller without any baggage is listed as well. "TANPA BAGASI" stands for the lacking
    // free allowance, so it also appears in front of the extra 10 kg.
    expect([...list.querySelectorAll('li')].map(text)).toEqual(['RINATANPA BAGASI +10kg tambahan', 'DIMASTANPA BAGASI']);
  });

  it('draws a leg booking code as a PDF417 barcode on the phone', async () => {
    const root = show(<AirlineItinerary detail={flight()} showDepartLegs showReturnLegs onToggleLegs={noop} />);
    tap(byText(root, '.fst-code', 'KX7P2L')!);
    // While the sheet or its canvas is not there yet the width is undefined, the comparison throws
    // and `waitFor` tries again.
    await vi.waitFor(() => expect(document.querySelector<HTMLCanvasElement>('ion-modal .fst-barcode')?.width).toBeGreaterThan(2), barcodeDrawn);
    expect(text(document.querySelector('ion-modal .fst-code__text')!)).toBe('KX7P2L');
  });

  it('reads a leg without booking code from the flight-status reader the screen provides', async () => {
    const d = flight();
    // Emptying the booking code is what turns the leg's link into a flight-status request.
    for (const leg of d.depart_items) leg.pnr = '';
    const asked: string[] = [];
    // The comma expression records the flight number and then resolves to undefined, the answer
    // for which the sheet shows its "none" text.
    const reader = async (n: string) => (asked.push(n), undefined);
    const root = show(
      <FlightStatusReader.Provider value={reader}>
        <AirlineItinerary detail={d} showDepartLegs showReturnLegs onToggleLegs={noop} />
      </FlightStatusReader.Provider>,
    );
    tap(root.querySelector('.fst-link')!);
    await vi.waitFor(() => expect(document.querySelector('ion-modal .fst-sheet__none')).not.toBeNull());
    // Although all outbound legs were emptied, a tap asks for just the tapped leg, and asks once.
    expect(asked).toEqual([d.depart_items[0]!.flight_number]);
  });
});

describe('TrainItinerary', () => {
  it.each(['booking', 'waiting-issued', 'canceled'])('status %s shows neither the booking code nor the barcode', (status) => {
    const d = detailOf('KAI-240523-0011', ReportType.TRAIN);
    // The status is overwritten after the model was built, so the section has to judge the current
    // status and not one taken over while reading the JSON.
    d.status = status;
    const root = show(<TrainItinerary detail={d} />);
    expect(text(root)).not.toContain('Kode Booking');
    expect(root.querySelector('[aria-label="Tampilkan kode batang"]')).toBeNull();
  });

  // The note counts calendar days, not spans of 24 hours: 22:00 to 05:00 the next morning is 7
  // hours and still "+1 Hari", and 31 hours over two midnights is "+2 Hari". The month-end row
  // guards against subtracting days of the month, where 1 - 31 would give -30.
  it.each<[string, Date, Date, string]>([
    ['overnight', new Date(2024, 4, 14, 22), new Date(2024, 4, 15, 5), ' (+1 Hari)'],
    ['two days later', new Date(2024, 4, 14, 22), new Date(2024, 4, 16, 5), ' (+2 Hari)'],
    ['across a month end', new Date(2024, 4, 31, 22), new Date(2024, 5, 1, 5), ' (+1 Hari)'],
    ['same day', new Date(2024, 4, 14, 5), new Date(2024, 4, 14, 9), ''],
  ])('%s', (_, etd, eta, note) => {
    const d = detailOf('KAI-240519-0007', ReportType.TRAIN);
    // The second leg starts and ends at the arrival of the first, so it adds no travel time; one
    // duration is expected for the two legs.
    d.depart_items = [leg({ etd, eta }), leg({ etd: eta, eta })];
    const root = show(<TrainItinerary detail={d} />);
    const duration = root.querySelectorAll('.rs-train-body .rs-note');
    expect(duration).toHaveLength(1);
    // A duration may end in minutes ("m") or in whole hours ("j"), so both endings are accepted.
    // On the same-day row the note is empty, and the check then demands that nothing follows the
    // unit.
    expect(text(duration[0]!).endsWith(`m${note}`) || text(duration[0]!).endsWith(`j${note}`)).toBe(true);
  });

  it('shows the seats sheet with "TANPA KURSI" for the infant and the return seats on a return trip', async () => {
    const root = show(<PassengerInfoWidget type={ReportType.TRAIN} detail={detailOf('KAI-240523-0011', ReportType.TRAIN)} showBooker onTrack={noop} />);
    tap(byText(root, '.rs-link', 'Lihat Tempat Duduk')!);
    const list = await sheet();
    // Both directions are expected for each traveller, and the infant reads "TANPA KURSI" in both
    // instead of being dropped from the list.
    expect([...list.querySelectorAll('li')].map(text)).toEqual([
      'Bayu PratamaBerangkat: EKONOMI 2, No Kursi 12APulang: EKONOMI 3, No Kursi 4C',
      'Nadia PratamaBerangkat: TANPA KURSIPulang: TANPA KURSI',
    ]);
  });
});

describe('PassengerInfoWidget', () => {
  it('never shows a hotel guest title code, and marks an empty note with "---"', () => {
    const d = detailOf('HTL-240524-0005', ReportType.HOTEL);
    const root = show(<PassengerInfoWidget type={ReportType.HOTEL} detail={d} showBooker onTrack={noop} />);
    // Compares the complete text, leading space included, so a title code or an e-mail address
    // anywhere in the block would fail it.
    expect(text(root.querySelector('.rs-buyer')!)).toBe(` Info PemesanDEWI LESTARI081377788899`);
    // Proves that the fixture does carry an e-mail, so its absence above comes from the section
    // and not from missing data.
    expect(d.buyer.email).not.toBe('');
  });

  it('leaves out the orderer while a share picture is made without it', () => {
    const root = show(<PassengerInfoWidget type={ReportType.AIRLINE} detail={detailOf('AIR-240520-0012', ReportType.AIRLINE)} showBooker={false} onTrack={noop} />);
    // The heading keeps its trailing space when the orderer's half is left out, and `text` does
    // not trim it.
    expect(text(root.querySelector('.rs-band')!)).toBe('Penumpang ');
    expect(root.querySelector('.rs-buyer')).toBeNull();
    expect(text(root)).toContain('Lihat Nomor Tiket');
  });

  it('lists only ticketed travellers, a return-only ticket alone on its line', async () => {
    const d = detailOf('AIR-240520-0012', ReportType.AIRLINE);
    // A has a return ticket and no outbound one, B has neither. B must vanish from the sheet, and
    // A's line must not show an empty outbound part.
    d.passengers = [new ReportPassenger({ name: 'A', return_ticket: '999' }), new ReportPassenger({ name: 'B' })];
    const root = show(<PassengerInfoWidget type={ReportType.AIRLINE} detail={d} showBooker onTrack={noop} />);
    tap(byText(root, '.rs-link', 'Lihat Nomor Tiket')!);
    expect([...(await sheet()).querySelectorAll('li')].map(text)).toEqual(['ANo. Tiket Pulang: 999']);
  });

  it('hides a buyer e-mail that is not an address and opens the tracking of a shipped order', async () => {
    const flight = detailOf('AIR-240521-0031', ReportType.AIRLINE);
    // The value is not empty, so a plain check for an empty string would still print it.
    flight.buyer.email = 'tidak ada';
    expect(text(show(<PassengerInfoWidget type={ReportType.AIRLINE} detail={flight} showBooker onTrack={noop} />))).not.toContain('tidak ada');
    // The second `show` below would otherwise take over the handle while the first render stayed
    // on the page.
    mounted!.unmount();
    const tracked: unknown[] = [];
    const order = detailOf('ORD-240516-0044', ReportType.PRODUCT);
    const root = show(<PassengerInfoWidget type={ReportType.PRODUCT} detail={order} showBooker onTrack={(t) => tracked.push(t)} />);
    tap(byText(root, '.rs-link', 'LACAK PENGIRIMAN')!);
    expect(tracked).toEqual([order.courier.tracking]);
  });
});

describe('MyHotelRoom', () => {
  it('shows three placeholder bars before the detail arrives', () => {
    // A model built without any JSON already has a hotel object, and that blank hotel is what the
    // section must recognise as still loading.
    const root = show(<MyHotelRoom hotel={new ReportDetailModel().hotel} />);
    expect(root.querySelectorAll('.rs-skeleton')).toHaveLength(3);
  });

  it('counts nights on dates, names rooms by their words and draws the voucher QR', async () => {
    const d = detailOf('HTL-240518-0003', ReportType.HOTEL);
    // Checkout becomes a separate `Date` with the same moment as check-in, which gives zero
    // nights; the section must print that instead of rounding it up to one.
    d.hotel.checkout = new Date(d.hotel.checkin);
    d.hotel.voucher = 'VC1';
    // The room class is imported as a type only, so its constructor is borrowed from a room of the
    // fixture. The name has to split into the kind "Deluxe" and the words "Double" and "Room
    // Only", the last kept together as one feature although it holds a space.
    d.hotel.rooms = [new (d.hotel.rooms[0]!.constructor as typeof import('../../models/report_detail.model').HotelDetailRoom)('Deluxe Double Room Only', '', '')];
    const root = show(<MyHotelRoom hotel={d.hotel} />);
    expect(text(root)).toContain('0 malam');
    const room = root.querySelector('.rs-room')!;
    expect(text(room.querySelector('.rs-room-kind')!)).toBe('Deluxe');
    expect([...room.querySelectorAll('.rs-room-words > span')].map((s) => text(s).trim())).toEqual(['Double', 'Room Only']);
    expect(room.querySelector('[data-feature="room only"] .lv-icon')).not.toBeNull();
    // The QR image is drawn after the first render, so it needs the longer barcode wait, while the
    // checks above can run at once.
    await vi.waitFor(() => expect(root.querySelector('img[data-barcode="qrcode"]')).not.toBeNull(), barcodeDrawn);
  });
});

describe('offer sections', () => {
  it('answers through the screen: "SETUJU" and "BATALKAN"', async () => {
    const answers: string[] = [];
    const root = show(
      <RefundItinerary detail={detailOf('RFD-240515-0001', ReportType.REFUND)} countdown="calculating..." onAccept={() => answers.push('accept')} onDecline={() => answers.push('decline')} />,
    );
    // The countdown is a ready-made text from the screen and is shown as it comes, even when it is
    // not a time.
    expect(text(root.querySelector('.rs-countdown')!)).toBe('calculating...');
    tap(byText(root, 'button', 'SETUJU')!);
    tap(byText(root, 'button', 'BATALKAN')!);
    // Both buttons can be tapped in one render because the section reports the answer and leaves
    // acting on it to the screen.
    expect(answers).toEqual(['accept', 'decline']);
  });

  it('shows the reschedule booking code from five characters and the whole journey time', () => {
    const d = detailOf('RBK-240514-0002', ReportType.REBOOK);
    // The first leg has a code of four characters, one too short, while the second keeps the
    // five-character default. No code may show, so it is the first leg that decides.
    d.depart_items = [leg({ pnr: 'ABCD' }), leg({ std: 'DPS', sta: 'LOP', etd: new Date(2024, 5, 1, 12), eta: new Date(2024, 5, 1, 13) })];
    const root = show(<RebookItinerary detail={d} countdown="" onAccept={noop} onDecline={noop} />);
    expect(text(root)).not.toContain('Kode Booking');
    expect(text(root)).toContain('Jakarta → Lombok');
    // Runs from the first departure at 08:00 to the last arrival at 13:00, five hours that include
    // the wait between 10:50 and 12:00.
    expect(text(root)).toContain('08:00 → 13:00 (5j)');
    // One leg with five characters is the shortest code that must be shown.
    d.depart_items = [leg({ pnr: 'ABCDE' })];
    mounted!.unmount();
    expect(text(show(<RebookItinerary detail={d} countdown="" onAccept={noop} onDecline={noop} />))).toContain('Kode Booking ABCDE');
  });
});

describe('ProductDetailWidget and TrackingTimeline', () => {
  it('sums lines and shipping, opens a product and buys again', async () => {
    const opened: string[] = [];
    const bought: number[] = [];
    const root = show(
      <ProductDetailWidget detail={detailOf('ORD-240516-0044', ReportType.PRODUCT)} hideBuyAgain={false} onOpenProduct={(l) => opened.push(l.flight_number)} onBuyAgain={(id) => bought.push(id)} />,
    );
    // This line comes to 30,000. The goods total of 50,000 leaves 20,000 for the other, single
    // piece, and shipping of 9,000 brings the order to 59,000.
    expect(text(root)).toContain('2 x IDR 15.000');
    // Two pieces and one: the count is of pieces, as the checkout of the order counted them.
    expect(text(root)).toContain('Total Harga (3 barang)IDR 50.000');
    expect(text(root)).toContain('Ongkos KirimIDR 9.000');
    expect(text(root)).toContain('Total BelanjaIDR 59.000');
    // The button lies inside the tappable line and stops the click from reaching it. If it did
    // not, this tap would open the product as well and `opened` would hold two names.
    tap(byText(root, 'button', 'Beli Lagi')!);
    tap(root.querySelector('.rs-line')!);
    expect(bought).toHaveLength(1);
    expect(opened).toEqual(['Madu Hutan Sumbawa']);
  });

  it('draws an empty tile, not an img without an address, for a line or a hotel with no picture', () => {
    const order = detailOf('ORD-240516-0044', ReportType.PRODUCT);
    // The spread copies the fields of the first line into a new item and blanks only the picture,
    // so the two lines differ in nothing else.
    order.depart_items = [order.depart_items[0]!, new ReportItem({ ...order.depart_items[0]!, sta: '' })];
    const hotel = detailOf('HTL-240518-0003', ReportType.HOTEL).hotel;
    hotel.url_image = '';
    const root = show(
      <>
        <ProductDetailWidget detail={order} hideBuyAgain onOpenProduct={noop} onBuyAgain={noop} />
        <MyHotelRoom hotel={hotel} />
      </>,
    );
    // Just one line image is left, and it is the one that has an address.
    expect([...root.querySelectorAll('img.rs-line-picture')].map((img) => img.getAttribute('src'))).toEqual([order.depart_items[0]!.sta]);
    // Two tiles are expected: one for the copied line and one for the hotel.
    expect(root.querySelectorAll('.rs-line-picture.rs-no-picture, .rs-hotel-picture.rs-no-picture')).toHaveLength(2);
    expect(root.querySelector('img[src=""], img[src="https://"]')).toBeNull();
  });

  it('shows no "Beli Lagi" over the shop', () => {
    const root = show(<ProductDetailWidget detail={detailOf('ORD-240516-0044', ReportType.PRODUCT)} hideBuyAgain onOpenProduct={noop} onBuyAgain={noop} />);
    expect(byText(root, 'button', 'Beli Lagi')).toBeUndefined();
  });

  it('marks only the last step and writes the waybill in capitals', async () => {
    const tracking = detailOf('ORD-240516-0044', ReportType.PRODUCT).courier.tracking!;
    const root = show(<TrackingTimeline tracking={tracking} />);
    const dots = [...root.querySelectorAll('.rs-dot')];
    // The fixture has four steps and the last in the list is the marked one; the component goes by
    // position and does not compare dates.
    expect(dots.map((d) => d.classList.contains('rs-dot--last'))).toEqual([false, false, false, true]);
    expect(text(root.querySelector('dl')!)).toContain(tracking.waybillNumber.toUpperCase());
    await snap('tracking', root);
  });
});

describe('PelniShipDetail', () => {
  it('falls back to the leg names, capitalised, when no port matches', () => {
    const d = detailOf('PLN-240525-0009', ReportType.PELNI);
    // This label matches no port, so the section must use the leg's own name. "TANJUNG PRIOK"
    // comes out capitalised word by word, and twice because it fills both the city and the port
    // place.
    d.depart_items[0]!.std_label = '0431';
    d.depart_items[0]!.std = 'TANJUNG PRIOK';
    const root = show(<PelniShipDetail detail={d} mapsUrl="https://maps.example.com" onOpenOutside={noop} />);
    expect(text(root.querySelector('.rs-stop')!)).toContain('Tanjung PriokTanjung Priok');
    // Without a matching port there is nothing to describe, so the port block has to go
    // completely.
    expect(text(root)).not.toContain('Informasi Pelabuhan');
  });

  it('offers a QR code only for a real booking code', () => {
    // This booking shows its code as "******" in the table above, and such a mask must not be
    // offered as a QR code.
    const waiting = show(<PelniShipDetail detail={detailOf('PLN-240517-0002', ReportType.PELNI)} mapsUrl="https://maps.example.com" onOpenOutside={noop} />);
    expect(waiting.querySelector('[aria-label="Tampilkan QR code"]')).toBeNull();
    mounted!.unmount();
    const booked = show(<PelniShipDetail detail={detailOf('PLN-240525-0009', ReportType.PELNI)} mapsUrl="https://maps.example.com" onOpenOutside={noop} />);
    expect(booked.querySelector('[aria-label="Tampilkan QR code"]')).not.toBeNull();
  });

  // In the first row the latitude and longitude are joined by a comma, which appears encoded as
  // %2C in the address. The second row differs only in the scheme and expects that nothing is
  // opened.
  it.each([
    ['https://maps.example.com', ['https://maps.example.com/maps?daddr=-6.095591%2C106.881507']],
    ['http://maps.example.com', []],
  ])('opens directions only over https (%s)', async (mapsUrl, expected) => {
    const opened: string[] = [];
    const root = show(<PelniShipDetail detail={detailOf('PLN-240517-0002', ReportType.PELNI)} mapsUrl={mapsUrl} onOpenOutside={(u) => opened.push(u)} />);
    const link = byText(root, 'button', 'Tunjukan Peta');
    // The button may be missing or may do nothing when tapped; both satisfy the http row. In the
    // https row a missing button still fails, because `opened` would stay empty.
    if (link) tap(link);
    expect(opened).toEqual(expected);
  });
});

describe('PriceAndCommissionWidget', () => {
  it('is empty without an agent price or with prices hidden', () => {
    // The refund fixture has no agent price, so its section is empty although both share options
    // are on.
    const refund = detailOf('RFD-240515-0001', ReportType.REFUND);
    expect(show(<PriceAndCommissionWidget type={ReportType.REFUND} detail={refund} showPrice showProfit salePrice={0} counterFee={0} />).textContent).toBe('');
    mounted!.unmount();
    // A hotel detail with prices switched off covers the other way to an empty section,
    // independent of the agent price.
    const hotel = detailOf('HTL-240518-0003', ReportType.HOTEL);
    expect(show(<PriceAndCommissionWidget type={ReportType.HOTEL} detail={hotel} showPrice={false} showProfit salePrice={0} counterFee={0} />).textContent).toBe('');
  });

  it('rounds amounts to whole rupiah and applies the counter fee', () => {
    const d = detailOf('HTL-240518-0003', ReportType.HOTEL);
    // With no entered sale price the total plus the fee is shown: 1,234,567.6 + 2,500 =
    // 1,237,067.6, rounded to 1,237,068.
    d.total = 1_234_567.6;
    const root = show(<PriceAndCommissionWidget type={ReportType.HOTEL} detail={d} showPrice showProfit={false} salePrice={0} counterFee={2_500} />);
    // The doubled "Harga" is the title "Harga " followed directly by the row label "Harga Jual".
    // Comparing the whole text also proves that no agent price, profit or ticket card is present.
    expect(text(root)).toBe('Harga Harga JualIDR 1.237.068');
  });
});
