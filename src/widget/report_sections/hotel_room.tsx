/*
 * Renders a booked hotel in two cards: the stay with its dates, nights and rooms, then the voucher
 * with its QR code. Each room goes through roomCharacteristic, whose kinds, beds and features
 * RoomTile turns into words and icons. Nothing here keeps state: the observer component redraws
 * from the hotel it is given, whose empty strings decide which parts appear.
 */
import { differenceInCalendarDays } from 'date-fns';
import { observer } from 'mobx-react-lite';
import { banOutline, bedOutline, buildOutline, calendarOutline, homeOutline, leafOutline, restaurantOutline, triangleOutline, water, waterOutline } from 'ionicons/icons';
import type { HotelDetail, HotelDetailRoom } from '../../models/report_detail.model';
import { CustomTicketShape } from '../ticket_shape/custom_ticket_shape';
import { BarcodeImage } from './barcode_image';
import { inId } from './format';
import { capitalizeFirst, roomCharacteristic } from './room_characteristic';
import { LinePicture } from './section_bits';
import { hotelPictureAddress } from '../../utils/url';
import { Icon } from '../icon/icon';

/**
 * Keys must equal the feature strings from roomCharacteristic exactly, since the lookup is a plain
 * Map get. Sea and ocean share one icon.
 */
const FEATURE_ICONS = new Map([
  ['room only', banOutline],
  ['breakfast', restaurantOutline],
  ['park', leafOutline],
  ['sea', waterOutline],
  ['ocean', waterOutline],
  ['balcon', homeOutline],
  ['city', buildOutline],
  ['pool', water],
  ['promo', calendarOutline],
  ['terrace', triangleOutline],
]);

/**
 * Splits at single blanks and rejoins with them, so "room only" becomes "Room Only" with its
 * spacing kept.
 */
const capitalized = (text: string) => text.split(' ').map(capitalizeFirst).join(' ');

function RoomTile({ room }: { room: HotelDetailRoom }) {
  // Name, bed and board are read together, so a feature can come from more than the room's name.
  const c = roomCharacteristic(room.name, room.bed, room.board);
  return (
    <li className="rs-room">
      <div className="rs-primary">{room.name}</div>
      <div className="rs-room-kind">{c.kinds.map(capitalizeFirst).join('/')}</div>
      <div className="rs-room-words">
        {c.beds.length > 0 && (
          <span>
            <Icon icon={bedOutline} /> {c.beds.map(capitalizeFirst).join('/')}
          </span>
        )}
        {c.features.map((f) => {
          // A feature without an entry yields undefined: its words still show, just without an
          // icon. The feature text is also the React key, so it has to be unique within a room.
          const icon = FEATURE_ICONS.get(f);
          return (
            <span key={f} data-feature={f}>
              {icon && <Icon icon={icon} />} {capitalized(f)}
            </span>
          );
        })}
      </div>
    </li>
  );
}

/** Voucher code colour; the QR code is drawn in it too. */
const VOUCHER_INK = '#546e7a';

/** The booked hotel, its rooms with the features their names tell, and the voucher once issued. */
export const MyHotelRoom = observer(function MyHotelRoom({ hotel }: { hotel: HotelDetail }) {
  // An empty name stands for a detail that has not arrived, so three grey bars take the card's
  // place and neither dates nor voucher are drawn.
  if (hotel.name === '') {
    return (
      <div className="rs-card" aria-busy="true">
        {[0, 1, 2].map((i) => (
          <div key={i} className="rs-skeleton" style={{ height: 40 }} />
        ))}
      </div>
    );
  }
  // Nights count calendar days, not 24-hour spans: in on 20 May at 14:00 and out on 22 May at
  // 12:00 gives 2. A checkout before the checkin is held at 0. Rooms are keyed by position because
  // two booked rooms may share a name. The voucher card waits for a non-empty code, as its QR code
  // encodes that text; the 50-pixel symbol is requested at 100.
  return (
    <>
      <section className="rs-card rs-hotel">
        <h2 className="rs-hotel-name">{hotel.name}</h2>
        <div className="rs-ellipsis">{hotel.address}</div>
        <div className="rs-hotel-row">
          <LinePicture className="rs-hotel-picture" src={hotelPictureAddress(hotel.url_image) ?? ''} width={120} height={80} />
          <div className="rs-hotel-dates">
            <div className="rs-price-row">
              <span>Checkin </span>
              <span className="rs-rule" aria-hidden="true" />
              <b> {inId(hotel.checkin, 'dd MMM yyyy')}</b>
            </div>
            <div className="rs-price-row">
              <span>Checkout </span>
              <span className="rs-rule" aria-hidden="true" />
              <b> {inId(hotel.checkout, 'dd MMM yyyy')}</b>
            </div>
            <span className="rs-badge rs-badge--soft">{Math.max(0, differenceInCalendarDays(hotel.checkout, hotel.checkin))} malam</span>
          </div>
        </div>
        <hr />
        <h3 className="rs-heading">Kamar</h3>
        <ul className="rs-rooms">
          {hotel.rooms.map((room, i) => (
            <RoomTile key={i} room={room} />
          ))}
        </ul>
      </section>
      {hotel.voucher !== '' && (
        <section className="rs-voucher">
          <h3 className="rs-heading">Voucher Hotel</h3>
          <CustomTicketShape bothSides className="rs-voucher-card">
            <BarcodeImage symbology="qrcode" text={hotel.voucher} width={50} height={50} ink={VOUCHER_INK} />
            <span className="rs-vdivider" aria-hidden="true" />
            <div className="rs-voucher-codes">
              <b className="rs-mono rs-selectable" style={{ color: VOUCHER_INK }} data-whole>
                {hotel.voucher}
              </b>
              <hr className="rs-dashed" />
              <span className="rs-mono rs-selectable" data-whole>
                {hotel.res}
              </span>
            </div>
          </CustomTicketShape>
        </section>
      )}
    </>
  );
});
