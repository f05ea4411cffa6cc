import type { WholeReply } from '../models/envelope';
import { ReportType } from '../models/report_type';
import { MONEY_REQUEST, toWholeReply, type ApiCore } from './api/api_core';
import { noEndpointReply } from './report.api';

/** Payment-list paths; the kinds missing here cannot be paid through the payment page. */
const PAYMENT_LISTS: Partial<Record<ReportType, string>> = {
  [ReportType.AIRLINE]: '/airlines/payments',
  [ReportType.TRAIN]: '/trains/payments',
  [ReportType.HOTEL]: '/hotels/payments',
  [ReportType.PELNI]: '/pelni/payments',
  [ReportType.PRODUCT]: '/orders/payments',
  [ReportType.DEPOSIT]: '/deposits/payments',
};

export const paymentApi = {
  /** The channels a transaction can be paid with; PaymentObj.fromReply decodes them. */
  async get_payment_list(this: ApiCore, transactionId: string, type: ReportType): Promise<WholeReply> {
    const path = PAYMENT_LISTS[type];
    if (!path) return noEndpointReply();
    return toWholeReply(await this._doi.post(path, { transaction_id: transactionId }));
  },

  /**
   * Creates the payment. `priceType` "paxpaid" charges the customer's price, anything else the agent's
   * ("nta"). The PIN (balance channels only) is sent only when given.
   */
  async create_payment(
    this: ApiCore,
    transactionId: string,
    serviceId: string,
    paymentServiceId: string,
    pin: string,
    priceType: string,
  ): Promise<WholeReply> {
    const body: Record<string, string> = {
      transaction_id: transactionId,
      payment_service_id: paymentServiceId,
      service_id: serviceId,
      type_price: priceType === 'paxpaid' ? 'paxpaid' : 'nta',
    };
    if (pin !== '') body.pin = pin;
    return toWholeReply(await this._doi.post('/payments/create', body, MONEY_REQUEST));
  },
};
