import { decodeDetails, type WholeReply } from './envelope';
import { list, text } from '../utils/decode';
import type { JsonMap } from '../utils/json';
import { colorPrimary } from '../utils/colors';
import { ownValue } from '../utils/own_value';

const TILE_COLORS: Record<string, number> = {
  mail: 0xffffa000,
  web: 0xff009688,
  telwa: 0xff4caf50,
  tel: 0xff3f51b5,
  map: 0xfff44336,
};

/** A contact tile of the help page; "type" chooses what tapping it opens. */
export class HelprTiles {
  constructor(
    readonly label: string,
    readonly type: string,
    /** Hexadecimal code point of the icon in the brand icon font. */
    readonly icon: string,
    /** Number, address or link the tile opens. */
    readonly value: string,
  ) {}

  static fromJson(m: JsonMap): HelprTiles {
    return new HelprTiles(
      text.required(m, 'label'),
      text.required(m, 'type'),
      text.required(m, 'icon'),
      text.required(m, 'value'),
    );
  }

  toJson(): JsonMap {
    return { label: this.label, type: this.type, icon: this.icon, value: this.value };
  }

  /** ARGB colour of the tile: one per contact kind, the primary colour for any other. */
  get color(): number {
    return ownValue(TILE_COLORS, this.type) ?? colorPrimary;
  }
}

export class HelprSegment {
  constructor(
    readonly title: string,
    readonly desc: string,
    readonly tiles: HelprTiles[],
  ) {}

  static fromJson(m: JsonMap): HelprSegment {
    return new HelprSegment(
      text.required(m, 'title'),
      text.required(m, 'desc'),
      list.skipNulls(m.tiles, '"tiles"', HelprTiles.fromJson),
    );
  }

  toJson(): JsonMap {
    return { title: this.title, desc: this.desc, tiles: this.tiles.map((t) => t.toJson()) };
  }
}

/** The help and contact page. */
export class HelprObj {
  constructor(
    readonly title: string,
    readonly address: string,
    readonly tiles: HelprTiles[],
    readonly segment: HelprSegment[],
  ) {}

  /** The help page of a contact reply. */
  static fromReply(reply: WholeReply | unknown): HelprObj {
    return decodeDetails(reply, HelprObj.fromJson);
  }

  static fromJson(m: JsonMap): HelprObj {
    return new HelprObj(
      text.required(m, 'title'),
      text.required(m, 'address'),
      list.skipNulls(m.tiles, '"tiles"', HelprTiles.fromJson),
      list.skipNulls(m.segment, '"segment"', HelprSegment.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      title: this.title,
      address: this.address,
      tiles: this.tiles.map((t) => t.toJson()),
      segment: this.segment.map((s) => s.toJson()),
    };
  }
}
