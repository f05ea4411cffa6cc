/*
 * Asks for the stay's two dates in a sheet and gives them back as a promise. The fields hold text,
 * which is read into days at each render; the refusal worked out from those days shows as an alert
 * and blocks "Simpan". `showDateRange` opens the sheet, and its result settles only once the sheet
 * has closed.
 */
import { IonButton } from '@ionic/react';
import { addDays, format, min, startOfDay } from 'date-fns';
import { useState } from 'react';
import { LAST_STAY_DAY, MAX_STAY_NIGHTS, stayRangeRefusal } from '../../../../../utils/stay_nights';
import { presentReactModal } from '../../../../../widget/overlays/react_modal';

const wire = (d: Date) => format(d, 'yyyy-MM-dd');
/** A typed "yyyy-MM-dd" as its local day; undefined while the field is empty or half typed. */
const read = (text: string): Date | undefined => {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return undefined;
  // `Date` rolls a day that doesn't exist into the next month: 2027-02-31 becomes 3 March, and
  // since 3 is not 31 the text is refused.
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getDate() === Number(m[3]) ? d : undefined;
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
  // A check-in already past is raised to today; the checkout stays as given, and the refusal below
  // judges the pair.
  const [from, setFrom] = useState(wire(start < today ? today : start));
  const [to, setTo] = useState(wire(end));
  const [checkin, checkout] = [read(from), read(to)];
  // The fields' own bounds do not hold typed dates: the sheet checks them, as the back-office will.
  const refusal = stayRangeRefusal(checkin, checkout, today);
  return (
    <div className="lv-hdt-range">
      <h2>Checkin - Checkout</h2>
      <label>
        Checkin
        <input
          type="date"
          min={wire(today)}
          max={wire(addDays(today, LAST_STAY_DAY))}
          value={from}
          onChange={(e) => setFrom(e.target.value)}
        />
      </label>
      <label>
        Checkout
        <input
          type="date"
          min={wire(addDays(checkin ?? today, 1))}
          max={wire(min([addDays(checkin ?? today, MAX_STAY_NIGHTS), addDays(today, LAST_STAY_DAY)]))}
          value={to}
          onChange={(e) => setTo(e.target.value)}
        />
      </label>
      {refusal && (
        <p className="lv-hdt-range-refusal" role="alert">
          {refusal}
        </p>
      )}
      <div className="lv-hdt-range-actions">
        <IonButton fill="clear" onClick={() => onDone(undefined)}>
          Batal
        </IonButton>
        <IonButton
          disabled={refusal !== undefined}
          onClick={() => checkin && checkout && onDone({ start: checkin, end: checkout })}
        >
          Simpan
        </IonButton>
      </div>
    </div>
  );
}

/** The stay's dates, today to 150 days ahead, 1 to 30 nights; undefined when the agent leaves without choosing. */
export function showDateRange(start: Date, end: Date): Promise<{ start: Date; end: Date } | undefined> {
  // Stays undefined on "Batal" and when the sheet is dismissed, so both read as no choice.
  let chosen: { start: Date; end: Date } | undefined;
  const overlay = presentReactModal(
    { kind: 'sheet', dismissable: true, back: 'close', label: 'Checkin - Checkout' },
    (o) => (
      <RangeSheet
        start={start}
        end={end}
        onDone={(r) => {
          // Set before the close, because the promise below reads it once the sheet is gone.
          chosen = r;
          void o.close();
        }}
      />
    ),
  );
  return overlay.closed.then(() => chosen);
}
