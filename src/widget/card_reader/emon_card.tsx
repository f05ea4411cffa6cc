import { argbToCss } from '../../utils/colors';
import type { EmonCardType } from '../../platform/nfc_card/card_model';
import { LogoImage } from '../logo_image/logo_image';

/** The face of a detected card: the scheme's colour and logo, the balance and the grouped card number. */
export function EmonCard({
  colour,
  type,
  logo,
  balance,
  number,
}: {
  colour: number;
  type: EmonCardType;
  logo: string;
  balance: string;
  number: string;
}) {
  return (
    <div className="lv-card-face" style={{ background: argbToCss(colour) }}>
      <div className="lv-card-face__top">
        <LogoImage src={logo} size={80} fallback={<strong className="lv-card-face__scheme">{type}</strong>} />
        <div className="lv-card-face__balance">
          <small>Saldo:</small>
          <span>{balance}</span>
        </div>
      </div>
      <div className="lv-card-face__number">{number}</div>
    </div>
  );
}
