/*
 * Shows a searchable station list in a sheet and hands back the row that was tapped. Each opening
 * gets its own controller: typing sets its query, and the observer component draws the rows that
 * query yields. A tap is kept in a local variable before the overlay closes, and the result is
 * read from that variable once the close has settled.
 */
import { searchOutline } from 'ionicons/icons';
import { Icon } from '../../../widget/icon/icon';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { ResultHandle } from '../../../widget/overlays/overlay_handle';
import { presentReactModal } from '../../../widget/overlays/react_modal';
import { VirtualRows } from '../../../widget/virtual_rows/virtual_rows';
import { isHeaderRow, type StationRow } from '../../../utils/reference/train_stations';
import { StationSheetController } from './station_sheet.controller';
import './station_sheet.css';

/**
 * Given to VirtualRows with fixedSize, so headings and station buttons must share this one height.
 */
const ROW_HEIGHT = 60;

const StationSheet = observer(function StationSheet({
  c,
  onPick,
}: {
  c: StationSheetController;
  onPick: (row: StationRow) => void;
}) {
  // State and not a ref: the list element exists only after the first render, and storing it
  // renders again, so VirtualRows gets the element in place of null.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const rows = c.rows;
  return (
    <div className="lv-station-sheet">
      <div className="lv-station-sheet__handle" aria-hidden="true" />
      <label className="lv-station-sheet__search">
        <Icon icon={searchOutline} />
        <input
          autoFocus
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          aria-label="Cari stasiun"
          placeholder="Cari Stasiun Berangkat..."
          value={c.query}
          onChange={(e) => c.setQuery(e.target.value)}
        />
      </label>
      <div className="lv-station-sheet__list" ref={setScroller} data-testid="station-list">
        <VirtualRows
          count={rows.length}
          estimateSize={ROW_HEIGHT}
          fixedSize
          scroller={scroller}
          rowKey={(i) => rows[i]!.station_code}
          row={(i) => {
            const row = rows[i]!;
            // Headings carry no click handler, so onPick never receives one.
            if (isHeaderRow(row))
              return (
                <div className="lv-station-row lv-station-row--header" role="heading" aria-level={2}>
                  {row.station_name}
                </div>
              );
            // The ruled class starts at index 2: with a heading at 0, the first station at 1 goes
            // without it.
            return (
              <button
                type="button"
                className={i > 1 ? 'lv-station-row lv-station-row--ruled' : 'lv-station-row'}
                onClick={() => onPick(row)}
              >
                <span className="lv-station-row__text">
                  <span className="lv-station-row__name">{row.station_name}</span>
                  <span className="lv-station-row__city">{row.city_name}</span>
                </span>
                <span className="lv-station-row__code">{row.station_code}</span>
              </button>
            );
          }}
        />
      </div>
    </div>
  );
});

/**
 * The station sheet over the table of the moment: eleven popular stations until the agent types, then
 * every station whose name, city or code holds the text. The result is the tapped row, unchanged, or
 * undefined when the sheet was closed without one.
 */
export function openBandara(table: () => readonly StationRow[]): ResultHandle<StationRow | undefined> {
  const c = new StationSheetController(table);
  let picked: StationRow | undefined;
  const overlay = presentReactModal(
    { kind: 'sheet', dismissable: true, back: 'close', cssClass: 'lv-station-modal', label: 'Pilih Stasiun' },
    (o) => (
      <StationSheet
        c={c}
        onPick={(row) => {
          // Set before the close starts, because the result reads it when the overlay has closed.
          picked = row;
          void o.close();
        }}
      />
    ),
  );
  // Reads the variable at close time, not now; without a tap it is still undefined.
  return { close: overlay.close, closed: overlay.closed, result: overlay.closed.then(() => picked) };
}
