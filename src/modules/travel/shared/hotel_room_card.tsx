/*
 * Draws one hotel room offer as a card and turns the offer's raw bed, room and feature words into
 * display text. The card keeps no state: it formats what it is given and returns the same room
 * object through `onPick` when the button is tapped.
 */
import { IonButton, IonIcon } from '@ionic/react';
import {
  bed,
  businessOutline,
  calendarOutline,
  checkmarkCircleOutline,
  flagOutline,
  leafOutline,
  restaurant,
  squareOutline,
  trailSignOutline,
  waterOutline,
  ban,
} from 'ionicons/icons';
import type { Rooms } from '../../../models/room.model';
import { capitalizeFirstofEach } from '../../../utils/format/capitalize';
import { idr } from '../../../utils/payment_figures';
import './hotel_room_card.css';

/**
 * Keys must match the offer's feature strings exactly, case included; a feature without an entry
 * gets the check-mark icon.
 */
const FEATURE_ICONS: Record<string, string> = {
  'room only': ban,
  breakfast: restaurant,
  park: leafOutline,
  sea: waterOutline,
  balcon: squareOutline,
  city: businessOutline,
  golf: flagOutline,
  ocean: waterOutline,
  pool: waterOutline,
  promo: calendarOutline,
  terrace: trailSignOutline,
};

/**
 * Features without an entry here show their own word, capitalised.
 */
const FEATURE_TEXT: Record<string, string> = { 'room only': 'tanpa sarapan', breakfast: 'Sarapan' };

/** "Single" for one adult, "Double" for more, when the offer names no bed. */
export function bedText(room: Rooms, adults: number | undefined, children: number | undefined): string {
  const beds = room.character.bedTypes;
  // Named beds win over the guest count: "KING" and "twin" give "King/Twin".
  if (beds.length > 0) return beds.map((b) => b.charAt(0).toUpperCase() + b.slice(1).toLowerCase()).join('/');
  // Children count only when `adults` is undefined, not when it is 0. With both undefined the
  // count is 0, which gives "Single".
  return (adults ?? children ?? 0) < 2 ? 'Single' : 'Double';
}

/** The room kinds, each word once and capitalised: "Deluxe/Suite". */
export function roomKinds(room: Rooms): string {
  // Repeats are dropped within one kind, keeping the first: "deluxe deluxe room" becomes "deluxe
  // room" before capitalising. The comparison is case-sensitive, and a word shared by two kinds
  // stays in both.
  return room.character.roomTypes
    .map((k) => capitalizeFirstofEach([...new Set(k.split(' '))].join(' ')))
    .join('/');
}

/** One room offer: its name, beds and features, its price and "Pilih Kamar". */
export function RoomCard({
  room,
  adults,
  children,
  onPick,
}: {
  room: Rooms;
  adults: number | undefined;
  children: number | undefined;
  onPick: (room: Rooms) => void;
}) {
  // Each feature string serves as list key, lookup key and class suffix, where "room only" gives
  // `lv-room-chip-room-only`; renaming one affects icon, text and styling together.
  return (
    <div className={room.goodDeal ? 'lv-room lv-room-deal' : 'lv-room'}>
      <div className="lv-room-name">
        {room.characteristic} {room.board}
      </div>
      <div className="lv-room-features">
        <span className="lv-room-chip">
          <IonIcon icon={bed} aria-hidden="true" /> {bedText(room, adults, children)}
        </span>
        {room.character.features.map((f) => (
          <span key={f} className={`lv-room-chip lv-room-chip-${f.replace(' ', '-')}`}>
            <IonIcon icon={FEATURE_ICONS[f] ?? checkmarkCircleOutline} aria-hidden="true" />
            {capitalizeFirstofEach(FEATURE_TEXT[f] ?? f)}
          </span>
        ))}
      </div>
      <div className="lv-room-row">
        <span className="lv-room-kind">{roomKinds(room)}</span>
        <b className="lv-room-price">{idr(room.displayPrice)}</b>
        <IonButton size="small" onClick={() => onPick(room)}>
          Pilih Kamar
        </IonButton>
      </div>
    </div>
  );
}
