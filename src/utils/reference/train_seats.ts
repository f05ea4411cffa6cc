import { DecodeError, list } from '../decode';
import { intFrom, textForm, type JsonMap } from '../json';
import { debugLog } from '../log';

/**
 * The seat grid of a train wagon, from the back-office seat reply, and the names of the wagon classes.
 * The seat selector draws a wagon as a grid C + 1 cells wide (C seat columns and the aisle), row by row.
 */

/** What a grid cell is. The selector adds its own header cells in front of the grid. */
export const SeatCellType = { aisle: -1, notSold: 0, listed: 1, header: 2 } as const;
export type SeatCellType = (typeof SeatCellType)[keyof typeof SeatCellType];

export interface SeatCell {
  /** The agent may pick it: free, or already held by this booking. */
  available: boolean;
  type: SeatCellType;
  seatRow: number;
  /** Capital column letter; empty for the aisle. */
  seatColumn: string;
  /** Text on the cell: "12A" for a listed seat, the row number on the aisle. */
  label: string;
  /** Column letter of a listed seat, lower case. */
  collabel: string;
}

const COLUMN_LETTERS = 'ABCDEFG';

/** The aisle sits after the first seat in 3-across wagons, after the second in 4-across, else after the third. */
function aisleIndex(columns: number): number {
  if (columns === 3) return 1;
  if (columns === 4) return 2;
  return 3;
}

function wholeNumber(layout: JsonMap, key: string): number {
  const n = intFrom(textForm(layout[key]));
  if (n === undefined) throw new DecodeError(`"${key}": expected a whole number`);
  return n;
}

function emptyGrid(rows: number, columns: number): SeatCell[] {
  const aisle = aisleIndex(columns);
  const cells: SeatCell[] = [];
  for (let row = 1; row <= rows; row++) {
    let letter = 0;
    for (let j = 0; j <= columns; j++) {
      if (j === aisle) {
        cells.push({
          available: false,
          type: SeatCellType.aisle,
          seatRow: row,
          seatColumn: '',
          label: String(row),
          collabel: '',
        });
        continue;
      }
      const column = COLUMN_LETTERS[letter++];
      if (column === undefined)
        throw new DecodeError(`a wagon row has at most ${COLUMN_LETTERS.length} seats`);
      cells.push({
        available: false,
        type: SeatCellType.notSold,
        seatRow: row,
        seatColumn: column,
        label: '',
        collabel: '',
      });
    }
  }
  return cells;
}

/**
 * The cells of one wagon ({"jml_row", "jml_col", "avl", "no_wagon"}), row-major, each row C + 1 cells.
 * A seat is available when "avl" lists it free ("0") or when it is one of `chosenSeats`, the seats the
 * booking already holds written "<no_wagon> <row><COLUMN>" ("3 12A"). Entries outside the grid or
 * without a column are skipped; a layout or entry of the wrong shape fails with a DecodeError.
 *
 * ReadableSeat({jml_row: 2, jml_col: 4, avl: []}) → rows A, B, aisle "1", C, D and A, B, aisle "2", C, D.
 */
export function ReadableSeat(layout: JsonMap, chosenSeats?: readonly string[] | null): SeatCell[] {
  const rows = wholeNumber(layout, 'jml_row');
  const columns = wholeNumber(layout, 'jml_col');
  const listed = list.required(layout['avl'], 'avl');
  const cells = emptyGrid(rows, columns);
  const byPlace = new Map<string, SeatCell>();
  for (const cell of cells) {
    const place = `${cell.seatRow} ${cell.seatColumn.toLowerCase()}`;
    if (!byPlace.has(place)) byPlace.set(place, cell);
  }
  const chosen = chosenSeats ? new Set(chosenSeats) : undefined;
  for (const [i, raw] of listed.entries()) {
    const entry = list.required(raw, `avl ${i}`);
    if (entry.length < 4) throw new DecodeError(`avl ${i}: expected row, column, class and status`);
    const row = intFrom(entry[0]);
    if (row === undefined) throw new DecodeError(`avl ${i}: row ${textForm(entry[0])} is not a whole number`);
    const column = textForm(entry[1]).toLowerCase();
    // A seat without a column letter names no seat; matching it to the aisle (whose column is empty)
    // would turn the aisle into a pickable seat.
    if (column === '') continue;
    const cell = byPlace.get(`${row} ${column}`);
    // One stray entry (a row or letter the wagon does not have) names no seat to draw; failing on it would
    // leave the agent without the whole wagon.
    if (!cell) {
      debugLog(`seat map: wagon ${textForm(layout['no_wagon'])} lists seat ${row}${column.toUpperCase()} outside its grid`);
      continue;
    }
    const held = chosen?.has(`${textForm(layout['no_wagon'])} ${row}${column}`.toUpperCase()) ?? false;
    cell.available = textForm(entry[3]) === '0' || held;
    cell.type = SeatCellType.listed;
    cell.collabel = column;
    cell.label = `${row}${column}`.toUpperCase();
  }
  return cells;
}

/** The class name of a wagon class code: "EKS" → "Eksekutif", "Ekonomi Premium" → "Ekonomi"; others unchanged. */
export function KaiClzWagonToName(code: string): string {
  const lower = code.toLowerCase();
  if (lower.startsWith('eko')) return 'Ekonomi';
  if (lower.startsWith('eks')) return 'Eksekutif';
  if (lower.startsWith('bis')) return 'Bisnis';
  return code;
}
