/*
 * Turns the tracking part of an order reply into typed objects and back into the same keys.
 * Decoding goes top down: the shipment's own fields are read first, then each step is decoded by
 * its own class, and an error in any of them leaves no partial result. Writing back mirrors this,
 * with each step writing itself.
 */
import { int, list, text } from '../utils/decode';
import type { JsonMap } from '../utils/json';

/** One step of a shipment's tracking, in the courier's words. */
export class Manifests {
  /**
   * Date and time stay separate texts as received; nothing here parses them or checks their
   * format.
   */
  constructor(
    readonly code: string,
    readonly description: string,
    readonly date: string,
    readonly time: string,
    readonly cityName: string,
  ) {}

  /**
   * Names the class instead of using "this", because the tracking decoder passes this method on as
   * a bare function.
   */
  static fromJson(m: JsonMap): Manifests {
    return new Manifests(
      text.required(m, 'code'),
      text.required(m, 'description'),
      text.required(m, 'date'),
      text.required(m, 'time'),
      text.required(m, 'city_name'),
    );
  }

  toJson(): JsonMap {
    return { code: this.code, description: this.description, date: this.date, time: this.time, city_name: this.cityName };
  }
}

/** Shipment tracking of a shop order ("tracking" in the order detail); every key is required. */
export class TrackingInfo {
  /**
   * The arguments are positional and nearly all texts, so swapping two of them would still
   * compile. Keep this order and the one in fromJson in step.
   */
  constructor(
    readonly courierId: string,
    readonly courierServiceId: string,
    readonly waybillNumber: string,
    readonly waybillDate: string,
    readonly waybillTime: string,
    readonly weight: number,
    readonly receiverName: string,
    readonly receiverAddress: string,
    readonly receiverCity: string,
    readonly status: string,
    readonly podReceiver: string,
    readonly podDate: string,
    readonly podTime: string,
    readonly manifests: Manifests[],
  ) {}

  /**
   * A weight sent as the text "1200" is refused, not converted. Null entries among the steps are
   * skipped, while a step that lacks a field throws and so fails the whole tracking.
   */
  static fromJson(m: JsonMap): TrackingInfo {
    return new TrackingInfo(
      text.required(m, 'courier_id'),
      text.required(m, 'courier_service_id'),
      text.required(m, 'waybill_number'),
      text.required(m, 'waybill_date'),
      text.required(m, 'waybill_time'),
      int.required(m, 'weight'),
      text.required(m, 'receiver_name'),
      text.required(m, 'receiver_address'),
      text.required(m, 'receiver_city'),
      text.required(m, 'status'),
      text.required(m, 'pod_receiver'),
      text.required(m, 'pod_date'),
      text.required(m, 'pod_time'),
      list.skipNulls(m.manifests, '"manifests"', Manifests.fromJson),
    );
  }

  /**
   * Keys are written in the order the fields are declared. Null steps were dropped on reading, so
   * they do not come back here.
   */
  toJson(): JsonMap {
    return {
      courier_id: this.courierId,
      courier_service_id: this.courierServiceId,
      waybill_number: this.waybillNumber,
      waybill_date: this.waybillDate,
      waybill_time: this.waybillTime,
      weight: this.weight,
      receiver_name: this.receiverName,
      receiver_address: this.receiverAddress,
      receiver_city: this.receiverCity,
      status: this.status,
      pod_receiver: this.podReceiver,
      pod_date: this.podDate,
      pod_time: this.podTime,
      manifests: this.manifests.map((step) => step.toJson()),
    };
  }
}
