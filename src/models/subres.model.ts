/*
 * Decodes the signed-in agent's sub-resellers, each with the commission split agreed with it, and
 * turns them back into JSON maps. SubReslr.fromJson picks the configuration map, the server's or
 * the default, and passes it to SubresCfg.fromJson, so a decoded sub-reseller holds a split either
 * way. The commission is the one field that can be reassigned after reading, which is why both
 * types offer a copy to edit apart from the original.
 */
import { DecodeError, int, text } from '../utils/decode';
import { isJsonMap, parseDecimalText, type JsonMap } from '../utils/json';
import { parseWireDateTime } from '../utils/wire_datetime';

/** The commission split between the agent and one sub-reseller. */
export class SubresCfg {
  constructor(
    /** The agent's share as a fraction: 0.25 is 25 % for the agent, 75 % for the sub-reseller. */
    public commission: number,
    /** Sent back unchanged. */
    readonly placement: string,
  ) {}

  static fromJson(m: JsonMap): SubresCfg {
    // The commission is parsed from its text form, which is how the default's '0' becomes the
    // number 0. Text that is no decimal number fails the decoding instead of counting as 0, since
    // 0 is a real split: nothing for the agent.
    const commission = parseDecimalText(text.form(m, 'commission'));
    if (commission === undefined) throw new DecodeError(`"commission": expected a number, got ${text.form(m, 'commission')}`);
    return new SubresCfg(commission, text.required(m, 'placement'));
  }

  toJson(): JsonMap {
    // The commission goes out as a number even when it was read as text: '0.25' comes in, 0.25 is
    // written.
    return { commission: this.commission, placement: this.placement };
  }

  copy(): SubresCfg {
    return new SubresCfg(this.commission, this.placement);
  }
}

/** What a sub-reseller without a configuration of its own gets. */
const DEFAULT_CFG: JsonMap = { commission: '0', placement: 'Z' };

/** A sub-reseller of the signed-in agent. */
export class SubReslr {
  constructor(
    readonly id: number,
    readonly username: string,
    readonly name: string,
    readonly email: string | undefined,
    readonly phone: string | undefined,
    readonly role: string,
    /** The balance as the server wrote it. */
    readonly deposit: string,
    readonly point: number,
    /** "L" or "P". */
    readonly gender: string | undefined,
    readonly birthDate: string | undefined,
    /** "yyyy-MM-dd HH:mm:ss". */
    readonly createdAt: string,
    readonly updatedAt: string,
    readonly typeUserId: number,
    readonly memberPhone: string | undefined,
    readonly subagentConfiguration: SubresCfg,
  ) {}

  static fromJson(m: JsonMap): SubReslr {
    // The default stands in only when the configuration is absent or not a map, and gives the
    // agent 0 and the sub-reseller the whole commission. A map with an unreadable commission or
    // placement is not replaced; it fails the whole sub-reseller.
    const cfg = isJsonMap(m.subagent_configuration) ? m.subagent_configuration : DEFAULT_CFG;
    return new SubReslr(
      int.required(m, 'id'),
      text.required(m, 'username'),
      text.required(m, 'name'),
      text.lenient(m, 'email'),
      text.lenient(m, 'phone'),
      text.required(m, 'role'),
      text.required(m, 'deposit'),
      int.required(m, 'point'),
      text.lenient(m, 'gender'),
      text.lenient(m, 'birth_date'),
      text.required(m, 'created_at'),
      text.required(m, 'updated_at'),
      int.required(m, 'type_user_id'),
      text.lenient(m, 'member_phone'),
      SubresCfg.fromJson(cfg),
    );
  }

  toJson(): JsonMap {
    // A sub-reseller decoded with the default configuration is written with it spelled out,
    // commission 0 and placement 'Z', so reading the result again gives the same split.
    return {
      id: this.id,
      username: this.username,
      name: this.name,
      email: this.email ?? null,
      phone: this.phone ?? null,
      role: this.role,
      deposit: this.deposit,
      point: this.point,
      gender: this.gender ?? null,
      birth_date: this.birthDate ?? null,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      type_user_id: this.typeUserId,
      member_phone: this.memberPhone ?? null,
      subagent_configuration: this.subagentConfiguration.toJson(),
    };
  }

  copy(): SubReslr {
    // The configuration needs its own copy: sharing it would let a commission changed on the copy
    // show on the original too. The other fields are readonly strings and numbers, so passing them
    // on is enough.
    return new SubReslr(
      this.id,
      this.username,
      this.name,
      this.email,
      this.phone,
      this.role,
      this.deposit,
      this.point,
      this.gender,
      this.birthDate,
      this.createdAt,
      this.updatedAt,
      this.typeUserId,
      this.memberPhone,
      this.subagentConfiguration.copy(),
    );
  }

  /** The joining time; undefined when "created_at" is not "yyyy-MM-dd HH:mm:ss". */
  get created(): Date | undefined {
    // Parsed on each read; the server's text stays in createdAt, so toJson writes it back
    // unaltered.
    return parseWireDateTime(this.createdAt);
  }
}
