import { list, map, model, text } from '../utils/decode';
import type { JsonMap } from '../utils/json';
import { parseBalanceText } from '../utils/balance_text';

/** What the app must do on the home screen: "set_pin", "refresh_token", or anything else (nothing). */
export class Required {
  constructor(readonly user: unknown) {}

  static fromJson(m: JsonMap): Required {
    return new Required(m.user);
  }

  toJson(): JsonMap {
    return { user: this.user };
  }
}

/** A promotional content entry. */
export class CfgContents {
  constructor(
    readonly page: string,
    readonly imgUrl: string,
    readonly btnLabel = '',
    readonly btnAction = '',
  ) {}

  static fromJson(m: JsonMap): CfgContents {
    return new CfgContents(text.required(m, 'page'), text.required(m, 'img_url'), text.lenient(m, 'btn_label'), text.lenient(m, 'btn_action'));
  }

  toJson(): JsonMap {
    return { page: this.page, img_url: this.imgUrl, btn_label: this.btnLabel, btn_action: this.btnAction };
  }
}

export class CfgOptional {
  constructor(
    readonly user = '',
    readonly contents: CfgContents[] = [],
  ) {}

  static fromJson(m: JsonMap): CfgOptional {
    const contents = Array.isArray(m.contents) ? list.skipNulls(m.contents, '"contents"', CfgContents.fromJson) : [];
    return new CfgOptional(text.lenient(m, 'user'), contents);
  }

  toJson(): JsonMap {
    return { user: this.user, contents: this.contents.map((c) => c.toJson()) };
  }
}

export class CfgAirlines {
  constructor(readonly nik: string[]) {}

  static fromJson(m: JsonMap): CfgAirlines {
    return new CfgAirlines(list.textsSkipNulls(m.nik, '"nik"'));
  }

  toJson(): JsonMap {
    return { nik: [...this.nik] };
  }
}

/** The home configuration: the action to take, promotional contents and the agent's balance. */
export class HomeCfg {
  constructor(
    readonly required: Required,
    readonly optional: CfgOptional,
    /** The balance as the server wrote it; shown as it is. */
    readonly saldo: string,
    readonly airlines: CfgAirlines | undefined,
  ) {}

  static fromJson(m: JsonMap): HomeCfg {
    return new HomeCfg(
      Required.fromJson(map.required(m.required, '"required"')),
      CfgOptional.fromJson(map.required(m.optional, '"optional"')),
      text.required(m, 'saldo'),
      model.orAbsent(m, 'airlines', CfgAirlines.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      required: this.required.toJson(),
      optional: this.optional.toJson(),
      saldo: this.saldo,
      airlines: this.airlines?.toJson() ?? null,
    };
  }

  /**
   * The balance as a number, for the session user's stored balance: "1500000" and "1.500.000" both give
   * 1500000. Undefined when the text is no balance at all, so the caller keeps the balance it has
   * instead of storing 0.
   */
  get saldoRp(): number | undefined {
    return parseBalanceText(this.saldo);
  }
}
