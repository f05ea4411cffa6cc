/*
 * Draws the body of the payment sheet as one of two panes, prices or PIN, chosen by the sheet's
 * own `pane`. Ticks and the back arrow write to the sheet, while paying, closing and PIN digits go
 * through the controller, which sends the request. A balance channel passes through both panes:
 * `pay()` turns the sheet to the PIN, and the last digit sends. Other channels are sent straight
 * from the price pane.
 */
import { IonButton, IonCheckbox, IonIcon, IonProgressBar, IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { arrowBack, informationCircleOutline } from 'ionicons/icons';
import { idr } from '../../../../utils/payment_figures';
import { PinKeypad } from '../../../../widget/pin_sheet/pin_keypad';
import '../../../../widget/pin_sheet/pin_sheet.css';
import type { PaymentSheet } from '../controllers/payment_sheet';
import type { SelectPaymentPageController } from '../controllers/select_payment_page.controller';

/**
 * One amount line, written in rupiah by `idr`, which keeps the sign: a unique code of -617 reads
 * "IDR -617".
 */
function AmountRow({ label, amount, bold }: { label: string; amount: number; bold?: boolean }) {
  return (
    <div className={`lv-pay-row${bold ? ' lv-pay-row--bold' : ''}`}>
      <span>{label}</span>
      <span className="lv-pay-row__rule" />
      <span>{idr(amount)}</span>
    </div>
  );
}

/**
 * The unique code can be negative, so its row is tested through `Math.abs`: a plain `>= 1` would
 * hide -617 while the total still counted it. The button waits for `paymentRunning`, which also
 * covers an open gateway view and a settled payment, but the progress bar shows for `paying`
 * alone.
 */
const PricePane = observer(function PricePane({
  controller: c,
  sheet: s,
}: {
  controller: SelectPaymentPageController;
  sheet: PaymentSheet;
}) {
  // The figures follow the customer price tick. In the test's balance channel they go from 152500
  // + 2500 = 155000 to 157500 with no fee row.
  const f = s.figures;
  return (
    <div className="lv-pay-pane">
      <div className="lv-pay-via">
        <span onDoubleClick={() => c.closeSheet()}>via </span>
        <strong>{s.service.name}</strong>
      </div>
      <hr />
      <p>Pembayaran menggunakan {s.channelLabel}. Periksa rincian berikut.</p>
      <div className="lv-pay-amounts">
        <AmountRow label="Harga" amount={f.price} />
        {Math.abs(f.unique) >= 1 && <AmountRow label="Kode Unik" amount={f.unique} />}
        {f.admin >= 1 && <AmountRow label="Biaya Layanan" amount={f.admin} />}
        <AmountRow label="Total Bayar" amount={f.total} bold />
        {s.service.message && (
          <div className="lv-pay-message">
            <IonIcon icon={informationCircleOutline} aria-hidden="true" />
            <span>{s.service.message}</span>
          </div>
        )}
      </div>
      {s.offersCustomerPrice && (
        <div className="lv-pay-check">
          <IonCheckbox
            checked={s.customerPrice}
            onIonChange={(e) => s.setCustomerPrice(e.detail.checked)}
            labelPlacement="end"
            justify="start"
          >
            Bayar menggunakan paxpaid
          </IonCheckbox>
          {f.commissionNote && <div className="lv-pay-note">{f.commissionNote}</div>}
        </div>
      )}
      <div className="lv-pay-check">
        <IonCheckbox
          checked={s.termsAccepted}
          onIonChange={(e) => s.setTermsAccepted(e.detail.checked)}
          labelPlacement="end"
          justify="start"
        >
          Setuju dengan syarat dan ketentuan dari kami
        </IonCheckbox>
      </div>
      <IonButton
        expand="block"
        color="primary"
        disabled={!s.termsAccepted || c.paymentRunning}
        onClick={() => c.pay()}
      >
        {c.paying ? <IonProgressBar type="indeterminate" aria-label="Memproses pembayaran" /> : 'BAYAR SEKARANG'}
      </IonButton>
    </div>
  );
});

/**
 * There is no submit button: `pinDigit` sends by itself on the last digit and empties the PIN
 * first. A wrong PIN comes back as `pinError`, above a keypad ready for another try.
 */
const PinPane = observer(function PinPane({
  controller: c,
  sheet: s,
}: {
  controller: SelectPaymentPageController;
  sheet: PaymentSheet;
}) {
  // The 6 in the label is written out, so it has to agree with `PIN_LENGTH`, the length at which
  // the controller sends.
  return (
    <div className="lv-pay-pane">
      <div className="lv-pay-pinhead">
        <IonButton fill="clear" aria-label="Kembali" onClick={() => s.showPrice()}>
          <IonIcon icon={arrowBack} aria-hidden="true" />
        </IonButton>
        <div>
          <div className="lv-pay-pinhead__title">Masukan PIN</div>
          <div className="lv-pay-pinhead__sub">PIN diperlukan saat menggunakan saldo pelmo</div>
        </div>
      </div>
      <div className="lv-pin-cells" role="status" aria-label={`${s.pin.length} dari 6 digit`}>
        {s.pinDots.map((filled, i) => (
          <span key={i} className="lv-pin-cell lv-pin-cell--dot" data-filled={filled} />
        ))}
      </div>
      {s.pinError && (
        <div className="lv-pay-pinerror" role="alert">
          {s.pinError}
        </div>
      )}
      {c.paying ? (
        <div className="lv-pay-busy">
          <IonSpinner name="circular" />
        </div>
      ) : (
        <PinKeypad onDigit={(d) => c.pinDigit(d)} onBackspace={() => c.pinBackspace()} />
      )}
    </div>
  );
});

/**
 * Expects a sheet that exists: the page renders this only while the controller holds one.
 */
export const PriceSheet = observer(function PriceSheet({
  controller,
  sheet,
}: {
  controller: SelectPaymentPageController;
  sheet: PaymentSheet;
}) {
  // Keyed by pane, so a switch mounts a new element and the scroll position of the old pane is not
  // carried over.
  return (
    <div className="lv-pay-sheetbody" key={sheet.pane}>
      {sheet.pane === 'price' ? (
        <PricePane controller={controller} sheet={sheet} />
      ) : (
        <PinPane controller={controller} sheet={sheet} />
      )}
    </div>
  );
});
