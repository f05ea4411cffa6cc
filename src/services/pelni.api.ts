import type { JsonMap } from '../utils/json';
import type { WholeReply } from '../models/envelope';
import { MONEY_REQUEST, toWholeReply, type ApiCore } from './api/api_core';

export const pelniApi = {
  /** Sailings between two ports on one day; ScheduleShip.listFromReply decodes them. */
  async pelni_get_schedule(this: ApiCore, body: JsonMap): Promise<WholeReply> {
    return toWholeReply(await this._doi.post('/pelni/get_schedule', body));
  },

  /**
   * Books and issues a ticket. An envelope code 405 asks for the transaction PIN: send the same body
   * again with "pin". An HTTP error status never reaches that step; it is thrown as a request error.
   */
  async pelni_issued(this: ApiCore, body: JsonMap): Promise<WholeReply> {
    return toWholeReply(await this._doi.post('/pelni/booking_issued', body, MONEY_REQUEST));
  },
};
