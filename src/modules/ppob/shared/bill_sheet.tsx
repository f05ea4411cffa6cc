import { IonButton, IonModal } from '@ionic/react';
import type { InquiryDetails, PpobInquiry } from '../../../models/ppob_inquiry.model';
import { formatMoney } from '../../../utils/money';
import { TextValueSparator } from './text_value_sparator';
import './ppob_shared.css';
import { OnceOpened } from '../../../widget/once_opened/once_opened';
import { groupThousands } from '../../../utils/money_input';

/** A priced bill waiting in its sheet for "BAYAR SEKARANG". */
export interface ShownBill {
  readonly inquiry: PpobInquiry;
  readonly details: InquiryDetails;
}

/** Every amount in the sheet is grouped by thousands, like its totals; a text that is no number stays. */
const grouped = (text: string): string => (/^\d+$/.test(text) ? groupThousands(text) : text);

/** The bill sheet: what the agent is charged, the customer, the bill and its admin fee. */
export function BillSheet({
  bill,
  onClose,
  onPay,
}: {
  bill: ShownBill | undefined;
  onClose: () => void;
  onPay: () => void;
}) {
  return (
    <OnceOpened open={bill !== undefined}>
      <IonModal
        aria-label="Rincian Tagihan"
        isOpen={bill !== undefined}
        initialBreakpoint={0.6}
        breakpoints={[0, 0.6, 1]}
        handle
        onDidDismiss={onClose}
      >
        {bill && (
          <div className="ppob-bill">
            <div className="ppob-bill__total">
              <span>PAXPAID</span>
              <strong>IDR {formatMoney(bill.details.totalAmount)}</strong>
            </div>
            <div className="ppob-bill__price">
              <s>IDR {formatMoney(bill.details.price)}</s>
            </div>
            <hr />
            <TextValueSparator label="ID Pel" value={bill.details.noid} />
            <TextValueSparator label="Nama" value={bill.details.nama} />
            <TextValueSparator label="Tagihan" value={grouped(bill.details.nominalText)} />
            <TextValueSparator label="Admin" value={formatMoney(bill.details.admin)} />
            <IonButton expand="block" className="ppob-bill__pay" onClick={onPay}>
              BAYAR SEKARANG
            </IonButton>
          </div>
        )}
      </IonModal>
    </OnceOpened>
  );
}
