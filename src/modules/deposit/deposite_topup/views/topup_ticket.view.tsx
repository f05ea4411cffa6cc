/*
 * Draws one top-up ticket: its countdown, amounts, where to pay, and the actions to cancel, choose
 * a payment or send a proof of transfer. What is shown follows from the controller's getters and
 * the ticket it holds, and each action goes back to the controller, which may then replace that
 * ticket. The content is kept apart from the page around it because the history shows the same
 * content inside its own page.
 */
import {
  IonButton,
  IonContent,
  IonIcon,
  IonPage,
  IonToast,
} from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { AppBar } from '../../../../widget/app_bar/app_bar';
import { copyOutline, informationCircleOutline, walletOutline } from 'ionicons/icons';
import { format } from 'date-fns';
import { id as idLocale } from 'date-fns/locale';
import { formatMoney } from '../../../../utils/money';
import { PhotoCrop } from '../../../../widget/photo_crop/photo_crop';
import { UploadProgress } from '../../../../widget/upload_progress/upload_progress';
import type { TopupDetailPageController } from '../controllers/topup_ticket.controller';

/**
 * The label and value sit on either side of an empty span that the stylesheet can draw as a rule.
 * Children may be text or elements, so a value can bring its own button.
 */
function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <div className="lv-topup-row">
      <span>{label}</span>
      <span className="lv-topup-row__rule" />
      <span className="lv-topup-row__value">{children}</span>
    </div>
  );
}

/** The ticket's bar and body, for its own page or inside the history's. */
export const TopupTicketContent = observer(function TopupTicketContent({
  controller: c,
}: {
  /**
   * The content neither starts nor closes this controller; that is left to whoever opened the
   * ticket.
   */
  controller: TopupDetailPageController;
}) {
  // Read again on each render, because a reload puts a new ticket object in the controller. A copy
  // kept in component state would go on showing the old status.
  const t = c.ticket;
  // Optional rows depend on the amounts: 500000 requested with unique code 381 and admin 0 shows
  // the code, leaves out the fee and totals 500381. The payment button and the transfer box never
  // appear together, since one needs a selectable payment not yet attached and the other needs the
  // opposite. With a payment attached, name and code come from it, otherwise from the ticket's
  // bank. The clock depends on the countdown text but the confirm button on isCounting, so after
  // an accepted proof the button goes while the clock may stay.
  return (
    <>
      <AppBar title="Rincian Topup" onBack={() => c.leave()}>
        {c.canCancel && <IonButton onClick={() => void c.cancel()}>CANCEL</IonButton>}
      </AppBar>
      <IonContent className="lv-topup-page">
        <div className="lv-topup-card" style={{ opacity: c.dimmed ? 0.6 : 1 }}>
          {c.countdown && (
            <div className="lv-topup-countdown">
              <span role="timer">{c.countdown}</span>
            </div>
          )}
          <Row label="ID Topup">{t.id}</Row>
          <Row label="Tgl. Pengajuan">{format(t.created, 'd MMM yyyy HH:mm', { locale: idLocale })}</Row>
          <Row label="Status">
            <span className="lv-topup-status">{t.status}</span>
          </Row>
          <hr />
          <p className="lv-topup-guide">{c.guidance}</p>
          <div className="lv-topup-box">
            <Row label="Nominal Permintaan">
              <span className="lv-topup-red">IDR {formatMoney(t.nominal)}</span>
            </Row>
            {t.unique > 0 && (
              <Row label="Kode Unik">
                <span className="lv-topup-red">{t.unique}</span>
              </Row>
            )}
            {t.admin >= 1 && (
              <Row label="Biaya Admin">
                <span className="lv-topup-red">IDR {formatMoney(t.admin)}</span>
              </Row>
            )}
            <Row label="Total Transfer">
              <span className="lv-topup-total">IDR {formatMoney(t.total)}</span>
              <IonButton
                fill="clear"
                size="small"
                aria-label="Salin nominal transfer"
                onClick={() => void c.copyTotal()}
              >
                <IonIcon icon={copyOutline} aria-hidden="true" />
              </IonButton>
            </Row>
            {c.paymentField('terms') && (
              <div className="lv-topup-terms">
                <IonIcon icon={informationCircleOutline} aria-hidden="true" /> {c.paymentField('terms')}
              </div>
            )}
            {c.canChoosePayment && (
              <IonButton expand="block" color="warning" onClick={() => void c.choosePayment()}>
                <IonIcon slot="start" icon={walletOutline} aria-hidden="true" />
                Pilih Pembayaran
              </IonButton>
            )}
          </div>
          {c.showsTransfer && (
            <>
              <p className="lv-topup-heading">Transfer ke detail dibawah ini</p>
              <div className="lv-topup-box">
                <Row label={t.isPaymentAvb ? 'Via' : 'Bank Tujuan'}>
                  {t.isPaymentAvb && c.paymentImage && <img src={c.paymentImage} width={30} alt="" />}
                  {t.isPaymentAvb ? c.paymentField('name') : t.bankName}
                </Row>
                <Row label={c.isMart ? 'Kode Bayar' : 'No. Rekening'}>
                  <span className="lv-topup-select">
                    {t.isPaymentAvb ? c.paymentField('payment_code') : t.accNumber}
                  </span>
                </Row>
                {!t.isPaymentAvb && <Row label="Nama">{t.ownerName}</Row>}
                <div className="lv-topup-copy">
                  <IonButton fill="clear" size="small" onClick={() => void c.copyAccount()}>
                    <IonIcon slot="start" icon={copyOutline} aria-hidden="true" />
                    {c.isMart ? 'Salin Kode Bayar' : 'Salin nomor rekening'}
                  </IonButton>
                </div>
              </div>
            </>
          )}
        </div>
        {c.showsConfirm && (
          <div className="lv-topup-confirm">
            <IonButton fill="clear" onClick={() => void c.confirmTransfer()}>
              <strong>
                SUDAH TRANSFER?
                <br />
                Konfirmasi Sekarang
              </strong>
            </IonButton>
          </div>
        )}
        {/* Mounted only while a proof is being cropped: the editor's frame is heavy for a cheap phone. */}
        {c.cropping && <PhotoCrop picture={c.cropping} onDone={(jpeg) => void c.cropDone(jpeg)} />}
        <UploadProgress progress={c.upload.progress} message={c.upload.message} />
        <IonToast
          isOpen={c.notice !== ''}
          message={c.notice}
          duration={2000}
          position="bottom"
          onDidDismiss={() => c.clearNotice()}
        />
      </IonContent>
    </>
  );
});

/**
 * The ticket opened as a screen of its own, where nothing else supplies the IonPage. The history
 * wraps the content in its own IonPage, so using this component there would nest one page in
 * another.
 */
export const TopupDetailPage = observer(function TopupDetailPage({
  controller,
}: {
  controller: TopupDetailPageController;
}) {
  return (
    <IonPage data-route="/deposite-topup">
      <TopupTicketContent controller={controller} />
    </IonPage>
  );
});
