/*
 * Opens the three sheets of the schedule list: sorting, filtering and changing the search. Each is
 * a React modal that can be dismissed and that the back button closes. Sorting acts on the list
 * controller at once, while filtering gathers its choices in a controller of its own and passes
 * them on when applied. The search sheet only frames a form it is given and returns its overlay,
 * so that the caller can close it.
 */
import { IonButton, IonCheckbox, IonIcon } from '@ionic/react';
import { checkmarkCircle, ellipseOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { presentReactModal } from '../../../../../widget/overlays/react_modal';
import type { PresentedOverlay } from '../../../../../widget/overlays/ionic_overlay';
import { FilterSheetController } from '../controllers/filter_sheet.controller';
import type { FlightScheduleListController } from '../controllers/flight_schedule_list.controller';
import type { CheckedModel } from '../controllers/sort_filter';
import '../../../shared/choice_rows.css';

/** "Urutkan": the leg's eight orders; a tap ticks one, sorts and closes. */
export function openSortSheet(c: FlightScheduleListController): void {
  // Defined once per opening, outside the render callback, so redraws keep the same component type
  // and do not remount it. As an observer it follows the checked flags of the options.
  const Sheet = observer(function Sheet({ o }: { o: PresentedOverlay<unknown> }) {
    return (
      <div className="list-sheet list-sheet--sort">
        <div className="list-sheet__handle" aria-hidden="true" />
        <h2>Urutkan</h2>
        {c.leg.sort.map((option) => (
          <button
            key={option.label}
            type="button"
            className="choice-row"
            aria-pressed={option.checked}
            onClick={() => {
              // Sorts first and then starts closing, without waiting for the sheet to be gone.
              c.chooseSort(option);
              void o.close();
            }}
          >
            {option.label}
            {option.checked && <IonIcon icon={checkmarkCircle} className="list-sheet__tick" aria-hidden="true" />}
          </button>
        ))}
      </div>
    );
  });
  presentReactModal({ kind: 'sheet', dismissable: true, back: 'close', label: 'Urutkan' }, (o) => <Sheet o={o} />);
}

/**
 * One group of filter options as toggle buttons; tiles adds each option's description. An option
 * that is not available stays visible but cannot be tapped.
 */
const Chips = observer(function Chips({
  options,
  f,
  tiles,
}: {
  options: readonly CheckedModel[];
  f: FilterSheetController;
  tiles?: boolean;
}) {
  return (
    <div className={tiles ? 'filter-sheet__tiles' : 'filter-sheet__chips'}>
      {options.map((o) => (
        <button
          key={o.value}
          type="button"
          className="filter-sheet__option"
          aria-pressed={o.checked}
          disabled={!o.available}
          onClick={() => f.toggle(o)}
        >
          <b>{o.label}</b>
          {tiles && <small>{o.desc}</small>}
        </button>
      ))}
    </div>
  );
});

/**
 * Draws the filter controller's state and leaves reset and apply to its opener. Airlines are
 * toggled with a second argument of true, unlike the chips, and are not disabled.
 */
const FilterSheet = observer(function FilterSheet({
  f,
  canReset,
  onReset,
  onApply,
}: {
  f: FilterSheetController;
  canReset: boolean;
  onReset: () => void;
  onApply: () => void;
}) {
  // Follows each toggle, as matches is read while rendering. With 3 matches the button reads
  // "Lihat 3 Penerbangan"; with 0 it reads "Filter tidak tersedia" and is disabled, so an empty
  // result cannot be applied.
  const count = f.matches.length;
  return (
    <div className="filter-sheet">
      <div className="filter-sheet__head">
        <h2>Filter</h2>
        {canReset && (
          <IonButton fill="clear" onClick={onReset}>
            Reset Filter
          </IonButton>
        )}
      </div>
      <div className="filter-sheet__body">
        <IonCheckbox labelPlacement="end" justify="start" checked={f.showNta} onIonChange={(e) => f.setShowNta(e.detail.checked)}>
          Tampilkan NTA
        </IonCheckbox>
        <h3>Jumlah Perhentian</h3>
        <Chips options={f.groups.transits} f={f} />
        <hr />
        <h3>Waktu Berangkat</h3>
        <Chips options={f.groups.depTimes} f={f} tiles />
        <hr />
        <h3>Waktu Tiba</h3>
        <Chips options={f.groups.arrTimes} f={f} tiles />
        <hr />
        <div className="filter-sheet__airline-head">
          <h3>Maskapai</h3>
          <i>{f.airlineSummary}</i>
        </div>
        {f.groups.airlines.map((o) => (
          <button
            key={o.value}
            type="button"
            className="filter-sheet__airline"
            aria-pressed={o.checked}
            onClick={() => f.toggle(o, true)}
          >
            <IonIcon
              icon={o.checked ? checkmarkCircle : ellipseOutline}
              className={o.checked ? 'filter-sheet__on' : 'filter-sheet__off'}
              aria-hidden="true"
            />
            {o.label}
          </button>
        ))}
      </div>
      <div className="filter-sheet__bar">
        <IonButton expand="block" disabled={count < 1} onClick={onApply}>
          {count < 1 ? 'Filter tidak tersedia' : `Lihat ${count} Penerbangan`}
        </IonButton>
      </div>
    </div>
  );
});

/** The filter sheet of the leg on screen: works on copies; only "Lihat … Penerbangan" applies them. */
export function openFilterSheet(c: FlightScheduleListController): void {
  // Made once per opening and outside the render callback, so redraws keep the choices; dismissing
  // the sheet drops them, and the next opening starts from the list's own filter again.
  const f = new FilterSheetController(c.filterCopies(), c.leg.all, c.showNta);
  // Read once on opening: it tells whether the list was filtered already, so ticking options in
  // the sheet does not bring up the reset button.
  const canReset = c.filterShown;
  presentReactModal({ kind: 'fullscreen', dismissable: true, back: 'close', label: 'Filter' }, (o) => (
    <FilterSheet
      f={f}
      canReset={canReset}
      onReset={() => {
        // Resets the list's filter itself, not the copies, which are dropped as the sheet closes.
        c.resetFilter();
        void o.close();
      }}
      onApply={() => {
        // Hands over the same matches the button has just counted, together with the groups and
        // the NTA switch that go with them.
        c.applyFilter(f.groups, f.matches, f.showNta);
        void o.close();
      }}
    />
  ));
}

/** The search form the list was opened from, in a sheet; its search reaches the list, which closes it. */
export function openSearchSheet(form: ReactNode): PresentedOverlay<unknown> {
  // The form gets no way to close the sheet from here; the returned overlay is what the list view
  // keeps for that.
  return presentReactModal({ kind: 'sheet', dismissable: true, back: 'close', label: 'Ubah Pencarian' }, () => (
    <div className="list-sheet list-sheet--search">
      <div className="list-sheet__handle" aria-hidden="true" />
      {form}
    </div>
  ));
}
