/*
 * Shows the port picker as a bottom sheet and hands back the chosen port. openBandara makes one
 * PortSheetController and draws PortSheet from it in a modal; typed text goes to the controller,
 * and the rows come back through its shown list. A tapped row is offered to c.choose, and only a
 * truthy answer closes the sheet. The caller's result is read from the same controller once the
 * overlay has closed.
 */
import { IonIcon, IonInput } from '@ionic/react';
import { searchOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { PelniPort } from '../../../../../models/pelni_port.model';
import { capitalizeFirstofEach } from '../../../../../utils/format/capitalize';
import type { ResultHandle } from '../../../../../widget/overlays/overlay_handle';
import { presentReactModal } from '../../../../../widget/overlays/react_modal';
import { VirtualRows } from '../../../../../widget/virtual_rows/virtual_rows';
import { isPortHeader } from '../controllers/port_lists';
import { PortSheetController, type PortSheetSource } from '../controllers/port_sheet.controller';
import './port_sheet.css';

/**
 * A first estimate for VirtualRows, used for headers and ports alike; no height is set on the rows
 * here.
 */
const ROW_HEIGHT = 60;

/**
 * An observer of its own, so toggling showAllPorts redraws the note. The button offers the
 * opposite of the current state: while the list is limited to the route, it offers all ports.
 */
const HeaderRow = observer(function HeaderRow({ c, header }: { c: PortSheetController; header: PelniPort }) {
  return (
    <div className="lv-port-header">
      <div className="lv-port-header-name">{header.name}</div>
      {c.isDestination && (
        <div className="lv-port-note">
          {c.showAllPorts
            ? 'Menampilkan semua rute. atau'
            : `Hanya menampilkan pelabuhan yang sesuai rute kapal dari ${capitalizeFirstofEach(c.originCity)}.`}
          <button type="button" className="lv-port-link" onClick={() => c.toggleShowAll()}>
            {c.showAllPorts ? ' Tampilkan sesuai rute kapal' : ' Tampilkan semua'}
          </button>
        </div>
      )}
    </div>
  );
});

function PortRow({ port, lined, onChoose }: { port: PelniPort; lined: boolean; onChoose: () => void }) {
  return (
    <button type="button" className={lined ? 'lv-port-row lv-port-lined' : 'lv-port-row'} onClick={onChoose}>
      <span className="lv-port-text">
        <span className="lv-port-name">{capitalizeFirstofEach(port.name)}</span>
        <span className="lv-port-city">{capitalizeFirstofEach(port.city)}</span>
      </span>
      <span className="lv-port-code">{port.idpel}</span>
    </button>
  );
}

/** The port picker: a search field over a long list whose headers carry the destination note. */
export const PortSheet = observer(function PortSheet({
  c,
  onChoose,
}: {
  c: PortSheetController;
  onChoose: (port: PelniPort) => void;
}) {
  // Held as state rather than a ref: the element is null on the first render, and storing it
  // triggers the render that passes it to VirtualRows.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // Count, keys and rows all read this one array, so an index means the same port in each.
  const rows = c.shown;
  return (
    <div className="lv-ports">
      <div className="lv-ports-handle" />
      <IonInput
        className="lv-ports-search"
        fill="outline"
        aria-label={c.title}
        placeholder={c.title}
        autocorrect={false}
        value={c.text}
        onIonInput={(e) => c.setText(e.detail.value ?? '')}
        ref={(el) => void el?.setFocus()}
      >
        <IonIcon slot="start" icon={searchOutline} aria-hidden="true" />
      </IonInput>
      <div className="lv-ports-list" ref={setScroller}>
        <VirtualRows
          count={rows.length}
          estimateSize={ROW_HEIGHT}
          scroller={scroller}
          rowKey={(i) => `${rows[i]!.idpel}-${rows[i]!.code}-${i}`}
          row={(i) => {
            const p = rows[i]!;
            // Headers are PelniPort values in the same list, so they must be sorted out before a
            // row becomes choosable.
            if (isPortHeader(p)) return <HeaderRow c={c} header={p} />;
            // Rows 0 and 1 get no line: with a header at 0, the first port at 1 stays plain and
            // the port at 2 is lined.
            return <PortRow port={p} lined={i > 1} onChoose={() => c.choose(p) && onChoose(p)} />;
          }}
        />
      </div>
    </div>
  );
});

/** The port sheet of the ship search: the chosen port, or undefined when it closed without one. */
export function openBandara(
  source: PortSheetSource,
  title: string,
  { desports }: { desports?: readonly PelniPort[] } = {},
): ResultHandle<PelniPort | undefined> {
  const c = new PortSheetController(source, title, desports);
  const overlay = presentReactModal(
    { kind: 'sheet', dismissable: true, back: 'close', label: title },
    (o) => <PortSheet c={c} onChoose={() => void o.close()} />,
  );
  // The choice is read after closing, so closing by any route settles the result.
  return { close: overlay.close, closed: overlay.closed, result: overlay.closed.then(() => c.chosen) };
}
