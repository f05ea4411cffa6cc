import { list, map } from '../utils/decode';
import { isJsonMap, type JsonMap } from '../utils/json';
import { envelopeDetails, envelopeOk, type WholeReply } from '../models/envelope';
import { ServerPsgr } from '../models/saved_passenger.model';
import { toWholeReply, type ApiCore } from './api/api_core';

/** The store body with a new passenger's "id" 0 left out; the caller's map is not changed. */
function withoutNewId(body: JsonMap): JsonMap {
  const list = body.passengers;
  if (!Array.isArray(list) || !isJsonMap(list[0]) || list[0].id !== 0) return body;
  const { id: _new, ...passenger } = list[0];
  return { ...body, passengers: [passenger, ...list.slice(1)] };
}

export const passengerApi = {
  /** The account's saved passengers; a refused reply gives none. A passenger that fails to decode is thrown. */
  async get_passengers(this: ApiCore): Promise<ServerPsgr[]> {
    const res = await this._doi.post('/passengers');
    if (!envelopeOk(res.data)) return [];
    const passengers = list.required(envelopeDetails(res.data).passengers, '"passengers"');
    return passengers.map((p, i) => ServerPsgr.fromJson(map.required(p, `"passengers"[${i}]`)));
  },

  /** Stores a saved passenger: {"passengers": [passenger]}, "id" 0 for a new one. */
  async psgr_edit(this: ApiCore, body: JsonMap): Promise<WholeReply> {
    return toWholeReply(await this._doi.post('/passengers/store', withoutNewId(body)));
  },

  async psgr_delete(this: ApiCore, passengerId: string): Promise<WholeReply> {
    return toWholeReply(await this._doi.post('/passengers/destroy', { passenger_id: passengerId }));
  },
};
