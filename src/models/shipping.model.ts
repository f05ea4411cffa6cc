import { DecodeError, int, list, text } from '../utils/decode';
import { decimalFrom, type JsonMap } from '../utils/json';

/** The price of one courier service. */
export class ServiceCost {
  constructor(
    /** Shipping price in rupiah. */
    readonly value: number,
    /** Delivery time as the courier states it ("2-3"). */
    readonly etd: string,
    readonly note: string,
    /** What an order by courier sends. */
    readonly fareCourierId: number,
  ) {}

  /** "value" may be a number or a number text (15000, "15000"); anything else fails. */
  static fromJson(m: JsonMap): ServiceCost {
    const value = decimalFrom(m.value);
    if (value === undefined) throw new DecodeError('"value": expected a number');
    return new ServiceCost(
      value,
      text.required(m, 'etd'),
      text.required(m, 'note'),
      int.required(m, 'fare_courier_id'),
    );
  }

  toJson(): JsonMap {
    return { value: this.value, etd: this.etd, note: this.note, fare_courier_id: this.fareCourierId };
  }
}

/** One service of a courier ("REG", "YES"). */
export class ShippingService {
  /** The courier's short name, set by the checkout when it lists the services of all couriers. */
  courierLabel = '';

  constructor(
    readonly service: string,
    readonly description: string,
    /** The first price is the one used. */
    readonly cost: ServiceCost[],
  ) {}

  static fromJson(m: JsonMap): ShippingService {
    return new ShippingService(
      text.required(m, 'service'),
      text.required(m, 'description'),
      list.skipNulls(m.cost, '"cost"', ServiceCost.fromJson),
    );
  }

  toJson(): JsonMap {
    return { service: this.service, description: this.description, cost: this.cost.map((c) => c.toJson()) };
  }
}

/** One courier's offer for sending the cart. */
export class ShippingCourier {
  constructor(
    readonly code: string,
    readonly name: string,
    readonly costs: ShippingService[],
  ) {}

  static fromJson(m: JsonMap): ShippingCourier {
    return new ShippingCourier(
      text.required(m, 'code'),
      text.required(m, 'name'),
      list.skipNulls(m.costs, '"costs"', ShippingService.fromJson),
    );
  }

  toJson(): JsonMap {
    return { code: this.code, name: this.name, costs: this.costs.map((s) => s.toJson()) };
  }
}
