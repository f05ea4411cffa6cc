/*
 * Offers the hotel list's sort orders in a sheet and closes it once one is taken. The rows read
 * sorts and sortIndex from the list page's controller, and a tap passes the row's index back to
 * chooseSort.
 */
import { IonRadio, IonRadioGroup } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { presentReactModal } from '../../../../../widget/overlays/react_modal';
import type { HotelListPageController } from '../controllers/hotel_list_page.controller';

/**
 * The sheet closes when chooseSort answers with something truthy; otherwise it stays open.
 */
const SortRows = observer(function SortRows({ c, onChosen }: { c: HotelListPageController; onChosen: () => void }) {
  return (
    <div className="lv-hl-sorts">
      <h2>Urutkan</h2>
      <IonRadioGroup value={c.sortIndex}>
        {c.sorts.map((s, i) => (
          <button key={i} type="button" className="lv-hl-sort-row" onClick={() => c.chooseSort(i) && onChosen()}>
            <span>{s.name}</span>
            <IonRadio value={i} aria-label={s.name} />
          </button>
        ))}
      </IonRadioGroup>
    </div>
  );
});

/** "Urutkan": the server's sort orders; choosing one closes the sheet at once. */
export function showSortSheet(c: HotelListPageController): void {
  presentReactModal({ kind: 'sheet', dismissable: true, back: 'close', label: 'Urutkan' }, (o) => (
    <SortRows c={c} onChosen={() => void o.close()} />
  ));
}
