/*
 * Draws the hotel home: the search card, recent searches, popular destinations and the listed
 * attractions. It keeps no state of its own; taps go to the controller, which opens pages and
 * pickers and stores the outcome, and the observers redraw from there. Recent searches reopen with
 * their own stay, while popular places and attractions lead to a search by name. The recent
 * searches have their own observer, so loading or clearing them redraws that section without the
 * whole page.
 */
import { IonButton, IonContent, IonPage, IonSpinner, useIonViewWillEnter } from '@ionic/react';
import { arrowForward, bedOutline, peopleOutline } from 'ionicons/icons';
import { Icon } from '../../../../../widget/icon/icon';
import { observer } from 'mobx-react-lite';
import type { HotelQuery } from '../../../../../models/hotel.model';
import type { AttactionData, HomeAttraction } from '../../../../../models/travel_discovery.model';
import { AppBar } from '../../../../../widget/app_bar/app_bar';
import type { HotelDiscoverPageController } from '../controllers/hotel_discover_page.controller';
import { idDay } from '../../../../../utils/format/id_date';
import { cardDate } from './hotel_dates';
import { PlacePicture } from './place_picture';
import './hotel_discover_page.css';

/**
 * Guests are adults and children together, so 2 and 1 read as 3, and a missing count reads as 0. A
 * missing date leaves its side of the dash blank.
 */
const RecentCard = ({ entry, onOpen }: { entry: HotelQuery; onOpen: () => void }) => (
  <button type="button" className="lv-hd-recent-card" onClick={onOpen}>
    <span className="lv-hd-recent-name">{entry.hotel?.name}</span>
    <span className="lv-hd-recent-dates">
      {entry.checkin && idDay(entry.checkin)} - {entry.checkout && idDay(entry.checkout)}
    </span>
    <span className="lv-hd-recent-counts">
      <Icon icon={peopleOutline} label="Tamu" /> {(entry.adt ?? 0) + (entry.chd ?? 0)}
      <Icon icon={bedOutline} label="Kamar" /> {entry.room ?? 0}
    </span>
  </button>
);

const RecentSearches = observer(function RecentSearches({ c }: { c: HotelDiscoverPageController }) {
  // Undefined and empty differ: undefined means the list has not been read yet and shows a
  // spinner, while an empty list has been read and holds nothing.
  if (c.recent === undefined) return <IonSpinner className="lv-hd-recent-wait" />;
  // The heading goes too, so "HAPUS" is offered only when there is something to clear.
  if (c.recent.length === 0) return null;
  return (
    <section className="lv-hd-section">
      <div className="lv-hd-heading-row">
        <h2>Pencarian Terakhir</h2>
        <button type="button" className="lv-hd-clear" onClick={() => void c.clearRecent()}>
          HAPUS
        </button>
      </div>
      <div className="lv-hd-strip">
        {c.recent.map((entry) => (
          <RecentCard key={entry.hotel?.code ?? 'null'} entry={entry} onOpen={() => c.openRecent(entry)} />
        ))}
      </div>
    </section>
  );
});

function AttractionCard({ place, onTap }: { place: AttactionData; onTap: () => void }) {
  // An img of 'o' selects the waiting card. It is still a button with the same tap, so the place
  // can be searched before its picture is there.
  if (place.img === 'o')
    return (
      <button type="button" className="lv-hd-attraction lv-hd-attraction-wait" onClick={onTap}>
        <IonSpinner />
        Loading...
      </button>
    );
  return (
    <button type="button" className="lv-hd-attraction" onClick={onTap}>
      <PlacePicture url={place.img ?? ''} className="lv-hd-attraction-picture" />
      <span className="lv-hd-attraction-name">{place.name ?? ''}</span>
      <span className="lv-hd-attraction-street">{place.address?.streetAddress ?? ''}</span>
    </button>
  );
}

