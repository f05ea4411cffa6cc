import type { EmonCardType } from '../platform/nfc_card/card_model';
import { debugLog } from '../utils/log';
import { operatorLogoAddress, productLogoAddress } from '../utils/ppob/image_addresses';
import { codeByNumber, nameByCode, operatorOf, type NumOpr } from '../utils/ppob/operators';
import { normalizePhoneNum } from '../utils/ppob/phone_number';
import { settings } from './service_settings';

export type { NumOpr } from '../utils/ppob/operators';

const CARD_LOGOS: Readonly<Record<EmonCardType, string>> = {
  BRIZZI: 'brizzi',
  EMONEY: 'emoney',
  FLAZZ: 'flazz',
  TAPCASH: 'tapcash',
  UNKNOWN: 'nfc',
};

/** The bill-payment pages' number and logo helpers, with the image addresses of this build. */
export const PPOBTools = {
  normalizePhoneNum,
  codeByNumber,
  nameByCode,

  logoByCode(code: string): string {
    return operatorLogoAddress(code, settings.ppobImages);
  },

  getOptrByNum(number: string): NumOpr {
    return operatorOf(number, PPOBTools.logoByCode);
  },

  /**
   * The logo of a product (its id; for e-money, service 726, its code) under a service id; `label` is
   * drawn on the placeholder of a product without one. Transactions of services 6 and 28 show the
   * customer number's operator logo instead: `logoByCode(codeByNumber(number))`.
   */
  /** The scheme logo of the e-money card face; a generic NFC logo for a card of no known scheme. */
  cardLogo(type: EmonCardType): string {
    return `${settings.cardLogos}${CARD_LOGOS[type]}.png`;
  },

  ProviderLogo(product: string, serviceId: string, { label = '' }: { label?: string } = {}): string {
    debugLog(`requesting product id ${product}, serviceid ${serviceId}`);
    return productLogoAddress(product, serviceId, label, settings.ppobImages);
  },
};
