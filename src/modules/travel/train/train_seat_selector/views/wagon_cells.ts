import { autorun } from 'mobx';
import type { SeatMap } from '../../../../../models/seat_map.model';
import { SeatCellType } from '../../../../../utils/reference/train_seats';
import type { SeatMark } from '../controllers/train_seat_selector.controller';

/** A taken seat's cross: a plain glyph, for a train holds hundreds of them. */
export const TAKEN_MARK = '✕';

/** What a cell shows: its kind (the colours), its text, and whether that text is the taken cross. */
function lookOf(cell: SeatMap, mark: SeatMark | undefined): { kind: string; text: string; cross: boolean } {
  const kind =
    mark ??
    (cell.type === SeatCellType.header || cell.type === SeatCellType.aisle || cell.label === ''
      ? 'none'
      : cell.available
        ? 'free'
        : 'taken');
  if (cell.type !== SeatCellType.listed)
    return { kind, text: cell.type === SeatCellType.aisle ? String(cell.seatRow) : cell.label, cross: false };
  const cross = !cell.available && !mark;
  return { kind, text: cross ? TAKEN_MARK : cell.label, cross };
}

function paint(el: HTMLElement, cell: SeatMap, mark: SeatMark | undefined): void {
  const { kind, text, cross } = lookOf(cell, mark);
  const type = cell.type === SeatCellType.listed ? '' : ` lv-seat--type${cell.type}`;
  el.className = `lv-seat lv-seat--${kind}${type}${cross ? ' lv-seat--cross' : ''}`;
  // Server text, written as text.
  if (el.textContent !== text) el.textContent = text;
  if (cell.type === SeatCellType.listed) el.setAttribute('aria-pressed', String(mark === 'active'));
}

/**
 * Draws a wagon's cells into `grid` by hand, each seat a button carrying its index in `data-cell`, and keeps
 * each drawn with its mark: a mark that changes repaints its own cell, and only it. Returns the undoing.
 *
 * Load-bearing for the seat map's opening and its picks: as React elements, the first wagon's hundred
 * cells cost the map's first frame more than their drawing, and a pick a render of their rows. The grid
 * never changes its cells, so nothing is lost by leaving them out of React.
 */
export function drawWagonCells(
  grid: HTMLElement,
  cells: readonly SeatMap[],
  markOf: (cell: SeatMap) => SeatMark | undefined,
): () => void {
  const drawn = cells.map((cell, i) => {
    if (cell.type !== SeatCellType.listed) {
      const el = document.createElement('div');
      if (cell.type === SeatCellType.notSold) el.setAttribute('aria-hidden', 'true');
      return el;
    }
    const el = document.createElement('button');
    el.type = 'button';
    el.dataset.cell = String(i);
    el.setAttribute('aria-label', `Kursi ${cell.label}`);
    if (!cell.available) el.setAttribute('aria-disabled', 'true');
    return el;
  });
  const marks: (SeatMark | undefined | null)[] = cells.map(() => null);
  const stop = autorun(() => {
    cells.forEach((cell, i) => {
      const mark = markOf(cell);
      if (marks[i] === mark) return;
      marks[i] = mark;
      paint(drawn[i]!, cell, mark);
    });
  });
  grid.append(...drawn);
  return () => {
    stop();
    grid.replaceChildren();
  };
}

/** The cell a tap in a wagon's grid landed on, by its index in the wagon's cells. */
export function tappedCell(target: EventTarget | null): number | undefined {
  const el = target instanceof Element ? target.closest<HTMLElement>('[data-cell]') : null;
  return el?.dataset.cell === undefined ? undefined : Number(el.dataset.cell);
}
