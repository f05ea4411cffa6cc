import type { JsonMap } from '../utils/json';
import type { WholeReply } from '../models/envelope';
import { MONEY_REQUEST, toWholeReply, type ApiCore } from './api/api_core';
import { session } from './session';

/**
 * Train operations post the body their page builds and hand back the whole reply; request errors and
 * failed envelopes alike are the pages' to show.
 */
export const trainApi = {
  /**
   * The server's station list ([{"name", "code", "city"}], no envelope), asked plainly: without the
   * session's headers, through the client that sends none. Any failure is thrown.
   */
  async train_stations(this: ApiCore): Promise<unknown> {
    return (await this._doi_ytapi.get(`${session.baseUrl}/rest/stations/train`)).data;
  },

  /** Schedules of both legs: "details"."schedules"."departure" (and "return" for "R"). */
  async train_check_schedule(this: ApiCore, body: JsonMap): Promise<WholeReply> {
    return toWholeReply(await this._doi.post('/trains/get_schedule', body));
  },

  /** Books the seats; TrainBookingReply.fromReply decodes the booking. */
  async booking_train(this: ApiCore, body: JsonMap): Promise<WholeReply> {
    return toWholeReply(await this._doi.post('/trains/booking', body, MONEY_REQUEST));
  },

  /** The wagon seat maps of a booking, asked with the booking's own body; TrainWagon.listFromReply decodes a leg. */
  async train_getseat(this: ApiCore, body: JsonMap): Promise<WholeReply> {
    return toWholeReply(await this._doi.post('/trains/get_seat', body));
  },

  /** Moves the booking's passengers to other seats (body from seatChangeBody). */
  async train_changeseat(this: ApiCore, body: JsonMap): Promise<WholeReply> {
    return toWholeReply(await this._doi.post('/trains/change_seat', body));
  },
};
