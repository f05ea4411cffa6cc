/*
 * Draws the hotel guest form: countdown, stay summary, guest details, and a footer with the total
 * and the order button. State lives in the controller; the components here are MobX observers that
 * read it and send each input or press back as a controller call. One signal starts in the layout
 * instead: the countdown card reports whether it is in view, and the app bar title shows the
 * countdown while it is not. The room sheet, the special request alert and the contacts consent
 * sheet are mounted beside the content and open from controller state.
 */
import { IonAlert, IonButton, IonContent, IonFooter, IonIcon, IonInput, IonPage } from '@ionic/react';
import {
  callOutline,
  caretDown,
  checkmarkCircle,
  ellipseOutline,
  informationCircleOutline,
  personCircleOutline,
} from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { useInView } from '../../../../../widget/in_view/use_in_view';
import { travelDay } from '../../../../../utils/format/travel_day';
import { idr } from '../../../../../utils/payment_figures';
import { AppBar } from '../../../../../widget/app_bar/app_bar';
import { OnceOpened } from '../../../../../widget/once_opened/once_opened';
import { ContactsConsentSheet } from '../../../../../widget/contacts_consent/contacts_consent_sheet';
import type { HotelFillGuestController } from '../controllers/hotel_fill_guest.controller';
import { RoomSheetModal } from './room_sheet';
import './hotel_fill_guest.css';

const stayDate = (d: Date | undefined) => (d ? travelDay(d) : '-');

/**
 * Both looks share the same elements and differ by one class, so CSS alone can switch between
 * them. The countdown part stays in the DOM while the card is visible, and `aria-hidden` then
 * keeps a screen reader from meeting the same countdown twice.
 */
const Title = observer(function Title({ c }: { c: HotelFillGuestController }) {
  return (
    <div className={c.timerCardVisible ? 'lv-hfg-title' : 'lv-hfg-title lv-hfg-title-timer'}>
      <span>Isi Data</span>
      <small className="lv-hfg-title-wait" aria-hidden={c.timerCardVisible}>
        <span className="lv-hfg-chip-outline">{c.countdownText}</span> Menunggu pemesanan
      </small>
    </div>
  );
});

/** The countdown card; it tells the controller whether any of it is on screen. */
const CountdownCard = observer(function CountdownCard({ c }: { c: HotelFillGuestController }) {
  // The observed element: the ref has to stay on the card's outer div, since its visibility
  // decides what the title shows. Scrolling the card away sets `timerCardVisible` to false, and
  // `Title` redraws with its timer class.
  const card = useRef<HTMLDivElement>(null);
  useInView(card, (inView) => c.setTimerCardVisible(inView));
  return (
    <div className="lv-hfg-card lv-hfg-countdown" ref={card} data-testid="hotel-countdown">
      <span className="lv-hfg-chip-red">{c.countdownText}</span>
      <span>Menunggu pemesanan</span>
    </div>
  );
});

/**
 * Shows what was booked, read only except for the link that opens the room sheet. The room lines
 * come ready-made from the controller and serve as their own React keys, so no two of them may
 * have the same text. After a change in the sheet they read, for example, "(1x) Deluxe Twin
 * Breakfast" and "(1x) Suite Breakfast".
 */
const StayCard = observer(function StayCard({ c }: { c: HotelFillGuestController }) {
  const { q } = c.args;
  return (
    <section className="lv-hfg-card" aria-label="Hotel dan kamar">
      <div className="lv-hfg-hotel">
        <b>{c.hotelName}</b>
        <IonIcon icon={informationCircleOutline} aria-hidden="true" />
      </div>
      <div className="lv-hfg-divider" />
      <div className="lv-hfg-row">
        <span>Room</span>
        <div className="lv-hfg-rooms">
          {c.roomLines.map((line) => (
            <span key={line} className="lv-hfg-room-line">
              {line}
            </span>
          ))}
          <button type="button" className="lv-hfg-link" onClick={() => c.openRoomSheet()}>
            Ubah Kamar
          </button>
        </div>
      </div>
      <div className="lv-hfg-row">
        <span>Jumlah tamu</span>
        <span>{c.guestCount}</span>
      </div>
      <div className="lv-hfg-row">
        <span>Checkin</span>
        <span>{stayDate(q.checkin)}</span>
      </div>
      <div className="lv-hfg-row">
        <span>Checkout</span>
        <span>{stayDate(q.checkout)}</span>
      </div>
    </section>
  );
});

/**
 * Icons for the title choice, handed to `c.chooseTitle` on the press, so the picture of a chosen
 * and an open row is decided here in the view.
 */
const MARKS = { chosen: checkmarkCircle, open: ellipseOutline };

/**
 * Name and phone are controlled inputs: the value comes from the controller, each `ionInput`
 * writes it back, and a null value from Ionic is stored as an empty string. Leaving a field calls
 * its touch method, separately from the edits, and an error line appears only while the controller
 * has a text for it. Tag keys join index and text, so two tags with equal text stay distinct. The
 * custom tag gets no `aria-pressed`, because it opens a text entry instead of acting as a plain
 * toggle.
 */
