/*
 * Draws the train search form as a card whose contents come from the controller, keeping no state
 * of its own. Taps on stations, dates, travellers and the search button call controller methods,
 * and the observer wrapper redraws the form when the observable values it read have changed. The
 * return date exists on screen only while the round trip toggle is on. Two small presentational
 * components carry the repeated markup, so they know nothing of the controller.
 */
import { IonButton, IonContent, IonPage, IonToggle } from '@ionic/react';
import { format } from 'date-fns';
import { id as idLocale } from 'date-fns/locale/id';
import { arrowForward, swapHorizontal } from 'ionicons/icons';
import { Icon } from '../../../../../widget/icon/icon';
import { observer } from 'mobx-react-lite';
import { AppBar } from '../../../../../widget/app_bar/app_bar';
import type { StationRow } from '../../../../../utils/reference/train_stations';
import type { TrainSearchPageController } from '../controllers/train_search_page.controller';
import './train_search_page.css';

/**
 * Weekday and month come out in Indonesian: 5 January 2026 gives "Sen, 05 Jan 2026". An invalid
 * Date makes format throw, which would break the render, so the controller has to hold real dates.
 */
const dayText = (d: Date) => format(d, 'EEE, dd MMM yyyy', { locale: idLocale });

function StationBlock({
  label,
  station,
  end,
  shrunk,
  onTap,
}: {
  label: string;
  station: StationRow;
  /**
   * Set for the destination alone, where it adds the modifier class for the right-hand block; left
   * out, it is undefined and adds nothing.
   */
  end?: boolean;
  /**
   * Both blocks are given the same swapping flag, so they shrink and grow back together while the
   * stations change places.
   */
  shrunk: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={`lv-tsearch__station${end ? ' lv-tsearch__station--end' : ''}${shrunk ? ' lv-tsearch__station--shrunk' : ''}`}
      onClick={onTap}
    >
      <span className="lv-tsearch__label">{label}</span>
      <span className="lv-tsearch__code">{station.station_code}</span>
      <span className="lv-tsearch__name">{station.station_name}</span>
    </button>
  );
}

function Field({ label, value, onTap }: { label: string; value: string; onTap: () => void }) {
  return (
    <button type="button" className="lv-tsearch__field" onClick={onTap}>
      <span className="lv-tsearch__label">{label}</span>
      <span className="lv-tsearch__value">{value}</span>
    </button>
  );
}

export const TrainSearchLageView = observer(function TrainSearchLageView({
  controller: c,
}: {
  controller: TrainSearchPageController;
}) {
  // The pickers may return promises, so void marks their results as deliberately not awaited. The
  // return date is formatted inside the roundTrip condition, so a one-way search never passes
  // retDate to dayText.
  return (
    <IonPage data-route="/trainmain">
      <AppBar title="Pesan Kereta Api" centred flat />
      <IonContent className="lv-tsearch">
        <div className="lv-tsearch__band" aria-hidden="true" />
        <div className="lv-tsearch__card">
          <div className="lv-tsearch__stations">
            <StationBlock label="Keberangkat" station={c.org} shrunk={c.swapping} onTap={() => void c.pickOrigin()} />
            <button
              type="button"
              className={`lv-tsearch__swap${c.turned ? ' lv-tsearch__swap--turned' : ''}`}
              aria-label="Tukar stasiun"
              onClick={() => c.swap()}
            >
              <Icon icon={swapHorizontal} />
            </button>
            <StationBlock
              label="Tujuan"
              station={c.des}
              end
              shrunk={c.swapping}
              onTap={() => void c.pickDestination()}
            />
          </div>
          <hr />
          <div className="lv-tsearch__dates">
            <Field label="Tgl. Berangkat" value={dayText(c.depDate)} onTap={() => void c.pickDepartureDate()} />
            <label className="lv-tsearch__round">
              <IonToggle
                color="secondary"
                checked={c.roundTrip}
                aria-label="Pulang Pergi"
                onIonChange={(e) => c.setRoundTrip(e.detail.checked)}
              />
              <span>Pulang Pergi</span>
            </label>
          </div>
          {c.roundTrip && (
            <>
              <hr />
              <Field label="Tgl. Pulang" value={dayText(c.retDate)} onTap={() => void c.pickReturnDate()} />
            </>
          )}
          <hr />
          <Field label="Penumpang" value={c.passengerText} onTap={() => void c.pickPassengers()} />
          <IonButton className="lv-tsearch__go" color="secondary" expand="block" shape="round" onClick={() => c.search()}>
            Cari Tiket
            <Icon slot="end" icon={arrowForward} />
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
});
