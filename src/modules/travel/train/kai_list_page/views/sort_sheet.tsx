/*
 * Opens the sheet of sort orders and reports the tapped one. The tap just notes the mode and asks
 * the sheet to close; the callback runs when the closing is complete.
 */
import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { TRAIN_SORT_LABELS, type TrainSortMode } from '../../../../../models/train_schedule_sort';
import { presentReactModal } from '../../../../../widget/overlays/react_modal';

/** The ten orders; the current one bold with a check. The tapped mode is handed on once the sheet has closed. */
export function showOrderByDialog(current: TrainSortMode, onSort: (mode: TrainSortMode) => void): void {
  // Stays undefined when the sheet is dismissed without a tap, and onSort is then not called.
  let chosen: TrainSortMode | undefined;
  const overlay = presentReactModal(
    { kind: 'sheet', dismissable: true, back: 'close', label: 'Urutkan Berdasarkan' },
    (o) => (
      <div className="lv-kai-sort">
        <h2>URUTKAN BERDASARKAN</h2>
        {TRAIN_SORT_LABELS.map((label, mode) => (
          <button
            key={label}
            type="button"
            className={mode === current ? 'lv-kai-sort__row lv-kai-sort__row--on' : 'lv-kai-sort__row'}
            aria-pressed={mode === current}
            onClick={() => {
              // The index of a label is its mode, so the labels must stand in mode order.
              chosen = mode as TrainSortMode;
              void o.close();
            }}
          >
            {label}
            {mode === current && <IonIcon icon={checkmark} aria-hidden="true" />}
          </button>
        ))}
      </div>
    ),
  );
  // Compared with undefined because mode 0, the default order, is falsy and would otherwise be
  // lost.
  void overlay.closed.then(() => chosen !== undefined && onSort(chosen));
}
