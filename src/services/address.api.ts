import { list } from '../utils/decode';
import type { JsonMap } from '../utils/json';
import { envelopeDetails, envelopeOk, type WholeReply } from '../models/envelope';
import { SrvAddr } from '../models/address.model';
import { toWholeReply, type ApiCore } from './api/api_core';

export const addressApi = {
  /** The agent's saved shipping addresses; none when the server refuses. */
  async get_address(this: ApiCore): Promise<SrvAddr[]> {
    const res = await this._doi.post('/addresses');
    if (!envelopeOk(res.data)) return [];
    return list.skipNulls(envelopeDetails(res.data).addresses, '"addresses"', SrvAddr.fromJson);
  },

  /**
   * Stores a new address (id 0), updates a stored one (with `flag` 1 to make it the primary address), or
   * deletes it. The region, position and own flag are never sent. The whole reply, whatever its code.
   */
  async updateOrAdd_address(
    this: ApiCore,
    addr: SrvAddr,
    { delete: remove = false, flag = -1 }: { delete?: boolean; flag?: number } = {},
  ): Promise<WholeReply> {
    if (remove) return toWholeReply(await this._doi.post('/addresses/destroy', { address_id: addr.id }));
    const body: JsonMap = {
      name: addr.name,
      phone_number: addr.phone,
      detail_address: addr.detail,
      postalcode: addr.postalcode,
      title_address: addr.title,
      subdistrict_id: addr.subdistrictId,
    };
    if (addr.id !== 0) {
      body.address_id = addr.id;
      if (flag >= 0) body.flag = flag;
    }
    return toWholeReply(await this._doi.post(addr.id !== 0 ? '/addresses/update' : '/addresses/store', body));
  },
};
