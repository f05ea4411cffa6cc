/*
 * Draws the payment card of a transaction that is waiting for money. The channel name steers it:
 * while it is empty the user can start a payment or cancel, and once it is set the card lists the
 * code, the amounts and the deadline and offers a change of method. Taps go to controller.payment,
 * which also receives a KindSection element to show with its own screens. The QRIS picture opens
 * in a modal whose open flag is the one piece of local state.
 */
import { IonButton, IonIcon, IonModal } from '@ionic/react';
import { format } from 'date-fns';
import { id as indonesian } from 'date-fns/locale';
import { cardOutline, copyOutline, informationCircleOutline, qrCodeOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ReportType } from '../../../../models/report_type';
import { formatMoney } from '../../../../utils/money';
import type { ReportDetailPageController } from '../controllers/report_detail_page.controller';
import { KindSection } from './kind_sections';

/**
 * The currency prefix belongs to display only; the copy button for the amount bypasses this helper
 * and passes the bare number as text.
 */
const idr = (amount: number): string => `IDR ${formatMoney(amount)}`;
/**
 * Weekday and month names come out in Indonesian, because date-fns would otherwise use English.
 */
const longDate = (d: Date): string => format(d, 'EEEE, dd MMM yyyy HH:mm', { locale: indonesian });
/**
 * Label by the payment's type. A type that is not a key here gives undefined, and the label is
 * then left out while the code itself still appears.
 */
const ACCOUNT_LABELS: Record<number, string> = { 1: 'No. VA', 2: 'No. Rek', 3: 'Kode Bayar' };

/**
 * The danger flag changes the class of the value and leaves the label as it is.
 */
function Row({ label, value, danger }: { label: string; value: string; danger?: boolean }) {
  return (
    <div className="rd-pay__row">
      <span>{label}</span>
      <span className={danger ? 'rd-pay__amount rd-danger' : 'rd-pay__amount'} data-whole>
        {value}
      </span>
    </div>
  );
}

