import type { AxiosRequestConfig } from 'axios';
import { DecodeError, text } from '../utils/decode';
import { isJsonMap, textForm, type JsonMap } from '../utils/json';
import { envelopeDetails, envelopeMessage, envelopeOk, type WholeReply } from '../models/envelope';
import { PLNCustomerDetail, type TrxInquiry } from '../models/ppob.model';
import { MONEY_REQUEST, toWholeReply, type ApiCore } from './api/api_core';
import { session } from './session';

const PLN_PREPAID_SERVICE = '7';
const PLN_LOOKUP_PRODUCT = '33';

/**
 * Bill payment builds its address at the moment of each call, so a server switched after this service
 * was built still gets the request. Load-bearing: keep the full address here.
 */
async function post(core: ApiCore, path: string, body: JsonMap, config?: AxiosRequestConfig): Promise<WholeReply> {
  return toWholeReply(await core._doi.post(`${session.baseUrl}/api/v1${path}`, body, config));
}

export const ppobApi = {
  /** The payable services: "details" is a list of {"id", "name", "code"}. */
  async GetServices(this: ApiCore): Promise<WholeReply> {
    return post(this, '/ppob/services', {});
  },

  /** The products of a service: "details" is a list of {"id", "name", "logo", "position"}. */
  async GetProducts(this: ApiCore, serviceId: string): Promise<WholeReply> {
    return post(this, '/ppob/services/products', { service_id: serviceId });
  },

  async GetPLNPrepaidProduct(this: ApiCore): Promise<WholeReply> {
    return post(this, '/ppob/services/products', { service_id: PLN_PREPAID_SERVICE });
  },

  /**
   * Prices a payment. The prepaid electricity purchase passes the lookup's `inqid`, `nama` and `tarif`
   * together; `nom` is an amount as typed ("Rp 50.000" is sent as "50000").
   */
  async PPOBInquiry(
    this: ApiCore,
    number: string,
    serviceId: string,
    productId: string,
    options: { inqid?: string; nama?: string; nom?: string; tarif?: string } = {},
  ): Promise<WholeReply> {
    const { inqid, nama, nom = '', tarif } = options;
    const body: JsonMap = { service_id: serviceId, product_id: productId, number };
    if (inqid !== undefined) {
      if (nama === undefined || tarif === undefined) throw new Error('PPOBInquiry: inqid needs nama and tarif');
      Object.assign(body, { nama, inquiry_id: inqid, tarif });
    }
    if (nom !== '') body.nominal = nom.replace(/\D/g, '');
    return post(this, '/ppob/inquiry', body);
  },

  /**
   * The electricity customer of a meter number. A refused lookup gives a record whose name is the
   * server's messages and whose customer number is empty.
   */
  async GetPLNCustDetail(this: ApiCore, number: string): Promise<PLNCustomerDetail> {
    const reply = await post(this, '/ppob/inquiry', {
      service_id: PLN_PREPAID_SERVICE,
      product_id: PLN_LOOKUP_PRODUCT,
      number,
    });
    const body = reply.body;
    if (body === undefined || body === null || body === '') return new PLNCustomerDetail();
    const status = isJsonMap(body) && isJsonMap(body.status) ? body.status : {};
    if (!Array.isArray(status.message)) throw new DecodeError('"status"."message": expected a list');
    if (!envelopeOk(body)) return new PLNCustomerDetail(envelopeMessage(body));
    const d = envelopeDetails(body);
    return new PLNCustomerDetail(text.required(d, 'nama'), text.required(d, 'noid'), text.required(d, 'tarif'), text.required(d, 'inquiry_id'));
  },

  /** Phone-credit products of an operator; with `voucher` the vouchers, else with `dataOnly` the data packages. */
  async GetPulsaNominal(this: ApiCore, operatorId: string, dataOnly: boolean, voucher: boolean): Promise<WholeReply> {
    const body: JsonMap = { operator_id: operatorId };
    if (voucher) body.type = 'VCP';
    else if (dataOnly) body.type = 'PDT';
    return post(this, '/pulsa/nominal', body);
  },

  async PulsaInquiry(this: ApiCore, number: string, nominalId: string): Promise<WholeReply> {
    return post(this, '/pulsa/inquiry', { nominal_id: nominalId, number });
  },

  /**
   * Executes an inquiry with the transaction PIN. Service, product and fare amounts keep the JSON type
   * the inquiry gave them. On success "details"."transaction"."id" names the new transaction.
   */
  async doTrx(this: ApiCore, inquiry: TrxInquiry, pin: string, isPulsa: boolean): Promise<WholeReply> {
    if (isPulsa) return post(this, '/pulsa/transaction', { inquiry_id: textForm(inquiry.inqid), pin }, MONEY_REQUEST);
    const body = {
      service_id: inquiry.sid ?? null,
      product_id: inquiry.pid ?? null,
      number: textForm(inquiry.num),
      commission: inquiry.fare?.profit ?? null,
      price: inquiry.fare?.price ?? null,
      inquiry_id: textForm(inquiry.inqid),
      pin,
    };
    return post(this, '/ppob/transaction', body, MONEY_REQUEST);
  },

  /** A paid bill: "details"."transactions". */
  async GerReportDetail(this: ApiCore, transactionId: string): Promise<WholeReply> {
    return post(this, '/ppob/reports/detail', { transaction_id: transactionId });
  },
};
