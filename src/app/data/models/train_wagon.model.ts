import { makeObservable, observable, type IObservableArray } from 'mobx';
import { DecodeError, reqList, reqText } from '../../../utils/decode';
import { intFrom, textForm, type JsonMap } from '../../../utils/json';
import { SeatCellType, SeatMap } from './seat_map.model';
import { PsgrSeatDeparture } from './train_seat.model';

const LETTERS = 'ABCDEFG';

/** Index of the aisle cell in a row of `columns` seats: A, aisle, B, C for 3; A, B, aisle, C, D for 4; else fourth. */
export function aisleIndex(columns: number): number {
  if (columns === 3) return 1;
  if (columns === 4) return 2;
  return 3;
}

function count(m: JsonMap, key: string): number {
  const n = intFrom(m[key]);
  if (n === undefined || n < 0) throw new DecodeError(`"${key}": expected a count, got ${textForm(m[key])}`);
  return n;
}

/** Rows 1..rows, each `columns` seat positions plus the aisle cell (none when the aisle falls beyond the row). */
function emptyRows(rows: number, columns: number): SeatMap[] {
  const aisle = aisleIndex(columns);
  const cells: SeatMap[] = [];
  for (let row = 1; row <= rows; row++) {
    let letter = 0;
    for (let j = 0; j <= columns; j++) {
      if (j === aisle) {
        cells.push(
          new SeatMap({
            available: false,
            type: SeatCellType.Aisle,
            seatRow: row,
            seatColumn: '',
            label: String(row),
          }),
        );
        continue;
      }
      const column = LETTERS[letter++];
      if (column === undefined)
        throw new DecodeError(`a wagon of ${columns} columns has more seats than letters`);
      cells.push(
        new SeatMap({
          available: false,
          type: SeatCellType.Unlisted,
          seatRow: row,
          seatColumn: column,
          label: '',
        }),
      );
    }
  }
  return cells;
}

/**
 * Marks the seats the back-office lists ("avl": [row, column letter, -, status]). A seat is choosable when
 * its status is "0", or when it is a seat the booking's own passengers hold, so a current seat stays
 * choosable. An entry naming no seat position (an aisle, a row beyond the wagon) cannot be sold and is left out.
 *
 * Own seats are matched as "<no_wagon> <seat>" and also by the full name the passengers' seats carry
 * ("EKS-1 10A"): a wagon numbered "1" alone would otherwise never match its own passengers' seats.
 */
function markListed(
  cells: SeatMap[],
  avl: unknown[],
  wagon: TrainWagon,
  ownSeats: ReadonlySet<string>,
): SeatMap[] {
  const at = new Map<string, number>();
  cells.forEach((c, i) => {
    if (c.type !== SeatCellType.Aisle) at.set(`${c.seatRow} ${c.seatColumn.toLowerCase()}`, i);
  });
  avl.forEach((entry, k) => {
    const e = reqList(entry, `"avl"[${k}]`);
    const row = intFrom(e[0]);
    if (row === undefined) throw new DecodeError(`"avl"[${k}]: row ${textForm(e[0])} is not a number`);
    const column = textForm(e[1]).toLowerCase();
    const i = at.get(`${row} ${column}`);
    if (i === undefined || column === '') return;
    const label = `${row}${column.toUpperCase()}`;
    const own =
      ownSeats.has(`${wagon.no} ${label}`.toUpperCase()) ||
      ownSeats.has(new PsgrSeatDeparture(wagon.code, wagon.no, label).wagonName.toUpperCase());
    const old = cells[i]!;
    cells[i] = new SeatMap({
      available: textForm(e[3]) === '0' || own,
      type: SeatCellType.Listed,
      seatRow: old.seatRow,
      seatColumn: old.seatColumn,
      label,
      collabel: column,
    });
  });
  return cells;
}

/** The header row: letters over the seat positions, a blank over the aisle, each with the collabel below it. */
function headerRow(firstRow: readonly SeatMap[]): SeatMap[] {
  return firstRow.map(
    (below) =>
      new SeatMap({
        available: false,
        type: SeatCellType.Header,
        seatRow: 0,
        seatColumn: '0',
        label: below.type === SeatCellType.Aisle ? '' : below.seatColumn,
        collabel: below.collabel,
      }),
  );
}

/** One wagon of a seat map with its grid: a header row, then `row` rows of `col` seats and an aisle. */
export class TrainWagon {
  readonly seat: IObservableArray<SeatMap> = observable.array([], { deep: false });

  constructor(
    readonly code: string,
    readonly no: string,
    readonly row: number,
    readonly col: number,
  ) {}

  /**
   * A wagon of the seat reply ({"kode_wagon", "no_wagon", "jml_row", "jml_col", "avl"}) with its grid.
   * `ownSeats` are the seat names (`wagonName`) of the booking's passengers on either leg.
   */
  static fromSeatReply(m: JsonMap, ownSeats: readonly string[] = []): TrainWagon {
    const wagon = new TrainWagon(
      reqText(m, 'kode_wagon'),
      reqText(m, 'no_wagon'),
      count(m, 'jml_row'),
      count(m, 'jml_col'),
    );
    const own = new Set(ownSeats.map((name) => name.toUpperCase()));
    const rows = markListed(emptyRows(wagon.row, wagon.col), reqList(m.avl, '"avl"'), wagon, own);
    wagon.seat.replace([...headerRow(rows.slice(0, wagon.col + 1)), ...rows]);
    return wagon;
  }

  toJson(): JsonMap {
    return {
      code: this.code,
      no: this.no,
      row: this.row,
      col: this.col,
      seat: this.seat.map((c) => c.toJson()),
    };
  }
}

/** One tab of the seat selector's wagon strip. */
export class TrainWagonTab {
  /** Class name, a blank and the wagon number's digits; set by the selector. */
  label = '';
  selected = false;
  /** Where the wagon's grid begins in the selector's list. */
  pos = 0;

  constructor() {
    makeObservable(this, { selected: observable });
  }

  toJson(): JsonMap {
    return { pos: this.pos, lebel: this.label, selected: this.selected };
  }
}
