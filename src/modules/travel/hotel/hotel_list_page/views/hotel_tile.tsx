import { star } from 'ionicons/icons';
import { memo } from 'react';
import { HotelEntryType, type Hotels } from '../../../../../models/hotel.model';
import { idr } from '../../../../../utils/payment_figures';
import { hotelPictureAddress } from '../../../../../utils/url';
import { Icon } from '../../../../../widget/icon/icon';
import { savingPercent } from '../controllers/hotel_list_page.controller';

const PLACE_WIDTHS = [140, 150, 160, 170];

/** One hotel of the list; a placeholder (type 0) draws grey blocks where its parts will be. */
export const HotelTile = memo(function HotelTile({
  hotel,
  shimmer,
  onOpen,
}: {
  hotel: Hotels;
  shimmer: boolean;
  onOpen: (h: Hotels) => void;
}) {
  if (hotel.type === HotelEntryType.header)
    return (
      <div className={shimmer ? 'lv-hl-tile lv-hl-shimmer' : 'lv-hl-tile'} aria-hidden="true">
        <span className="lv-hl-block lv-hl-image" />
        <span className="lv-hl-body">
          <span className="lv-hl-block" style={{ width: '100%', height: 22 }} />
          <span className="lv-hl-block" style={{ width: PLACE_WIDTHS[Date.now() % 4], height: 17 }} />
          <span className="lv-hl-block" style={{ width: 180, height: 18 }} />
          <span className="lv-hl-block lv-hl-block-price" style={{ width: 100, height: 19 }} />
        </span>
      </div>
    );
  const sale = hotel.estimationPrice ?? 0;
  const price = hotel.price ?? 0;
  const saving = savingPercent(hotel.price, hotel.estimationPrice);
  const picture = hotelPictureAddress(hotel.image ?? '');
  return (
    <button type="button" className="lv-hl-tile" onClick={() => onOpen(hotel)}>
      {/* A background, not a picture: a tile handed to another hotel keeps its element and only swaps the
          address, and a picture that cannot be had leaves the grey box, never a broken image. */}
      <span
        className="lv-hl-image"
        style={picture ? { backgroundImage: `url(${JSON.stringify(picture)})` } : undefined}
        aria-hidden="true"
      />
      <span className="lv-hl-body">
        <span className="lv-hl-name">{hotel.name}</span>
        <span className="lv-hl-place">
          {Array.from({ length: hotel.rating ?? 0 }, (_, i) => (
            <Icon key={i} icon={star} className="lv-hl-star" />
          ))}
          {hotel.city}, {hotel.country}
        </span>
        <span className="lv-hl-address">{hotel.address}</span>
        <span className="lv-hl-prices">
          {saving !== undefined && <span className="lv-hl-saving">Hemat {saving}%</span>}
          {sale < price && <s className="lv-hl-normal">{idr(price)}</s>}
          <b className="lv-hl-sale">{idr(hotel.estimationPrice ?? 0)}</b>
        </span>
      </span>
    </button>
  );
});
