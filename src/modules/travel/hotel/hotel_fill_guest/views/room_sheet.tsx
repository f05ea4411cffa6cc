/*
 * Shows the sheet in which the offer of each booked room can be changed. It has two steps in one
 * modal, chosen by `sheet.picking`: the list of room slots, and the hotel's offers for the slot
 * that was pressed. Pressing a slot calls `pickSlot`, choosing an offer calls `putRoom`, and the
 * controller's new state brings the next step or the updated slots.
 */
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonModal,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { arrowBack, chevronForward, close } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { idr } from '../../../../../utils/payment_figures';
import { OnceOpened } from '../../../../../widget/once_opened/once_opened';
import { RoomCard } from '../../../shared/hotel_room_card';
import type { HotelFillGuestController } from '../controllers/hotel_fill_guest.controller';

/** "Atur Kamar": the offer of each booked room, changed one slot at a time from the hotel's offers. */
export const RoomSheetModal = observer(function RoomSheetModal({ c }: { c: HotelFillGuestController }) {
  // Undefined means closed. The JSX below is still evaluated then, whatever `OnceOpened` does with
  // it, hence the optional chaining; a closed sheet falls through to the slot list and its title.
  const sheet = c.roomSheet;
  // `rooms` are the hotel's offers, while `c.selectedRooms` has one entry per booked room. The
  // same offer may fill several slots, so a slot is keyed and picked by its position, counted from
  // 0 and labelled from 1.
  const { q, rooms } = c.args;
  return (
    <OnceOpened open={sheet !== undefined}>
      <IonModal isOpen={sheet !== undefined} onDidDismiss={() => c.closeRoomSheet()} aria-label="Ubah Kamar">
        <IonHeader>
          <IonToolbar>
            {sheet?.picking && (
              <IonButtons slot="start">
                <IonButton aria-label="Kembali" onClick={() => c.backToSlots()}>
                  <IonIcon slot="icon-only" icon={arrowBack} />
                </IonButton>
              </IonButtons>
            )}
            <IonTitle>{sheet?.picking ? 'Pilih Kamar' : 'Atur Kamar'}</IonTitle>
            <IonButtons slot="end">
              <IonButton aria-label="Tutup" onClick={() => c.closeRoomSheet()}>
                <IonIcon slot="icon-only" icon={close} />
              </IonButton>
            </IonButtons>
          </IonToolbar>
        </IonHeader>
        <IonContent className="lv-hfg-sheet">
          {sheet?.picking ? (
            <div className="lv-hfg-offers">
              {rooms.map((room, i) => (
                <RoomCard
                  key={`${i}-${room.selectedIDroom}`}
                  room={room}
                  adults={q.adt}
                  children={q.chd}
                  onPick={(r) => c.putRoom(r)}
                />
              ))}
            </div>
          ) : (
            c.selectedRooms.map((room, slot) => (
              <button type="button" key={slot} className="lv-hfg-slot" onClick={() => c.pickSlot(slot)}>
                <span className="lv-hfg-slot-text">
                  <span className="lv-hfg-slot-name">
                    {room.characteristic} {room.board}
                  </span>
                  <span className="lv-hfg-slot-line">
                    <span className="lv-hfg-chip-blue">Kamar {slot + 1}</span>
                    <b>{idr(room.displayPrice)}</b>
                  </span>
                </span>
                <IonIcon icon={chevronForward} aria-hidden="true" />
              </button>
            ))
          )}
        </IonContent>
      </IonModal>
    </OnceOpened>
  );
});
