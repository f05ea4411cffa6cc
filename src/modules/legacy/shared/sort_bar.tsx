/*
 * Lets the agent change a schedule list's sorting and filter through one modal that shows either
 * of two sheets. Opening a sheet takes the current choice from the order into local state, taps
 * replace that state, and the confirming button writes it back, after which the order works out
 * its rows again. The airline boxes come from the rows of the moment, unfiltered, so an airline
 * that is filtered out can still be ticked.
 */
import { IonButton, IonCheckbox, IonIcon, IonModal } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import {
  SORT_OPTIONS,
  TRANSIT_OPTIONS,
  type ScheduleFilter,
  type SortOption,
} from '../../../models/legacy/legacy_schedule_order';
import { airlineName } from '../../../utils/reference/airlines';
import type { ScheduleOrder } from './schedule_order';
import './legacy_flight.css';

/**
 * The open sheet together with its unapplied choice; undefined in the state means the modal is
 * closed. One value for both keeps a sort choice from being applied while the filter sheet is
 * open, and the other way round.
 */
type Sheet = { kind: 'sort'; marked: SortOption | undefined } | { kind: 'filter'; working: ScheduleFilter };

/**
 * Returns a new set and leaves the given one untouched. The working filter starts out sharing its
 * sets with the applied filter, so changing them in place would alter the order's filter before
 * "SELESAI", and "BATAL" could not take it back.
 */
const toggled = <T,>(set: ReadonlySet<T>, value: T): ReadonlySet<T> => {
  const next = new Set(set);
  // delete returns true when the value was present, so {A, B} toggled with B gives {A}, while {A}
  // toggled with B finds nothing to delete and gives {A, B}.
  if (!next.delete(value)) next.add(value);
  return next;
};

/** One group of the filter sheet: a box per option, the chosen ones ticked. */
function CheckGroup<T extends string>(props: {
  title: string;
  options: readonly T[];
  label: (option: T) => string;
  chosen: ReadonlySet<T>;
  onChange: (chosen: ReadonlySet<T>) => void;
}) {
  return (
    <>
      <div className="lgf-section">{props.title}</div>
      {props.options.map((o) => (
        <IonCheckbox
          key={o}
          className="lgf-check"
          labelPlacement="start"
          justify="space-between"
          checked={props.chosen.has(o)}
          onIonChange={() => props.onChange(toggled(props.chosen, o))}
        >
          {props.label(o)}
        </IonCheckbox>
      ))}
    </>
  );
}

/**
 * The schedule lists' "URUTKAN" and "FILTER" bar. Each sheet works on a copy: "SELESAI" applies it to the
 * list, "BATAL" or closing the sheet leaves the list as it was.
 */
export const SortBar = observer(function SortBar({ order }: { order: ScheduleOrder }) {
  const [sheet, setSheet] = useState<Sheet | undefined>();
  // Also runs when the modal reports its own dismissal, so dragging it down drops the working
  // choice just as "BATAL" does. After a button has closed it, the second call changes nothing.
  const close = () => setSheet(undefined);
  // Writes just the half that the open sheet edits, so confirming a sort leaves the filter alone.
  // An undefined mark is passed on as well, which keeps the list without a chosen sort.
  const done = () => {
    if (sheet?.kind === 'sort') order.setSort(sheet.marked);
    if (sheet?.kind === 'filter') order.setFilter(sheet.working);
    close();
  };
  // Counts the applied filter, not the one being worked on: one transit option and two airlines
  // make "FILTER (3)".
  const filtered = order.filter.transits.size + order.filter.airlines.size;
  return (
    <div className="lgf-bar">
      <IonButton fill="clear" onClick={() => setSheet({ kind: 'sort', marked: order.sort })}>
        URUTKAN
      </IonButton>
      <IonButton fill="clear" onClick={() => setSheet({ kind: 'filter', working: order.filter })}>
        {filtered > 0 ? `FILTER (${filtered})` : 'FILTER'}
      </IonButton>
      <IonModal
        isOpen={sheet !== undefined}
        aria-label={sheet?.kind === 'filter' ? 'FILTER' : 'URUTKAN'}
        initialBreakpoint={0.6}
        breakpoints={[0, 0.6, 1]}
        onDidDismiss={close}
      >
        <div className="lgf-sheet">
          {sheet?.kind === 'sort' && (
            <>
              <b>URUTKAN</b>
              {SORT_OPTIONS.map((o) => (
                <button
                  key={o}
                  type="button"
                  className="lgf-slot lgf-airport"
                  aria-pressed={sheet.marked === o}
                  onClick={() => setSheet({ kind: 'sort', marked: o })}
                >
                  <span className="lgf-grow">{o}</span>
                  <IonIcon
                    icon={checkmarkCircle}
                    style={{ color: sheet.marked === o ? '#ff9800' : '#fff' }}
                    aria-hidden="true"
                  />
                </button>
              ))}
            </>
          )}
          {sheet?.kind === 'filter' && (
            <>
              <b>FILTER</b>
              <CheckGroup
                title="Transit"
                options={TRANSIT_OPTIONS}
                label={(t) => t}
                chosen={sheet.working.transits}
                onChange={(transits) => setSheet({ kind: 'filter', working: { ...sheet.working, transits } })}
              />
              <CheckGroup
                title="Maskapai"
                options={order.airlines}
                label={(ac) => airlineName(ac) || ac}
                chosen={sheet.working.airlines}
                onChange={(airlines) => setSheet({ kind: 'filter', working: { ...sheet.working, airlines } })}
              />
            </>
          )}
          <div className="lgf-buttons">
            <IonButton fill="clear" onClick={close}>
              BATAL
            </IonButton>
            <IonButton onClick={done}>SELESAI</IonButton>
          </div>
        </div>
      </IonModal>
    </div>
  );
});
