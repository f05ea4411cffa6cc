import { bool, int, text } from '../utils/decode';
import type { JsonMap } from '../utils/json';

export interface SeatMapFields {
  available: boolean;
  type: number;
  /** Row number from 1; 0 in the header row. */
  seatRow: number;
  /** Column letter; "" for an aisle cell; "0" in the header row. */
  seatColumn: string;
  /** Text shown in the cell. */
  label: string;
  /** The column letter as the server gave it, lower case. */
  collabel?: string;
}

/**
 * One cell of a wagon's seat grid: fixed once read, and plain, for a train holds hundreds of them and
 * the seat map's first frame would pay for making each observable. What changes on the map (who sits
 * where) is kept by the seat selector apart from the cells.
 */
export class SeatMap {
  readonly available: boolean;
  readonly type: number;
  readonly seatRow: number;
  readonly seatColumn: string;
  readonly label: string;
  readonly collabel: string;

  constructor(f: SeatMapFields) {
    this.available = f.available;
    this.type = f.type;
    this.seatRow = f.seatRow;
    this.seatColumn = f.seatColumn;
    this.label = f.label;
    this.collabel = f.collabel ?? '';
  }

  static fromJson(m: JsonMap): SeatMap {
    return new SeatMap({
      available: bool.required(m, 'available'),
      type: int.required(m, 'type'),
      seatRow: int.required(m, 'seat_row'),
      seatColumn: text.required(m, 'seat_column'),
      label: text.required(m, 'label'),
      collabel: text.lenient(m, 'collabel') ?? '',
    });
  }

  toJson(): JsonMap {
    return {
      available: this.available,
      type: this.type,
      seat_row: this.seatRow,
      seat_column: this.seatColumn,
      label: this.label,
      collabel: this.collabel,
    };
  }

  copy(): SeatMap {
    return new SeatMap(this);
  }
}
