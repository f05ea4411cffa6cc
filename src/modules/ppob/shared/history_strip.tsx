/*
 * Shows saved numbers as cards and tells a tap from a long press. A tap goes to the page through
 * onPick, while a hold starts the list's delete question, and the reload after a deletion redraws
 * the strip. Each card keeps its timer and held mark in refs, so pressing causes no redraw.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import type { SavedNumber } from '../../../models/ppob_numbers.model';
import type { HistoryList } from './history_list';
import './ppob_shared.css';

const LONG_PRESS_MS = 500;

/** The strip of recently paid numbers: a tap reuses one, a long press offers to delete it. */
export const HistoryStrip = observer(function HistoryStrip({
  list,
  onPick,
}: {
  list: HistoryList;
  onPick: (entry: SavedNumber) => void;
}) {
  if (list.entries.length === 0) return null;
  return (
    <section className="ppob-history" aria-label="History">
      <h2 className="ppob-history__heading">History</h2>
      <div className="ppob-history__row">
        {list.entries.map((entry) => (
          <HistoryCard
            key={entry.id}
            entry={entry}
            onPick={() => onPick(entry)}
            onHold={() => void list.askDelete(entry)}
          />
        ))}
      </div>
    </section>
  );
});

function HistoryCard({
  entry,
  onPick,
  onHold,
}: {
  entry: SavedNumber;
  onPick: () => void;
  onHold: () => void;
}) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Lifting the finger after a hold can still produce a click; this mark stops that click from
  // also picking the entry, until the next press resets it.
  const held = useRef(false);
  // Ends a press before it becomes a hold: lifting after 300 ms clears the 500 ms timer, held
  // stays false, and the click picks the entry.
  const release = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };
  return (
    <button
      type="button"
      className="ppob-history__card"
      onPointerDown={() => {
        held.current = false;
        timer.current = setTimeout(() => {
          held.current = true;
          onHold();
        }, LONG_PRESS_MS);
      }}
      onPointerUp={release}
      onPointerLeave={release}
      onContextMenu={(e) => e.preventDefault()}
      onClick={() => {
        if (!held.current) onPick();
      }}
    >
      {entry.pn !== '' && <span className="ppob-history__product">{entry.pn}</span>}
      <span className="ppob-history__name">{entry.shownName}</span>
      <span className="ppob-history__num">{entry.num}</span>
    </button>
  );
}
