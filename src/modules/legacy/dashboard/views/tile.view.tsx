/*
 * Draws one entry as a button and passes that same entry back to its caller, which decides how to
 * open it.
 */
import { IonIcon } from '@ionic/react';
import type { Entry } from '../controllers/dashboard_entries';

/** A round tile; one without a destination is shown disabled. */
export function Tile({ entry, onOpen }: { entry: Entry; onOpen: (entry: Entry) => void }) {
  // The disabled button swallows taps, so onOpen runs only with an entry that has a destination.
  return (
    <button type="button" className="lg-tile" disabled={!entry.to} onClick={() => onOpen(entry)}>
      <span className="lg-tile-circle" style={{ backgroundColor: entry.color }} aria-hidden="true">
        <IonIcon icon={entry.icon} />
      </span>
      {entry.label}
    </button>
  );
}
