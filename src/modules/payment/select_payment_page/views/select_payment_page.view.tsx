/*
 * Draws the payment page: the channel groups, a footer naming the transaction, and two modals for
 * the price sheet and the transaction's detail. What is open, loaded or failed lives in the
 * controller; the components here read it as observers and report taps back. Choosing a channel
 * sets the controller's sheet, which opens the first modal, and clearing it closes that modal. The
 * groups take the place of the skeleton rows once the list has come in.
 */
import {
  IonAccordion,
  IonAccordionGroup,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonModal,
  IonPage,
  IonSkeletonText,
  IonText,
  IonToolbar,
} from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { AppBar } from '../../../../widget/app_bar/app_bar';
import { chevronForward, chevronUp, walletOutline, cardOutline } from 'ionicons/icons';
import type { MethodPayment, PaymentService } from '../../../../models/payment.model';
import { idr } from '../../../../utils/payment_figures';
import type { SelectPaymentPageController } from '../controllers/select_payment_page.controller';
import { LogoImage } from '../../../../widget/logo_image/logo_image';
import { PriceSheet } from './price_sheet';
import './select_payment_page.css';

/**
 * The fallback icon takes the same size as the logo, so either fills a similar space in the row.
 */
function Logo({ src, size }: { src: string; size: number }) {
  return (
    <LogoImage
      src={src}
      size={size}
      fallback={<IonIcon icon={cardOutline} style={{ fontSize: size }} aria-hidden="true" />}
    />
  );
}

/**
 * A channel with status 0 stays listed with its reason, or "-" when there is no message. The panel
 * over it takes the clicks, and `openChannel` refuses such a channel too, so a row reached by
 * keyboard opens nothing. Credit is shown only for a balance channel whose `plafonKredit` is above
 * zero.
 */
const ChannelRow = observer(function ChannelRow({
  controller: c,
  group,
  service,
}: {
  controller: SelectPaymentPageController;
  group: MethodPayment;
  service: PaymentService;
}) {
  // A single logo is drawn at 35; two or more shrink to 25 to share the line with the name. The
  // image address serves as the key, so it should not repeat within a service.
  const size = service.images.length === 1 ? 35 : 25;
  return (
    <div className="lv-pay-channel">
      <IonItem button detail={false} onClick={() => c.openChannel(group, service)} lines="none">
        <div className="lv-pay-channel__body">
          <div className="lv-pay-channel__title">
            {service.images.map((src) => (
              <Logo key={src} src={src} size={size} />
            ))}
            <span>{service.name}</span>
          </div>
          {service.isBalance && (
            <div className="lv-pay-channel__balances">
              <div className="lv-pay-balance">
                <IonIcon icon={walletOutline} aria-hidden="true" />
                <span className="lv-pay-box" data-whole>
                  {idr(service.balance)}
                </span>
              </div>
              {service.plafonKredit > 0 && (
                <div className="lv-pay-balance lv-pay-balance--credit">
                  <IonIcon icon={cardOutline} aria-hidden="true" />
                  <span className="lv-pay-box" data-whole>
                    {idr(service.plafonKredit)}
                  </span>
                </div>
              )}
            </div>
          )}
        </div>
        <IonIcon slot="end" icon={chevronForward} aria-hidden="true" />
      </IonItem>
      {/* Under the row, not over its name: the name stays readable through the panel. */}
      {service.status === 0 && (
        <>
          <div className="lv-pay-unavailable__note" role="note">
            <strong>Tidak Tersedia</strong>
            <span>{service.message ?? '-'}</span>
          </div>
          <div className="lv-pay-unavailable" onClick={(e) => e.stopPropagation()} />
        </>
      )}
    </div>
  );
});