/** What is still to pay, through which channel, and the way to pay, change channel or cancel. */
export const PaymentBlock = observer(function PaymentBlock({
  controller,
}: {
  controller: ReportDetailPageController;
}) {
  // The flag has to be reset when the modal reports its dismissal: a swipe closes the sheet
  // without React knowing, and with the flag still true a second tap on the QRIS button would
  // change nothing.
  const [qrisOpen, setQrisOpen] = useState(false);
  const r = controller.loading.report;
  // The headline total is p.total_payment once the payment has a status, and the report's own
  // total before that. The cost rows appear by value: with price 100000, admin 2500 and total
  // 102500 both the fee and the price are listed, but with price 100000, admin 0 and total 100000
  // neither is, since the price would only repeat the total. The unique code is shown for any
  // value except 0 and without the currency prefix.
  const p = r.payment;
  // An empty name means that no channel has been chosen. It also switches the second button from
  // changing the method to cancelling the booking. A hotel has no second button, so before a
  // channel is chosen it offers just "Bayar".
  const channel = p.name;
  // These two channels have a button of their own in place of the account label. They differ in
  // the code row: QRIS still shows a payment code if there is one, a credit card does not. The
  // strings must match the channel name exactly, including case.
  const special = channel === 'QRIS' || channel === 'Kartu Kredit';
  return (
    <section className="rd-card rd-pay" aria-label="Pembayaran">
      <div className="rd-pay__total">
        <span>Total</span>
        <strong className="rd-mono" data-whole>
          {idr(p.status !== '' ? p.total_payment : r.total)}
        </strong>
        <IonIcon icon={informationCircleOutline} aria-hidden="true" />
      </div>
      {channel !== '' && (
        <div className="rd-pay__channel">
          <div>Bayar menggunakan {channel}</div>
          {!special && <div className="rd-pay__gap" />}
          {!special && ACCOUNT_LABELS[p.type] && <strong>{ACCOUNT_LABELS[p.type]}</strong>}
          {channel === 'QRIS' && (
            <IonButton fill="clear" onClick={() => setQrisOpen(true)}>
              <IonIcon slot="start" icon={qrCodeOutline} aria-hidden="true" />
              Tampilkan QRIS
            </IonButton>
          )}
          {channel === 'Kartu Kredit' && (
            <IonButton fill="clear" onClick={() => void controller.payment.payByCard()}>
              <IonIcon slot="start" icon={cardOutline} aria-hidden="true" />
              Lanjutkan dengan Kartu Kredit
            </IonButton>
          )}
          {p.payment_code !== '' && channel !== 'Kartu Kredit' && (
            <div className="rd-pay__copy">
              <span className="rd-mono rd-pay__code" data-whole>
                {p.payment_code}
              </span>
              <IonButton
                fill="clear"
                aria-label="Salin nomor"
                onClick={() => void controller.payment.copy(p.payment_code, 'code')}
              >
                <IonIcon slot="icon-only" icon={copyOutline} aria-hidden="true" />
              </IonButton>
            </div>
          )}
          {p.owner_name !== '' && <div>A/N: {p.owner_name}</div>}
          {p.admin >= 1 && <Row label="Biaya Admin" value={idr(p.admin)} />}
          {p.price >= 1 && p.price !== p.total_payment && <Row label="Harga" value={idr(p.price)} />}
          {p.unique !== 0 && <Row label="Kode Unik" value={formatMoney(p.unique)} />}
          <div className="rd-pay__copy">
            <Row label="Total Bayar" value={idr(p.total_payment)} danger />
            <IonButton
              fill="clear"
              aria-label="Salin nominal"
              onClick={() => void controller.payment.copy(String(p.total_payment), 'amount')}
            >
              <IonIcon slot="icon-only" icon={copyOutline} aria-hidden="true" />
            </IonButton>
          </div>
          {p.terms !== '' && (
            <div className="rd-danger rd-pay__terms">
              <IonIcon icon={informationCircleOutline} aria-hidden="true" /> {p.terms}
            </div>
          )}
        </div>
      )}
      {channel !== '' && (
        <div className="rd-pay__deadline">
          <span>Batas Bayar</span>
          <span className="rd-danger">{longDate(p.expired_at)}</span>
        </div>
      )}
      <p>Silahkan melakukan pembayaran sebelum waktu pembayaran habis.</p>
      <div className="rd-pay__buttons">
        {channel === '' && (
          <IonButton
            color="secondary"
            expand="block"
            onClick={() => void controller.payment.doPayment(<KindSection controller={controller} />)}
          >
            Bayar
          </IonButton>
        )}
        {controller.type !== ReportType.HOTEL && (
          <IonButton
            fill="outline"
            color="dark"
            expand="block"
            onClick={() =>
              void (channel !== ''
                ? controller.payment.changePayment(<KindSection controller={controller} />)
                : controller.payment.cancelBooking())
            }
          >
            {channel !== '' ? 'Ganti metode pembayaran' : 'Batalkan Pesanan'}
          </IonButton>
        )}
      </div>
      <IonModal
        aria-label="Scan QRIS"
        isOpen={qrisOpen}
        onDidDismiss={() => setQrisOpen(false)}
        breakpoints={[0, 0.9]}
        initialBreakpoint={0.9}
        handle
      >
        <div className="rd-qris">
          <strong>Scan QRIS</strong>
          <span className="rd-danger">{idr(p.total_payment)}</span>
          {p.imageqris !== '' && <img src={p.imageqris} width={300} alt="Kode QRIS" />}
          <img src="assets/qris_mark.svg" width={100} height={36} alt="QRIS" />
          <span className="rd-danger">Berlaku hingga: {longDate(p.expired_at)}</span>
        </div>
      </IonModal>
    </section>
  );
});
