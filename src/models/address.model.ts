import { int, map, text } from '../utils/decode';
import { envelopeMessage, envelopeOk, type WholeReply } from './envelope';
import { asDecimal, type JsonMap } from '../utils/json';

/** Names of a saved address's region. Never sent: the back-office keeps them by subdistrict. */
export class SrvAddress {
  constructor(
    readonly subdistrictId: string,
    readonly subdistrict: string,
    readonly cityId: string,
    readonly city: string,
    readonly provinceId: string,
    readonly province: string,
  ) {}

  /** The region of an address being edited: the back-office fills the names itself. */
  static blank(): SrvAddress {
    return new SrvAddress('', '', '', '', '', '');
  }

  static fromJson(m: JsonMap): SrvAddress {
    return new SrvAddress(
      text.required(m, 'subdistrict_id'),
      text.required(m, 'subdistrict'),
      text.required(m, 'city_id'),
      text.required(m, 'city'),
      text.required(m, 'province_id'),
      text.required(m, 'province'),
    );
  }

  toJson(): JsonMap {
    return {
      subdistrict_id: this.subdistrictId,
      subdistrict: this.subdistrict,
      city_id: this.cityId,
      city: this.city,
      province_id: this.provinceId,
      province: this.province,
    };
  }
}

export interface SrvAddrInit {
  id: number;
  title: string;
  name: string;
  phone: string;
  detail: string;
  subdistrictId: string;
  postalcode?: string;
  lat?: number;
  lng?: number;
  flag: number;
  address: SrvAddress;
}

/** A saved shipping address of the agent. */
export class SrvAddr {
  /** 0 for an address not stored yet. */
  readonly id: number;
  /** The agent's label for it ("Rumah", "Toko"). */
  readonly title: string;
  /** Recipient. */
  readonly name: string;
  readonly phone: string;
  /** Street address. */
  readonly detail: string;
  readonly subdistrictId: string;
  readonly postalcode: string;
  readonly lat: number | undefined;
  readonly lng: number | undefined;
  /** 1 marks the primary address. */
  readonly flag: number;
  readonly address: SrvAddress;

  constructor(init: SrvAddrInit) {
    this.id = init.id;
    this.title = init.title;
    this.name = init.name;
    this.phone = init.phone;
    this.detail = init.detail;
    this.subdistrictId = init.subdistrictId;
    this.postalcode = init.postalcode ?? '';
    this.lat = init.lat;
    this.lng = init.lng;
    this.flag = init.flag;
    this.address = init.address;
  }

  /** A new address: id 0, every text empty, flag 0, a blank region. */
  static blank(): SrvAddr {
    return new SrvAddr({
      id: 0,
      title: '',
      name: '',
      phone: '',
      detail: '',
      subdistrictId: '',
      flag: 0,
      address: SrvAddress.blank(),
    });
  }

  static fromJson(m: JsonMap): SrvAddr {
    return new SrvAddr({
      id: int.required(m, 'id'),
      title: text.required(m, 'title'),
      name: text.required(m, 'name'),
      phone: text.required(m, 'phone'),
      detail: text.required(m, 'detail'),
      subdistrictId: text.required(m, 'subdistrict_id'),
      postalcode: text.lenient(m, 'postalcode'),
      // Any number is a position: the wire cannot tell 0 from 0.0, and the equator is a real latitude.
      lat: asDecimal(m.lat),
      lng: asDecimal(m.lng),
      flag: int.required(m, 'flag'),
      address: SrvAddress.fromJson(map.required(m.address, '"address"')),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      name: this.name,
      phone: this.phone,
      detail: this.detail,
      subdistrict_id: this.subdistrictId,
      postalcode: this.postalcode,
      lat: this.lat ?? null,
      lng: this.lng ?? null,
      flag: this.flag,
      address: this.address.toJson(),
    };
  }
}

/** What a store, update, make-primary or delete reply says: whether it went through, and its words. */
export function addressChangeOf(reply: WholeReply): { ok: boolean; message: string } {
  return { ok: envelopeOk(reply.body), message: envelopeMessage(reply.body) };
}
