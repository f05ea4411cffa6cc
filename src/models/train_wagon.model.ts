import { makeObservable, observable } from 'mobx';
import { DecodeError, list, map, text } from '../utils/decode';
import { decodeDetails, type WholeReply } from './envelope';
import { intFrom, textForm, type JsonMap } from '../utils/json';
import { ReadableSeat, SeatCellType } from '../utils/reference/train_seats';
import { SeatMap } from './seat_map.model';
import { PsgrSeatDeparture } from './train_seat.model';

function count(m: JsonMap, key: string): number {
  const n = intFrom(m[key]);
  if (n === undefined || n < 0) throw new DecodeError(`"${key}": expected a count, got ${textForm(m[key])}`);
  return n;
}

/** The header row: letters over the seat positions, a blank over the aisle, each with the collabel below it. */
function headerRow(firstRow: readonly SeatMap[]): SeatMap[] {
  return firstRow.map(
    (below) =>
      new SeatMap({
        available: false,
        type: SeatCellType.header,
        seatRow: 0,
        seatColumn: '0',
        label: below.type === SeatCellType.aisle ? '' : below.seatColumn,
        collabel: below.collabel,
      }),
  );
}

/**
 * One wagon of a seat map with its grid: a header row, then `row` rows of `col` seats and an aisle. The
 * grid is fixed once read.
 */
export class TrainWagon {
  constructor(
    readonly code: string,
    readonly no: string,
    readonly row: number,
    readonly col: number,
    readonly seat: readonly SeatMap[] = [],
  ) {}

  /**
   * A wagon of the seat reply ({"kode_wagon", "no_wagon", "jml_row", "jml_col", "avl"}) with its grid.
   * `heldSeats` are the seats the booking's passengers hold on either leg; those in this wagon stay
   * choosable, so a passenger can keep the current seat.
   *
   * A held seat belongs to this wagon when its wagon, code included, is this one: a wagon numbered "1"
   * alone and a seat held in "EKS-1" are the same wagon, which matching "<no_wagon> <seat>" texts alone
   * would miss, while a seat in another class's wagon 1 is not.
   */
  /**
   * The wagons of one leg of a seat reply ("details"."seat".<leg>."seat_map"), the booking's own seats
   * choosable. A leg the reply does not have gives no wagons.
   */
  static listFromReply(
    reply: WholeReply | unknown,
    leg: 'departure' | 'return',
    heldSeats: readonly PsgrSeatDeparture[] = [],
  ): TrainWagon[] {
    return decodeDetails(reply, (d) => {
      const legMap = map.lenient(map.required(d.seat, '"seat"'), leg);
      if (!legMap) return [];
      return list.strict(legMap.seat_map, '"seat_map"', (m) => TrainWagon.fromSeatReply(m, heldSeats));
    });
  }

  static fromSeatReply(m: JsonMap, heldSeats: readonly PsgrSeatDeparture[] = []): TrainWagon {
    const code = text.required(m, 'kode_wagon');
    const no = text.required(m, 'no_wagon');
    const row = count(m, 'jml_row');
    const col = count(m, 'jml_col');
    const here = new PsgrSeatDeparture(code, no).wagonFullName;
    const held = heldSeats
      .filter((s) => s.wagonFullName === here)
      .map((s) => `${no} ${textForm(s.seat)}`.toUpperCase());
    const rows = ReadableSeat(m, held).map((cell) => new SeatMap(cell));
    return new TrainWagon(code, no, row, col, [...headerRow(rows.slice(0, col + 1)), ...rows]);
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
