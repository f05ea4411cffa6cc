/*
 * Draws the hotel detail page from its controller: a picture strip, the hotel's facts, the stay
 * with its room cards, and a footer with the countdown, the lowest price and a link to the rooms.
 * The parts are observers reading the controller directly, so a change redraws the parts that read
 * it. While a check runs, the footer is absent and a spinner replaces the rooms. The page view
 * owns the ref to the date box and lends it to the room section, so that a tap in the footer can
 * scroll to a button drawn elsewhere.
 */
import { IonButton, IonContent, IonFooter, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { arrowBack, arrowForward, calendarOutline, navigate, star } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { settings } from '../../../../../services/service_settings';
import { browserTab, openableUrl } from '../../../../../platform/browser';
import { makeMeParagraph } from '../../../../../utils/format/paragraph_format';
import { shortDay } from '../../../../../utils/format/travel_day';
import { idr } from '../../../../../utils/payment_figures';
import { hotelIcon } from '../../../../../utils/reference/hotel_icons';
import { glyphText } from '../../../../../utils/reference/icon_glyph';
import { NO_DESCRIPTION, type HotelDetailController } from '../controllers/hotel_detail.controller';
import { mapAddress } from '../controllers/hotel_pictures';
import { hotelPictureAddress } from '../../../../../utils/url';
import { RoomCard } from '../../../shared/hotel_room_card';
import { useVisibleBottom } from '../../../../../widget/in_view/use_visible_bottom';
import { showDateRange } from './date_range_sheet';
import '../../../../../assets/fonts/icon_fonts.css';
import './hotel_detail.css';

/**
 * Compared with the scroll position after 56 is taken off, so the top bar changes at 250 - 56 =
 * 194px.
 */
const HEADER_HEIGHT = 250;

/**
 * A tap anywhere on the strip, counter included, opens the gallery. The strip itself moves by
 * native scrolling, and the controller is only told the position that results.
 */
const Pictures = observer(function Pictures({ c }: { c: HotelDetailController }) {
  const img = c.hotelInfo.hotelinfo.hotelImg;
  return (
    <div className="lv-hdt-pictures" onClick={() => c.openGallery()}>
      <div
        className="lv-hdt-pager"
        // Scrolled sideways by touch; a keyboard reaches it too.
        tabIndex={0}
        role="region"
        aria-label="Foto hotel"
        onScroll={(e) => {
          const el = e.currentTarget;
          // Each picture is taken to be one strip wide, and the index counts from 1. With a width
          // of 400 and a scroll of 790, 1.975 rounds to 2 and gives picture 3. The minimum of 1
          // avoids dividing by zero while the strip has no width.
          c.setImageIndex(Math.round(el.scrollLeft / Math.max(1, el.clientWidth)) + 1);
        }}
      >
        {img.imgUrlList.map((p, i) => {
          // A picture without a usable address still gets a slot, so that the slides keep matching
          // the index worked out from the scroll position.
          const src = hotelPictureAddress(p.imgUrl);
          return src ? (
            <img key={i} src={src} alt="" loading={i === 0 ? 'eager' : 'lazy'} />
          ) : (
            <span key={i} className="lv-hdt-no-picture" />
          );
        })}
      </div>
      <span className="lv-hdt-counter">
        <span>Lihat Lainnya</span>
        <span>
          {c.imageIndex}/{img.total}
        </span>
      </span>
    </div>
  );
});

/**
 * An empty list means two things: still loading while the check runs, and not available
 * afterwards. The loading test must therefore come first, or the "tidak tersedia" text would show
 * during the check. Facilities already known are shown even while checking.
 */
const Facilities = observer(function Facilities({ c }: { c: HotelDetailController }) {
  const list = c.hotelInfo.hotelinfo.hotelFacility;
  if (list.length === 0 && c.checking)
    return (
      <div className="lv-hdt-bars">
        <span />
        <span />
        <span />
        <span />
      </div>
    );
  if (list.length === 0)
    return (
      <p className="lv-hdt-none">
        Informasi Faselitas tidak tersedia. Silahkan hubungi hotel untuk informasi faselitas
      </p>
    );
  // One or two facilities get just as many columns, and more get three: five facilities fill a row
  // of three and a row of two.
  const columns = list.length === 1 ? 1 : list.length === 2 ? 2 : 3;
  return (
    <div className="lv-hdt-facilities" style={{ gridTemplateColumns: `repeat(${columns}, max-content)` }}>
      {list.map((f, i) => {
        // The icon is looked up by facilityName, while the text shown is facilityDesc. The glyph
        // needs the font family and weight that come with it, and is hidden from screen readers.
        const glyph = hotelIcon(f.facilityName);
        return (
          <span key={i} className="lv-hdt-facility">
            <span
              aria-hidden="true"
              style={{ fontFamily: `"${glyph.fontFamily}"`, fontWeight: glyph.fontWeight }}
            >
              {glyphText(glyph)}
            </span>
            <span className="lv-hdt-facility-name">{f.facilityDesc}</span>
          </span>
        );
      })}
    </div>
  );
});

const Description = observer(function Description({ c }: { c: HotelDetailController }) {
  // Opening goes one way: nothing here sets it back, so the text stays whole until the component
  // is mounted anew.
  const [open, setOpen] = useState(false);
  const desc = c.hotelInfo.desc;
  // The NO_DESCRIPTION text counts as empty during a check, so it appears only once the check has
  // ended without anything better.
  if (c.checking && (desc === '' || desc === NO_DESCRIPTION))
    return (
      <div className="lv-hdt-bars lv-hdt-bars-one">
        <span />
        <span />
        <span />
      </div>
    );
  // The 280 limit below measures this formatted text, not the raw description: 280 characters give
  // no button, 281 do.
  const text = makeMeParagraph(desc);
  return (
    <>
      <p className={open ? 'lv-hdt-desc' : 'lv-hdt-desc lv-hdt-desc-short'}>{text}</p>
      {!open && text.length > 280 && (
        <button type="button" className="lv-hdt-more" onClick={() => setOpen(true)}>
          Selengkapnya...
        </button>
      )}
    </>
  );
});

const HotelSection = observer(function HotelSection({ c }: { c: HotelDetailController }) {
  const base = c.hotelInfo.hotelinfo.baseInfo;
  // Without a street address, the city and country stand in, both on the page and in the map
  // lookup.
  const place = c.hotelInfo.hotelinfo.mapInfo.address || `${base.cityName}, ${base.country}`;
  const openMap = () => {
    // The browser opens only if openableUrl hands back an address. A failed opening is swallowed,
    // so it neither disturbs the page nor leaves an unhandled rejection.
    const address = openableUrl(mapAddress(settings.mapsUrl, base.hotelName, place) ?? '');
    if (address) void browserTab.openExternal(address).catch(() => undefined);
  };
  return (
    <section className="lv-hdt-section">
      <h1 className="lv-hdt-name">{base.hotelName}</h1>
      <div className="lv-hdt-place">
        {Array.from({ length: base.star }, (_, i) => (
          <IonIcon key={i} icon={star} className="lv-hdt-star" aria-hidden="true" />
        ))}
        {base.cityName}, {base.country}
      </div>
      <div className="lv-hdt-address">
        <span>{place}</span>
        <button type="button" className="lv-hdt-map" onClick={openMap}>
          <IonIcon icon={navigate} aria-hidden="true" />
          Lihat Peta
        </button>
      </div>
      <h2>Faselitas</h2>
      <Facilities c={c} />
      <h2>Deskripsi Hotel</h2>
      <Description c={c} />
    </section>
  );
});

/** The room cards; mounted with each check's offers, so each new list is watched from its first sight. */
const RoomList = observer(function RoomList({ c }: { c: HotelDetailController }) {
  const list = useRef<HTMLDivElement>(null);
  // The list's bottom edge is reported to the controller rather than kept here, because the link
  // that depends on it is drawn in the footer, outside this component.
  useVisibleBottom(list, (bottom) => c.roomListSeen(bottom));
  const q = c.query;
  return (
    <div ref={list} className="lv-hdt-rooms">
      {c.rooms.map((room) => (
        <RoomCard
          key={room.selectedIDroom}
          room={room}
          adults={q.adt}
          children={q.chd}
          onPick={(r) => c.pickRoom(r)}
        />
      ))}
    </div>
  );
});

/**
 * "No rooms" is said only after the check has ended, since an empty list during the check proves
 * nothing. Showing the spinner in place of RoomList also unmounts the list, which is what gives
 * each check a freshly watched one.
 */
const RoomSection = observer(function RoomSection({
  c,
  dateBox,
}: {
  c: HotelDetailController;
  dateBox: React.RefObject<HTMLButtonElement | null>;
}) {
  return (
    <section className="lv-hdt-section">
      <button
        ref={dateBox}
        type="button"
        className="lv-hdt-dates"
        onClick={() =>
          void showDateRange(c.checkin, c.checkout).then((range) => {
            // Closing the sheet without a range leaves the stay untouched; otherwise both dates
            // are handed over in one call, so the controller never sees half a change.
            if (range) c.changeDates(range.start, range.end);
          })
        }
      >
        <span>
          <span className="lv-hdt-label">Checkin</span>
          <b>{shortDay(c.checkin)}</b>
        </span>
        <span className="lv-hdt-nights">{c.nights} malam</span>
        <span>
          <span className="lv-hdt-label">Checkout</span>
          <b>{shortDay(c.checkout)}</b>
        </span>
        <IonIcon icon={calendarOutline} className="lv-hdt-edit" aria-label="Ubah tanggal" />
      </button>
      <h2>Kamar</h2>
      {c.checking ? (
        <div className="lv-hdt-checking">
          {/* The text beside it says what runs. */}
          <IonSpinner name="dots" aria-hidden="true" />
          Mengecek ketersediaan kamar
        </div>
      ) : c.rooms.length === 0 ? (
        <p className="lv-hdt-no-room">Yaah, kamar sudah tidak tersedia. Coba pilih tanggal lain deh</p>
      ) : (
        <RoomList c={c} />
      )}
    </section>
  );
});

export const HotelDetailView = observer(function HotelDetailView({
  controller: c,
}: {
  controller: HotelDetailController;
}) {
  // Updated from Ionic's scroll events, which IonContent sends only when scrollEvents is set.
  // Setting the same boolean again during a scroll does not redraw the page.
  const [collapsed, setCollapsed] = useState(false);
  const dateBox = useRef<HTMLButtonElement>(null);
  const content = useRef<HTMLIonContentElement>(null);
  const q = c.query;
  // Undefined means there is no price to offer, and the footer stays away. The test below is
  // against undefined, not truthiness, so a price of 0 would still be shown.
  const lowest = c.lowestPrice;
  return (
    <IonPage data-route="/hotel-detail">
      <div className={collapsed ? 'lv-hdt-bar lv-hdt-bar-on' : 'lv-hdt-bar'}>
        <IonButton fill="clear" className="lv-hdt-back" aria-label="Kembali" onClick={() => c.close()}>
          <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
        </IonButton>
        {collapsed && (
          <span className="lv-hdt-bar-title">
            <b>{c.hotelInfo.hotelinfo.baseInfo.hotelName}</b>
            <span>
              {shortDay(c.checkin)} - {shortDay(c.checkout)} • {(q.adt ?? 0) + (q.chd ?? 0)} tamu
            </span>
          </span>
        )}
      </div>
      <IonContent
        ref={content}
        className="lv-hdt"
        scrollEvents
        onIonScroll={(e) => setCollapsed(e.detail.scrollTop >= HEADER_HEIGHT - 56)}
      >
        <Pictures c={c} />
        <HotelSection c={c} />
        <div className="lv-hdt-divider" />
        <RoomSection c={c} dateBox={dateBox} />
        <div className="lv-hdt-gap" />
      </IonContent>
      {!c.checking && lowest !== undefined && (
        // The page's footer, not a box below the content: the rooms scroll under it, and what lies there
        // is out of reach until scrolled up, as under any page's bar.
        <IonFooter className="lv-hdt-bottom ion-no-border">
          <div className="lv-hdt-bottom-row">
            <span className="lv-hdt-timer">{c.countdownText}</span>
            <span className="lv-hdt-from">
              <span>Mulai</span>
              <b>{idr(lowest)}</b>
            </span>
            <IonButton
              color="secondary"
              className={c.hideRoomLink ? 'lv-hdt-link lv-hdt-link-off' : 'lv-hdt-link'}
              onClick={() => {
                const box = dateBox.current;
                // Without both elements there is nowhere to jump to, so the link is left as it was
                // instead of fading for nothing.
                if (!box || !content.current) return;
                void content.current.getScrollElement().then((el) => {
                  // Moves the date box to 150px below the top of the window. If it lies at -600,
                  // the scroll changes by -750 and the box ends at 150. The box is measured here,
                  // after the wait for the scroll element, so the distance is current.
                  el.scrollTop += box.getBoundingClientRect().top - 150;
                });
                // Runs before the promise above resolves, so the link fades on the tap itself and
                // does not wait for the rooms to be seen.
                c.setHideRoomLink(true);
              }}
            >
              PILIH KAMAR
              <IonIcon slot="end" icon={arrowForward} aria-hidden="true" />
            </IonButton>
          </div>
          <p>Kami menahan harga untukmu. Harga kamar akan terus berubah, pesan sekarang!</p>
        </IonFooter>
      )}
    </IonPage>
  );
});
