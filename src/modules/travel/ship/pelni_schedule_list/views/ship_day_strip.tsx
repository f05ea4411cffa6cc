import { format } from 'date-fns';
import { id as indonesian } from 'date-fns/locale';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef } from 'react';
import type { CalTile } from '../../../shared/cal_tile';
import type { PelniScheduleListController } from '../controllers/pelni_schedule_list.controller';

const DayTile = observer(function DayTile({
  tile,
  onChoose,
}: {
  tile: CalTile;
  onChoose: (el: HTMLElement) => void;
}) {
  const classes = ['lv-ship-day', tile.selected && 'lv-ship-day-on', tile.isSunday && 'lv-ship-day-sunday'];
  return (
    <button
      type="button"
      className={classes.filter(Boolean).join(' ')}
      aria-pressed={tile.selected}
      onClick={(e) => onChoose(e.currentTarget)}
    >
      <span className="lv-ship-day-date">{tile.date.getDate()}</span>
      <span className="lv-ship-day-month">{format(tile.date, 'MMM', { locale: indonesian })}</span>
      <span className="lv-ship-day-name">{tile.dayName}</span>
    </button>
  );
});

/** Scrolls the strip so that `tile` stands in its middle. */
function centre(strip: HTMLElement, tile: HTMLElement, behavior: ScrollBehavior): void {
  const [box, at] = [strip.getBoundingClientRect(), tile.getBoundingClientRect()];
  const left = strip.scrollLeft + at.left - box.left - (box.width - at.width) / 2;
  strip.scrollTo({ left, behavior });
}

/** The ship list's day strip: it opens on the chosen day, and a tapped day slides to the middle. */
export const ShipDayStrip = observer(function ShipDayStrip({ c }: { c: PelniScheduleListController }) {
  const strip = useRef<HTMLDivElement>(null);
  const tiles = c.calTiles;
  const selected = c.selectedIndex;
  useLayoutEffect(() => {
    const el = strip.current;
    if (!el) return;
    // The page may be laid out only after it is built (sliding in): the chosen day is centred once the
    // strip has its width, and on the first width only, so it never fights the agent's own scrolling.
    const jump = () => {
      const tile = el.children[selected] as HTMLElement | undefined;
      if (tile && el.clientWidth > 0) {
        centre(el, tile, 'instant');
        observer.disconnect();
      }
    };
    const observer = new ResizeObserver(jump);
    observer.observe(el);
    jump();
    return () => observer.disconnect();
    // Only when the strip is built: later taps scroll it themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tiles]);
  return (
    <div className="lv-ship-days" ref={strip}>
      {tiles.map((t) => (
        <DayTile
          key={t.date.getTime()}
          tile={t}
          onChoose={(el) => {
            if (c.loading) return;
            if (strip.current) centre(strip.current, el, 'smooth');
            c.chooseTile(t);
          }}
        />
      ))}
    </div>
  );
});
