import { format } from 'date-fns';
import { id as indonesian } from 'date-fns/locale';
import { salePriceOf } from '../../utils/sale_price';
import { ppobReceiptLines, screenAmount } from './ppob_receipt_lines';
import { LogoImage } from '../logo_image/logo_image';
import './ppob_receipt_view.css';

export interface PpobReceiptViewProps {
  createdAt: Date;
  logo: string;
  productName: string;
  productGroup: string;
  customerNumber: string;
  /** The bill's detail lines under their display labels. */
  detail: Readonly<Record<string, unknown>>;
  total: number;
  /** Counter fee entered for a shared receipt; 0 otherwise. */
  counterFee: number;
  /** Sale price entered for a shared receipt; 0 otherwise. */
  fixedPrice: number;
}

// Dots for the widest line a phone held sideways draws; the leader clips them at the free space, so a
// short label and a short value ("PPN", "0") still meet along one row of dots.
const LEADER = '.'.repeat(160);

function Leader() {
  return <span className="ppob-receipt__leader" aria-hidden="true">{LEADER}</span>;
}

/** A line of the receipt; `boxed` holds the value to at most a share of the screen, wrapping what is longer. */
function Line({ label, value, boxed }: { label: string; value: string; boxed?: boolean }) {
  return (
    <div className="ppob-receipt__line">
      <span className="ppob-receipt__label">{label} </span>
      <Leader />
      <span className={boxed ? 'ppob-receipt__value ppob-receipt__value--box' : 'ppob-receipt__value'} data-whole>
        {value}
      </span>
    </div>
  );
}

/** The on-screen receipt of a bill payment or top-up, as the customer would see it on paper. */
export function PpobReceiptView(props: PpobReceiptViewProps) {
  const { counterFee, fixedPrice, total } = props;
  return (
    <section className="ppob-receipt">
      <div className="ppob-receipt__paper">
        <p className="ppob-receipt__time">{format(props.createdAt, 'dd MMMM yyyy • HH:mm:ss', { locale: indonesian })}</p>
        <div className="ppob-receipt__product">
          <LogoImage className="ppob-receipt__logo" src={props.logo} size={50} />
          <div>
            <div className="ppob-receipt__name">{props.productName}</div>
            <div className="ppob-receipt__group">{props.productGroup}</div>
          </div>
        </div>
        <hr />
        <Line label="No. Pelanggan" value={` ${props.customerNumber}`} />
        {ppobReceiptLines(props.detail).map((line, i) =>
          line.kind === 'token' ? (
            <div key={i} className="ppob-receipt__token">
              <span className="ppob-receipt__token-title">- STROOM/TOKEN -</span>
              <span className="ppob-receipt__token-value">{line.token}</span>
            </div>
          ) : (
            <Line key={i} label={line.label} value={line.value} boxed />
          ),
        )}
        {counterFee > 1 && <Line label="Biaya Loket" value={screenAmount(counterFee)} />}
        <Line label="Harga" value={screenAmount(salePriceOf(total, fixedPrice, counterFee))} />
      </div>
      <div className="ppob-receipt__edge" aria-hidden="true" />
    </section>
  );
}
