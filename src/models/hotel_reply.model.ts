import { int, list, map, model, text } from '../utils/decode';
import type { JsonMap } from '../utils/json';
import { putModel } from './wire_write';

/** The reply envelope's status as the hotel replies decode it: a status without its message list fails. */
export class Status {
  constructor(
    /** 200 is success. */
    readonly code: number | undefined,
    readonly confirm: string | undefined,
    readonly message: string[],
  ) {}

  static fromJson(raw: JsonMap): Status {
    return new Status(int.orAbsent(raw, 'code'), text.orAbsent(raw, 'confirm'), list.texts(raw, 'message'));
  }

  toJson(): JsonMap {
    return { code: this.code ?? null, confirm: this.confirm ?? null, message: [...this.message] };
  }
}

/** A hotel reply: status and details, each decoded only when present. */
export abstract class HotelReply<D extends { toJson(): JsonMap }> {
  constructor(
    readonly status: Status | undefined,
    readonly details: D | undefined,
  ) {}

  protected static parts<D>(
    raw: unknown,
    what: string,
    details: (m: JsonMap) => D,
  ): [Status | undefined, D | undefined] {
    const m = map.required(raw, what);
    return [model.orAbsent(m, 'status', Status.fromJson), model.orAbsent(m, 'details', details)];
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    putModel(out, 'status', this.status);
    putModel(out, 'details', this.details);
    return out;
  }
}