/**
 * Missing data reads as an empty list, which leaves the heading over an empty strip. This
 * component observes nothing itself: a new section appears because the page view reads the
 * controller's list, which is observed shallowly.
 */
const AttractionSection = ({ section, c }: { section: HomeAttraction; c: HotelDiscoverPageController }) => (
  <section className="lv-hd-section">
    <h2>{section.section}</h2>
    <p className="lv-hd-sub">Menginap dihotel yang paling banyak peminat.</p>
    <div className="lv-hd-strip lv-hd-attractions">
      {(section.data ?? []).map((place, i) => (
        <AttractionCard key={i} place={place} onTap={() => void c.searchPlace(place.name)} />
      ))}
    </div>
  </section>
);

export const HotelDiscoverPageView = observer(function HotelDiscoverPageView({
  controller: c,
}: {
  controller: HotelDiscoverPageController;
}) {
  // Ionic keeps a page mounted while others lie on top of it, so coming back runs no mount effect;
  // this hook is what rereads the recent searches. On the first entry the box may not be open yet,
  // and the controller then leaves the list undefined.
  useIonViewWillEnter(() => c.onViewEnter());
  // Cuts the places into four columns of two, read downwards: Bandung above Bogor, then Semarang
  // above Makassar. The start positions cover exactly eight places, so a ninth would not be drawn
  // without a further start position.
  const columns = [0, 2, 4, 6].map((k) => c.popularDestinations.slice(k, k + 2));
  return (
    <IonPage data-route="/hotel-discover-page">
      <AppBar title="Hotel" flat />
      <IonContent className="lv-hd">
        <div className="lv-hd-band" />
        <div className="lv-hd-card">
          <button type="button" className="lv-hd-field" onClick={() => void c.chooseDestination()}>
            <span className="lv-hd-label">Pilih Tujuan</span>
            <span className="lv-hd-value lv-hd-one-line">{c.destination.name}</span>
          </button>
          <div className="lv-hd-stay">
            <button type="button" className="lv-hd-field" onClick={() => void c.chooseCheckin()}>
              <span className="lv-hd-label">Check-in</span>
              <span className="lv-hd-value">{cardDate(c.checkin)}</span>
              <span className="lv-hd-label">Check-out: {cardDate(c.checkout)}</span>
            </button>
            <button type="button" className="lv-hd-field lv-hd-nights-field" onClick={() => void c.chooseNights()}>
              <span className="lv-hd-label">Durasi</span>
              <span className="lv-hd-value">{c.nights} Malam</span>
            </button>
          </div>
          <button type="button" className="lv-hd-field" onClick={() => void c.chooseGuests()}>
            <span className="lv-hd-label">Kamar & Jumlah Tamu</span>
            <span className="lv-hd-value">{c.guestLabel}</span>
          </button>
          <div className="lv-hd-actions">
            <IonButton color="secondary" onClick={() => c.search()}>
              Cari Hotel
              <Icon slot="end" icon={arrowForward} />
            </IonButton>
          </div>
        </div>
        <RecentSearches c={c} />
        <section className="lv-hd-section">
          <h2>Pilih Destinasi Seru</h2>
          <p className="lv-hd-sub">Kunjungi tempat-tempat ini minimal sekali seumur hidup.</p>
          <div className="lv-hd-strip lv-hd-places">
            {columns.map((column, k) => (
              <div key={k} className="lv-hd-place-column">
                {column.map((place) => (
                  <button key={place.name} type="button" className="lv-hd-place" onClick={() => void c.searchPlace(place.name)}>
                    <PlacePicture url={place.image} />
                    <span className="lv-hd-place-name">{place.name}</span>
                  </button>
                ))}
              </div>
            ))}
          </div>
        </section>
        {c.attractions.map((section, i) => (
          <AttractionSection key={i} section={section} c={c} />
        ))}
        <div className="lv-hd-bottom" />
      </IonContent>
    </IonPage>
  );
});
