/*
 * Draws the fare classes of the chosen journeys and hands each tapped cell's index to the
 * controller, which owns the choice. The page component picks the outward or return values,
 * Journey lays out the legs, and Cells draws one fare list. Only the page is an observer: it reads
 * the controller and passes plain values down, so a new choice redraws it and, through it, the
 * cells.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { airplaneOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { airlineOf, type FareCellLayout, type LegacyFareEntry, type LegacyLeg, type LegacyScheduleItem } from '../../../../models/legacy/legacy_schedule.model';
import { getDateddMM } from '../../../../utils/format/date_format';
import { legacyAmount } from '../../../../utils/format/legacy_text';
import { AppBar } from '../../../../widget/app_bar/app_bar';
import { LogoImage } from '../../../../widget/logo_image/logo_image';
import type { FlightClassController } from '../controllers/flight_class.controller';
import { FooterButton } from '../../shared/footer_button';
import '../../shared/legacy.css';
import '../../shared/legacy_flight.css';

/**
 * Takes the date before the space, so "2027-01-05 06:00" passes on "2027-01-05". When the
 * formatter throws, the day is left blank instead of breaking the whole page.
 */
const dayPart = (dateTime: string) => {
  try {
    return getDateddMM(dateTime.split(' ')[0] ?? '');
  } catch {
    return '';
  }
};
/**
 * The part after the space, "06:00" in "2027-01-05 06:00"; a text without a space gives an empty
 * time.
 */
const timePart = (dateTime: string) => dateTime.split(' ')[1] ?? '';

interface JourneyProps {
  readonly title: string;
  readonly date: string;
  readonly legs: readonly LegacyLeg[];
  /**
   * A list of fare lists: the outer index is matched to a leg in the per-leg layout, the inner one
   * is the cell.
   */
  readonly fares: LegacyScheduleItem['Fares'];
  readonly layout: FareCellLayout;
  /**
   * A position within a fare list, not an id; it has to index the same entries that onCell
   * reports.
   */
  readonly chosen: number;
  readonly price: number;
  readonly logoPrefix: string;
  /**
   * Draws only the price part of a cell, since the two directions show different amounts.
   */
  readonly cell: (e: LegacyFareEntry) => React.ReactNode;
  readonly onCell: (i: number) => void;
  readonly testId: string;
}

/**
 * The position in the list serves as key, as pressed state and as the value reported on a tap.
 * Because one "chosen" is shared by the lists of a journey, the same position shows as pressed
 * under each leg in the per-leg layout.
 */
function Cells({ entries, chosen, cell, onCell }: { entries: readonly LegacyFareEntry[]; chosen: number; cell: JourneyProps['cell']; onCell: (i: number) => void }) {
  return (
    <div className="lgf-cells">
      {entries.map((e, i) => (
        <button key={i} type="button" className="lgf-cell" aria-pressed={i === chosen} onClick={() => onCell(i)}>
          <b>{e.SubClass}</b>
          {cell(e)}
          <div>Tersedia</div>
          <div>{e.SeatAvb} Kursi</div>
        </button>
      ))}
    </div>
  );
}

/**
 * With "per-leg" each leg is followed by its own list, so fares must hold a list at every leg's
 * index, and the price is repeated on each leg. With "after-last" only the first list is drawn,
 * below the legs. Outside "per-leg" the price appears once, on the last leg: of two legs, the one
 * at index 1.
 */
function Journey({ title, date, legs, fares, layout, chosen, price, logoPrefix, cell, onCell, testId }: JourneyProps) {
  return (
    <section className="lgf-card" data-testid={testId}>
      <div className="lgf-card-row">
        <IonIcon icon={airplaneOutline} aria-hidden="true" />
        <b>{title}</b>
        <span className="lg-small">{date}</span>
      </div>
      {legs.map((l, i) => (
        <div key={i}>
          <div className="lgf-card-row">
            <LogoImage src={`${logoPrefix}${airlineOf(l)}`} size={32} />
            <div className="lgf-grow">
              <div>
                {l.STD} • {l.STA} ({dayPart(l.ETD)} {timePart(l.ETD)} - {dayPart(l.ETA)} {timePart(l.ETA)})
              </div>
              <div className="lg-small">
                {l.FlightNo}
                {(layout === 'per-leg' || i === legs.length - 1) && <span className="lgf-price"> IDR {legacyAmount(price)}</span>}
              </div>
            </div>
          </div>
          {layout === 'per-leg' && <Cells entries={fares[i]!} chosen={chosen} cell={cell} onCell={onCell} />}
        </div>
      ))}
      {layout === 'after-last' && <Cells entries={fares[0]!} chosen={chosen} cell={cell} onCell={onCell} />}
    </section>
  );
}

export const FlightClassView = observer(function FlightClassView({ controller: c }: { controller: FlightClassController }) {
  const ch = c.choice;
  // Taken from the outward group and used for the outward cells alone. GA cells show just
  // TotalFare; the others show TotalFare with NTA below it, in step with the amount depPrice
  // picks.
  const ga = c.acDep === 'GA';
  // Return cells show EstimationPrice, the same field retPrice reads. The footer button is
  // disabled while a fare request is busy.
  return (
    <IonPage className="lg-page">
      <AppBar title="Pilih Kelas" backTo="/legacy-flight-main" />
      <IonContent>
        <Journey
          title="Perjalanan Pergi"
          date={c.depDateText}
          legs={ch.depLegs}
          fares={ch.depFares}
          layout={c.depLayout}
          chosen={c.depChoice}
          price={c.depPrice}
          logoPrefix={c.logoPrefix}
          onCell={(i) => c.chooseDep(i)}
          testId="legacy-class-dep"
          cell={(e) =>
            ga ? (
              <div>
                <br />
                <b>IDR {legacyAmount(e.TotalFare)}</b>
              </div>
            ) : (
              <div>
                <div className="lgf-strike-light">IDR {legacyAmount(e.TotalFare)}</div>
                <b>IDR {legacyAmount(e.NTA)}</b>
              </div>
            )
          }
        />
        {c.roundTrip && (
          <Journey
            title="Perjalanan Kembali"
            date={c.retDateText}
            legs={ch.retLegs}
            fares={ch.retFares}
            layout={c.retLayout}
            chosen={c.retChoice}
            price={c.retPrice}
            logoPrefix={c.logoPrefix}
            onCell={(i) => c.chooseRet(i)}
            testId="legacy-class-ret"
            cell={(e) => (
              <div>
                <br />
                <b>IDR {legacyAmount(e.EstimationPrice)}</b>
              </div>
            )}
          />
        )}
      </IonContent>
      <FooterButton label="LANJUTKAN" disabled={c.fetching.busy} onTap={() => void c.getFare()} />
    </IonPage>
  );
});
