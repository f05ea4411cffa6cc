import { reqMap } from '../../../utils/decode';
import type { JsonMap } from '../../../utils/json';
import { nullableInt, nullableModel, nullableText, putModel, strictTextList } from './wire_fields';

/** The reply envelope's status as the hotel replies decode it: a status without its message list fails. */
export class Status {
  constructor(
    /** 200 is success. */
    readonly code: number | undefined,
    readonly confirm: string | undefined,
    readonly message: string[],
  ) {}

  static fromJson(raw: JsonMap): Status {
    return new Status(nullableInt(raw, 'code'), nullableText(raw, 'confirm'), strictTextList(raw, 'message'));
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
    const m = reqMap(raw, what);
    return [nullableModel(m, 'status', Status.fromJson), nullableModel(m, 'details', details)];
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    putModel(out, 'status', this.status);
    putModel(out, 'details', this.details);
    return out;
  }
}