const GuestCard = observer(function GuestCard({ c }: { c: HotelFillGuestController }) {
  return (
    <section className="lv-hfg-card" aria-label="Informasi Tamu">
      <div className="lv-hfg-heading">
        <h2>Informasi Tamu</h2>
        <button
          type="button"
          className="lv-hfg-icon-button"
          aria-label="Panduan"
          onClick={() => c.showGuide()}
        >
          <IonIcon icon={informationCircleOutline} aria-hidden="true" />
        </button>
      </div>
      <div className="lv-hfg-field" data-key="name">
        <div className="lv-hfg-field-row">
          <button type="button" className="lv-hfg-title-pick" onClick={() => void c.chooseTitle(MARKS)}>
            {c.titleText} <IonIcon icon={caretDown} aria-hidden="true" />
          </button>
          <IonInput
            fill="outline"
            labelPlacement="floating"
            label="Nama"
            placeholder="Masukan nama..."
            autocapitalize="words"
            autocorrect={false}
            value={c.name}
            onIonInput={(e) => c.setName(e.detail.value ?? '')}
            onIonBlur={() => c.touchName()}
          />
        </div>
        {c.nameError && <div className="lv-hfg-error">{c.nameError}</div>}
      </div>
      <div className="lv-hfg-field" data-key="phone">
        <div className="lv-hfg-field-row">
          <IonIcon className="lv-hfg-phone-icon" icon={callOutline} aria-hidden="true" />
          <IonInput
            fill="outline"
            labelPlacement="floating"
            label="Nomor Telepon"
            placeholder="Masukan nomor..."
            type="tel"
            inputmode="tel"
            autocorrect={false}
            value={c.phone}
            onIonInput={(e) => c.setPhone(e.detail.value ?? '')}
            onIonBlur={() => c.touchPhone()}
          />
          <button
            type="button"
            className="lv-hfg-icon-button"
            aria-label="Pilih kontak"
            onClick={() => c.askContact()}
          >
            <IonIcon icon={personCircleOutline} aria-hidden="true" />
          </button>
        </div>
        {c.phoneError && <div className="lv-hfg-error">{c.phoneError}</div>}
      </div>
      <h2>
        Permintaan khusus <small>(tidak wajib)</small>
      </h2>
      <p className="lv-hfg-muted">Pilih permintaan khusus dibawah ini</p>
      <div className="lv-hfg-tags-scroll">
        <div className="lv-hfg-tags">
          {c.requestTags.map((tag, i) => (
            <button
              type="button"
              key={`${i}-${tag.text}`}
              aria-pressed={tag.custom ? undefined : tag.selected}
              className={`lv-hfg-tag${tag.selected ? ' lv-hfg-tag-on' : ''}${tag.custom ? ' lv-hfg-tag-custom' : ''}`}
              onClick={() => c.toggleTag(tag)}
            >
              {tag.text}
            </button>
          ))}
        </div>
      </div>
      <p className="lv-hfg-info">
        <IonIcon icon={informationCircleOutline} aria-hidden="true" /> Semua permintaan spesial tergantung
        ketersediaan dari pihak Hotel pada saat check in
      </p>
    </section>
  );
});

/**
 * The alert can end in two ways: SIMPAN passes the typed text on, any other dismissal passes
 * undefined. Ionic fires `onDidDismiss` after a button press as well, so the check of
 * `customRequestOpen` keeps a saved text from being followed by a second close with undefined.
 * That works only as long as closing with a text clears the flag before the dismissal event
 * arrives.
 */
const CustomRequest = observer(function CustomRequest({ c }: { c: HotelFillGuestController }) {
  return (
    <OnceOpened open={c.customRequestOpen}>
      <IonAlert
        isOpen={c.customRequestOpen}
        header="Permintaan khusus"
        inputs={[
          {
            name: 'text',
            type: 'textarea',
            placeholder: 'Tulis permintaan',
            attributes: { rows: 5, 'aria-label': 'Permintaan Khusus', autocorrect: 'off' },
          },
        ]}
        buttons={[
          { text: 'SIMPAN', handler: (value: { text?: string }) => c.closeCustomRequest(value.text) },
        ]}
        onDidDismiss={() => c.customRequestOpen && c.closeCustomRequest(undefined)}
      />
    </OnceOpened>
  );
});

/**
 * The countdown text is read inside `Title` and `CountdownCard`, not here, so a tick redraws those
 * two and leaves the form alone. Reading it in this component would render the whole page each
 * second. The footer sits outside `IonContent` and therefore stays in place while the cards
 * scroll.
 */
export const HotelFillGuestView = observer(function HotelFillGuestView({
  controller: c,
}: {
  controller: HotelFillGuestController;
}) {
  return (
    <IonPage data-route="/hotel-fill-guest">
      <AppBar title={<Title c={c} />} />
      <IonContent className="lv-hfg">
        <CountdownCard c={c} />
        <StayCard c={c} />
        <GuestCard c={c} />
      </IonContent>
      <IonFooter className="lv-hfg-bottom">
        <div className="lv-hfg-total">
          <small>Total Bayar</small>
          <b data-testid="hotel-total">{idr(c.total)}</b>
        </div>
        <IonButton disabled={!c.canBook} onClick={() => void c.order()}>
          Pesan Hotel
        </IonButton>
      </IonFooter>
      <RoomSheetModal c={c} />
      <CustomRequest c={c} />
      <ContactsConsentSheet
        open={c.contactsConsentOpen}
        onClose={(consented) => void c.closeContactsConsent(consented)}
      />
    </IonPage>
  );
});
