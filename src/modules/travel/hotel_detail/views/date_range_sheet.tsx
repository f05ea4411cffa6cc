/*
 * Lets the agent change a stay's two dates in a sheet. showDateRange opens it, and RangeSheet
 * holds both dates as yyyy-MM-dd texts, the form the date inputs use; 'Simpan' turns them back
 * into Dates for the promise.
 */
import { IonButton } from '@ionic/react';
import { addDays, format, startOfDay } from 'date-fns';
import { useState } from 'react';
import { presentReactModal } from '../../../../widget/overlays/react_modal';

const LAST_DAY = 150;
const wire = (d: Date) => format(d, 'yyyy-MM-dd');
/**
 * Built from parts to get local midnight: new Date('2026-05-01') would be read as UTC and could
 * fall on the day before. Months count from 0, hence m - 1.
 */
const read = (text: string) => {
  const [y, m, d] = text.split('-').map(Number) as [number, number, number];
  return new Date(y, m - 1, d);
};

function RangeSheet({
  start,
  end,
  onDone,
}: {
  start: Date;
  end: Date;
  onDone: (r?: { start: Date; end: Date }) => void;
}) {
  const today = startOfDay(new Date());
  // A check-in already past starts as today.
  const [from, setFrom] = useState(wire(start < today ? today : start));
  const [to, setTo] = useState(wire(end));
  // Text order equals date order in this form: '2026-05-02' > '2026-05-01' holds, while the same
  // day for both is refused.
  const valid = to > from;
  return (
    <div className="lv-hdt-range">
      <h2>Checkin - Checkout</h2>
      <label>
        Checkin
        <input
          type="date"
          min={wire(today)}
          max={wire(addDays(today, LAST_DAY))}
          value={from}
          onChange={(e) => setFrom(e.target.value)}
        />
      </label>
      <label>
        Checkout
        <input
          type="date"
          min={wire(addDays(read(from), 1))}
          max={wire(addDays(today, LAST_DAY))}
          value={to}
          onChange={(e) => setTo(e.target.value)}
        />
      </label>
      <div className="lv-hdt-range-actions">
        <IonButton fill="clear" onClick={() => onDone(undefined)}>
          Batal
        </IonButton>
        <IonButton disabled={!valid} onClick={() => onDone({ start: read(from), end: read(to) })}>
          Simpan
        </IonButton>
      </div>
    </div>
  );
}

/** The stay's dates, today to 150 days ahead; undefined when the agent leaves without choosing. */
export function showDateRange(start: Date, end: Date): Promise<{ start: Date; end: Date } | undefined> {
  let chosen: { start: Date; end: Date } | undefined;
  const overlay = presentReactModal(
    { kind: 'sheet', dismissable: true, back: 'close', label: 'Checkin - Checkout' },
    (o) => (
      <RangeSheet
        start={start}
        end={end}
        onDone={(r) => {
          // Set before close, as the promise reads it once the sheet has closed; dismissing leaves
          // it undefined.
          chosen = r;
          void o.close();
        }}
      />
    ),
  );
  return overlay.closed.then(() => chosen);
}
