/*
 * Draws the baggage page of one journey: a card for each leg, with every passenger's row on it.
 * The edit button asks the controller for a new choice, which changes the pick in memory and
 * renders the rows again. SIMPAN is what writes the picks to the booking scratch and goes back
 * with the totals.
 */
import { IonButton, IonContent, IonFooter, IonIcon, IonPage } from '@ionic/react';
import { airplaneOutline, createOutline, personOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { airlineOf } from '../../../../models/legacy/legacy_schedule.model';
import { legacyAmount } from '../../../../utils/format/legacy_text';
import { AppBar } from '../../../../widget/app_bar/app_bar';
import { LogoImage } from '../../../../widget/logo_image/logo_image';
import type { BaggageChooseController } from '../controllers/baggage_choose.controller';
import '../../shared/legacy.css';
import '../../shared/legacy_flight.css';

/**
 * Picks belong to the journey, not to a leg: two legs and three passengers draw six rows from
 * three picks, and a change made on one card appears on the other. The test ids repeat in the same
 * way. Until the stored picks are read, the cards show their legs alone. The edit button passes
 * the row's position because choose looks the pick up by index.
 */
export const BaggageChooseView = observer(function BaggageChooseView({ controller: c }: { controller: BaggageChooseController }) {
  return (
    <IonPage className="lg-page">
      <AppBar title="Atur Bagasi" backTo="/legacy-flight-main">
        <IonButton onClick={() => void c.simpan()}>SIMPAN</IonButton>
      </AppBar>
      <IonContent>
        <div className="lgf-section">{c.way === 'dep' ? 'PERJALANAN PERGI' : 'PERJALANAN KEMBALI'}</div>
        {c.legs.map((l, li) => (
          <section key={li} className="lgf-card">
            <div className="lgf-card-row">
              <LogoImage src={`${c.logoPrefix}${airlineOf(l)}`} size={28} />
              {l.STD} <IonIcon icon={airplaneOutline} aria-hidden="true" /> {l.STA}
            </div>
            {c.picks.map((p, i) => (
              <div key={p.key} className="lgf-card-row" data-testid={`legacy-bag-${p.key}`}>
                <IonIcon icon={personOutline} aria-hidden="true" />
                <span className="lgf-grow">{p.name}</span>
                <span>
                  <span className="lg-small">Berat</span> <b>{p.kg}</b>
                </span>
                <span>
                  <span className="lg-small">Harga</span> <b>IDR {legacyAmount(p.price)}</b>
                </span>
                <IonButton fill="clear" aria-label={`Ubah bagasi ${p.name}`} onClick={() => void c.choose(i)}>
                  <IonIcon slot="icon-only" icon={createOutline} aria-hidden="true" />
                </IonButton>
              </div>
            ))}
          </section>
        ))}
      </IonContent>
      <IonFooter>
        <div className="lgf-bottom">
          <div>
            <b>Atur bagasi setiap penumpang</b>
            <div className="lg-small">Klik untuk ubah kapasitas bagasi</div>
          </div>
        </div>
      </IonFooter>
    </IonPage>
  );
});
