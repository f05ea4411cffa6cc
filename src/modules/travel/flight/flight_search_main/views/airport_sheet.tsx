/*
 * Shows a full-screen airport search and gives the tapped airport back as a promise. `openBandara`
 * creates a controller for each opening, and the sheet draws that controller's rows and passes
 * typing back to its `search`. A tap records the row and closes the overlay, and the promise
 * settles once the overlay has closed.
 */
import { IonSpinner } from '@ionic/react';
import { searchOutline } from 'ionicons/icons';
import { Icon } from '../../../../../widget/icon/icon';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { airportList } from '../../../../../services/airport_list';
import type { ApiPick } from '../../../../../screen/screen_context';
import { presentReactModal } from '../../../../../widget/overlays/react_modal';
import { AirportSheetController } from '../controllers/airport_sheet.controller';
import { highlightParts, isHeader, type AirportRow } from '../controllers/airport_rows';
import type { FlightSearchMainController } from '../controllers/flight_search_main.controller';

/**
 * Draws the text as the pieces `highlightParts` returns, with the hits in a mark. The pieces hold
 * no state, so their index is enough as a key.
 */
function Marked({ text, query }: { text: string; query: string }) {
  return (
    <>
      {highlightParts(text, query).map((p, i) =>
        p.hit ? (
          <mark key={i} className="airport-sheet__hit">
            {p.part}
          </mark>
        ) : (
          <span key={i}>{p.part}</span>
        ),
      )}
    </>
  );
}

/**
 * Being an observer, it redraws as loading, query and rows change. The field is read-only while
 * the list loads, so no query can be typed before there is a full list to search.
 */
const AirportSheet = observer(function AirportSheet({
  c,
  hint,
  intl,
  onPick,
}: {
  c: AirportSheetController;
  hint: string;
  /**
   * Adds the country to the city line, so an international row reads "Singapore - Singapore" where
   * a domestic one shows the city alone.
   */
  intl: boolean;
  onPick: (row: AirportRow) => void;
}) {
  const field = useRef<HTMLInputElement>(null);
  // The empty dependency list focuses the field once, on opening, and not on later redraws.
  useEffect(() => field.current?.focus(), []);
  return (
    <div className="airport-sheet">
      <div className="airport-sheet__handle" aria-hidden="true" />
      <label className="airport-sheet__field">
        {c.loading ? (
          <IonSpinner name="crescent" className="airport-sheet__lead" aria-label="Memuat bandara" />
        ) : (
          <Icon icon={searchOutline} className="airport-sheet__lead" />
        )}
        <input
          ref={field}
          aria-label={hint}
          placeholder={hint}
          readOnly={c.loading}
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          value={c.query}
          onChange={(e) => c.search(e.target.value)}
        />
      </label>
      <ul className="airport-sheet__rows">
        {c.rows.map((row) =>
          isHeader(row) ? (
            <li key={row.id} className="airport-sheet__header">
              {row.name}
            </li>
          ) : (
            <li key={row.id}>
              <button type="button" className="airport-sheet__row" onClick={() => onPick(row)}>
                <span className="airport-sheet__texts">
                  <span className="airport-sheet__name">
                    <Marked text={row.name} query={c.query} />
                  </span>
                  <span className="airport-sheet__city">
                    <Marked text={intl ? `${row.city} - ${row.country}` : row.city} query={c.query} />
                  </span>
                </span>
                <span className="airport-sheet__code">{row.id}</span>
              </button>
            </li>
          ),
        )}
      </ul>
    </div>
  );
});

/** The airport sheet of the form; settles with the row tapped, or undefined when closed otherwise. */
export function openBandara(
  hint: string,
  form: FlightSearchMainController,
  api: ApiPick<'getAirports'>,
): Promise<AirportRow | undefined> {
  const c = new AirportSheetController({ form, api, airports: airportList });
  let picked: AirportRow | undefined;
  const overlay = presentReactModal({ kind: 'fullscreen', dismissable: true, back: 'close', label: hint }, (o) => (
    <AirportSheet
      c={c}
      hint={hint}
      intl={form.isIntl}
      onPick={(row) => {
        // Has to be set before closing, because the promise below reads it once the overlay is
        // closed.
        picked = row;
        void o.close();
      }}
    />
  ));
  // Closing without a tap leaves `picked` undefined, which `setOrigin` and `setDestination`
  // ignore, so the form keeps its airport.
  return overlay.closed.then(() => picked);
}