const ChannelGroups = observer(function ChannelGroups({
  controller: c,
}: {
  controller: SelectPaymentPageController;
}) {
  // An empty list stands for three states: still loading, failed, or loaded with no groups. The
  // skeleton rows show in all three and are animated only during a request; the retry appears once
  // `loadError` is set and is disabled while a new request runs.
  if (c.groups.length === 0) {
    return (
      <div aria-busy={c.loading}>
        {c.loadError && (
          <div className="lv-pay-error">
            <IonText color="danger">{c.loadError}</IonText>
            <IonButton fill="outline" onClick={() => void c.reqPaymentList()} disabled={c.loading}>
              COBA LAGI
            </IonButton>
          </div>
        )}
        {[0, 1, 2, 3].map((i) => (
          <div key={i} className="lv-pay-placeholder">
            <IonSkeletonText animated={c.loading} />
          </div>
        ))}
      </div>
    );
  }
  // With the list from the view test this gives `['deposit']`, the group holding the "saldo"
  // channel, so the virtual accounts start folded. The ids are also the accordions' values, which
  // is how the two are matched, so they must be unique.
  const expanded = c.groups.filter((g) => c.startsExpanded(g)).map((g) => g.id);
  // The group name is a React text child, so any markup in it appears as plain characters.
  return (
    <IonAccordionGroup multiple value={expanded}>
      {c.groups.map((group) => (
        <IonAccordion key={group.id} value={group.id}>
          <IonItem slot="header">
            <IonLabel>{group.name}</IonLabel>
          </IonItem>
          <div slot="content">
            {group.services.map((service) => (
              <ChannelRow key={service.id} controller={c} group={group} service={service} />
            ))}
          </div>
        </IonAccordion>
      ))}
    </IonAccordionGroup>
  );
});

/**
 * Both modals take `isOpen` from the controller and write back in `onDidDismiss`. Without that, a
 * modal swiped away would leave its state set, and choosing to open it again would change nothing
 * for the detail. Dismissing the price sheet does not cancel a payment under way: the controller
 * keeps track of it by transaction, so a sheet opened again still finds it running.
 */
export const SelectPaymentPageView = observer(function SelectPaymentPageView({
  controller: c,
}: {
  controller: SelectPaymentPageController;
}) {
  // Breakpoints 0 and 1 give the price sheet no halfway stop: it opens in full, and dragging it
  // down to 0 dismisses it. Its content is guarded by `c.sheet` because the controller may clear
  // the sheet while the modal is still closing.
  return (
    <IonPage data-route="/select-payment-page">
      <AppBar
        title={
          <div className="lv-pay-appbar">
            <div className="lv-pay-appbar__title">Waktunya bayar</div>
            <div className="lv-pay-appbar__sub">Mau bayar pake apa?</div>
          </div>
        }
      />
      <IonContent>
        <ChannelGroups controller={c} />
      </IonContent>
      <IonFooter>
        <button type="button" className="lv-pay-summary" onClick={() => c.setDetailOpen(true)}>
          <span className="lv-pay-summary__title">
            <span>{c.title}</span>
            <IonIcon icon={chevronUp} aria-hidden="true" />
          </span>
          <span className="lv-pay-summary__hint">Klik untuk detail transaksi</span>
        </button>
      </IonFooter>
      <IonModal
        isOpen={c.sheet !== undefined}
        onDidDismiss={() => c.closeSheet()}
        initialBreakpoint={1}
        breakpoints={[0, 1]}
        className="lv-pay-sheet"
        aria-label="Rincian pembayaran"
      >
        {c.sheet && <PriceSheet controller={c} sheet={c.sheet} />}
      </IonModal>
      <IonModal
        isOpen={c.detailOpen}
        onDidDismiss={() => c.setDetailOpen(false)}
        className="lv-pay-detail"
        aria-label="Detail Item"
      >
        <IonHeader>
          <IonToolbar>
            <div className="lv-pay-detail__head">
              <strong>Detail Item</strong>
              <span>{c.title}</span>
            </div>
            <IonButtons slot="end">
              <IonButton onClick={() => c.setDetailOpen(false)}>Tutup</IonButton>
            </IonButtons>
          </IonToolbar>
        </IonHeader>
        <IonContent className="lv-pay-detail__body">{c.detail}</IonContent>
      </IonModal>
    </IonPage>
  );
});
