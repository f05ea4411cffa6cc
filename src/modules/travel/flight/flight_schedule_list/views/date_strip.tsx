/*
 * Draws the controller's calendar tiles as a row of buttons and passes a tapped tile to its
 * onDateChanged. Whether that day is searched is decided there, not here.
 */
import { format } from 'date-fns';
import { id as indonesian } from 'date-fns/locale';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import type { CalTile } from '../../../shared/cal_tile';
import type { FlightScheduleListController } from '../controllers/flight_schedule_list.controller';

const Tile = observer(function Tile({ tile, onTap }: { tile: CalTile; onTap: (t: CalTile) => void }) {
  // Chosen and Sunday are independent, so a tile may carry both classes; the false entries are
  // filtered out before joining.
  const classes = ['date-strip__tile', tile.selected && 'date-strip__tile--on', tile.isSunday && 'date-strip__tile--sunday'];
  return (
    <button
      type="button"
      className={classes.filter(Boolean).join(' ')}
      aria-pressed={tile.selected}
      aria-label={format(tile.date, 'EEEE, d MMMM yyyy', { locale: indonesian })}
      onClick={() => onTap(tile)}
    >
      <b>{tile.date.getDate()}</b>
      <span>{format(tile.date, 'MMM', { locale: indonesian })}</span>
      <small>{format(tile.date, 'EEE', { locale: indonesian })}</small>
    </button>
  );
});

/** The days around the searched one; a tap on another day searches it. The chosen day is scrolled into view. */
export const DateStrip = observer(function DateStrip({ c }: { c: FlightScheduleListController }) {
  const box = useRef<HTMLDivElement>(null);
  // The index also addresses the DOM children, so tiles must stay direct children of the box in
  // list order. With no tile chosen it is -1, no child is found and nothing scrolls.
  const chosen = c.calTiles.findIndex((t) => t.selected);
  useEffect(() => {
    const el = box.current?.children[chosen] as HTMLElement | undefined;
    el?.scrollIntoView({ inline: 'center', block: 'nearest', behavior: 'smooth' });
  }, [chosen]);
  return (
    <div className="date-strip" ref={box}>
      {c.calTiles.map((tile) => (
        <Tile key={tile.date.getTime()} tile={tile} onTap={(t) => c.onDateChanged(t)} />
      ))}
    </div>
  );
});
