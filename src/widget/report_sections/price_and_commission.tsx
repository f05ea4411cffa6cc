/*
 * Shows the price part of a report detail as cards of label and amount lines. The render copies
 * fields of the detail model under other names into `priceCards`, which decides the rows and
 * titles, and then only formats what comes back. For example, `agent_price` goes in as
 * `ntaMember`, the value that decides whether anything is shown. Because the component is an
 * observer, the model must be read during render for later changes to observable fields to redraw
 * it.
 */
import { observer } from 'mobx-react-lite';
import type { ReportDetailModel } from '../../models/report_detail.model';
import type { ReportType } from '../../models/report_type';
import { ReportType as Kinds } from '../../models/report_type';
import { idr } from './format';
import { priceCards } from './price_rows';
import { PriceRowLine } from './section_bits';

export interface PriceAndCommissionProps {
  type: ReportType;
  detail: ReportDetailModel;
  /** Share options of the detail screen; both true on the ordinary screen. */
  showPrice: boolean;
  /**
   * When false, the agent price and profit rows are left out and the title shrinks to "Harga ".
   */
  showProfit: boolean;
  /** Entered for a shared bill-payment card only; 0 otherwise. */
  salePrice: number;
  counterFee: number;
}

/** What the customer pays and what the agent earns; nothing when the detail carries no agent price. */
export const PriceAndCommissionWidget = observer(function PriceAndCommissionWidget(props: PriceAndCommissionProps) {
  const { detail, type } = props;
  const cards = priceCards({
    type,
    totalPrice: detail.total,
    admin: detail.admin,
    ntaMember: detail.agent_price,
    paxpaid: detail.ticket_price,
    returnNta: detail.return_ticket_price,
    returnNtaMember: detail.return_agent_price,
    commission: detail.commission,
    hasReturn: detail.return_items.length > 0,
    showPrice: props.showPrice,
    showProfit: props.showProfit,
    salePrice: props.salePrice,
    counterFee: props.counterFee,
  });
  // Hidden prices or an agent price below 1 end here, so the train tax note disappears together
  // with the cards.
  if (!cards) return null;
  return (
    <div className="rs-column">
      {cards.ticket && (
        <section className="rs-card" aria-label="Total Harga">
          <h2 className="rs-heading">Total Harga</h2>
          {cards.ticket.map((row) => (
            <PriceRowLine key={row.label} label={row.label} value={idr(row.amount)} />
          ))}
        </section>
      )}
      <section className="rs-card" aria-label={cards.priceTitle.trim()}>
        <h2 className="rs-heading">{cards.priceTitle}</h2>
        {cards.price.map((row) => (
          <PriceRowLine key={row.label} label={row.label} value={idr(row.amount)} />
        ))}
      </section>
      {type === Kinds.TRAIN && (
        <p className="rs-note rs-tax">
          Tidak termasuk PPN
          <br />
          PPN dibebaskan berdasarkan Undang-Undang Harmonisasi Peraturan Perpajakan.
        </p>
      )}
    </div>
  );
});
