/*
 * Decodes the back-office's saved passengers and their identity documents from JSON maps into
 * fixed objects, and writes them back under the same keys. ServerPsgr.fromJson hands each entry of
 * "details" to IdentityDetail.fromJson, and its toJson calls theirs in turn, so a document is read
 * and written only as part of that nesting. Dates stay the texts the server sent; only bornDate
 * turns one into display form.
 */
import { int, list, text } from '../utils/decode';
import type { JsonMap } from '../utils/json';

/** One identity document of a saved passenger. */
export class IdentityDetail {
  constructor(
    readonly id: number,
    readonly number: string,
    readonly country_issued: string | undefined,
    readonly nationality_id: string | undefined,
    readonly date_issued: string | undefined,
    readonly date_expired: string | undefined,
    /** "ktp" identity card, "pas" passport, "sim" driving licence. */
    readonly type: string,
  ) {}

  static fromJson(m: JsonMap): IdentityDetail {
    // Arguments go in by position and several neighbours share a type, so a swap such as
    // country_issued with nationality_id would still compile. Keep this order in step with the
    // constructor.
    return new IdentityDetail(
      int.required(m, 'id'),
      text.required(m, 'number'),
      text.lenient(m, 'country_issued'),
      text.lenient(m, 'nationality_id'),
      text.lenient(m, 'date_issued'),
      text.lenient(m, 'date_expired'),
      text.required(m, 'type'),
    );
  }

  toJson(): JsonMap {
    // An undefined field is written as null, because JSON text drops undefined values and the key
    // would vanish.
    return {
      id: this.id,
      number: this.number,
      country_issued: this.country_issued ?? null,
      nationality_id: this.nationality_id ?? null,
      date_issued: this.date_issued ?? null,
      date_expired: this.date_expired ?? null,
      type: this.type,
    };
  }
}

/** One saved passenger of the account, as the back-office keeps it. */
export class ServerPsgr {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly name: string,
    /** "yyyy-MM-dd". */
    readonly birth_date: string | undefined,
    readonly nationality_id: string | undefined,
    readonly country_issued: string | undefined,
    readonly phone_number: string | undefined,
    readonly email: string | undefined,
    readonly details: readonly IdentityDetail[],
  ) {}

  static fromJson(m: JsonMap): ServerPsgr {
    // A title that reads as undefined becomes '', so title is a string for every passenger, unlike
    // the other leniently read fields.
    return new ServerPsgr(
      int.required(m, 'id'),
      text.lenient(m, 'title') ?? '',
      text.required(m, 'name'),
      text.lenient(m, 'birth_date'),
      text.lenient(m, 'nationality_id'),
      text.lenient(m, 'country_issued'),
      text.lenient(m, 'phone_number'),
      text.lenient(m, 'email'),
      list.skipNulls(m.details, '"details"', IdentityDetail.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      name: this.name,
      birth_date: this.birth_date ?? null,
      nationality_id: this.nationality_id ?? null,
      country_issued: this.country_issued ?? null,
      phone_number: this.phone_number ?? null,
      email: this.email ?? null,
      details: this.details.map((d) => d.toJson()),
    };
  }

  /** The birth date as "dd/MM/yyyy" ("1990-05-31" → "31/05/1990"); empty without one or in another form. */
  get bornDate(): string {
    // Only the digit pattern is checked, not the calendar: "1990-5-31" gives '', while
    // "1990-13-45" would give "45/13/1990".
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(this.birth_date ?? '');
    return m ? `${m[3]}/${m[2]}/${m[1]}` : '';
  }
}
