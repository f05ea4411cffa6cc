/*
 * Provides the two halves of sharing a transaction as a picture: a sheet where the user picks what
 * to reveal, and a card that is drawn for the capture. The sheet writes its options to
 * controller.share and confirms there. Once the card is mounted it registers a capture function
 * with the same object, and it withdraws that function when it is removed. The controller can
 * therefore take the picture only while the card exists.
 */
import { IonButton, IonCheckbox, IonModal } from '@ionic/react';
import { format } from 'date-fns';
import { id as indonesian } from 'date-fns/locale';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { shareCardTone } from '../../../../utils/status_tone';
import type { ReportDetailPageController } from '../controllers/report_detail_page.controller';
import { KindSection, PeopleAndPrice } from './kind_sections';

// The app's own pictures, laid out at these sizes whatever their drawn size.
const BRAND_LOGO = 'assets/lintavoro_vert.svg';
const DOWNLOAD_BANNER = 'assets/downloadnowbanner.svg';

/**
 * Turns the element as it is laid out at this moment into PNG bytes, or gives undefined when no
 * picture could be made.
 */
async function pngBytes(el: HTMLElement): Promise<Uint8Array | undefined> {
  // Loaded on demand, so the capture library is not fetched until a card is captured.
  const { toBlob } = await import('html-to-image');
  // The pixel ratio keeps text sharp: at ratio 2 a card 300 px wide becomes 600 px wide. A missing
  // or zero ratio counts as 1. The background is set because a PNG would otherwise be transparent
  // where the card paints nothing.
  const blob = await toBlob(el, { pixelRatio: globalThis.devicePixelRatio || 1, backgroundColor: '#f2f4f5' });
  // toBlob can resolve to null, which is passed on as undefined for the caller to handle.
  return blob ? new Uint8Array(await blob.arrayBuffer()) : undefined;
}

/** The summary card drawn off screen for one share and captured as a picture. */
export const ShareCard = observer(function ShareCard({
  controller,
  appName,
}: {
  controller: ReportDetailPageController;
  appName: string;
}) {
  // The card shows the status without its prefix, so 'order-issued' reads 'issued', while the
  // colour is still chosen from the full status. The time limit row appears only while
  // r.is_waitpay is set. The time at the bottom is taken when the card renders, not when the
  // transaction was made.
  const r = controller.loading.report;
  // React calls this with the element on mount and with null on unmount, which registers and
  // clears the capture. It must keep its identity between renders: a new function each time would
  // make React clear and register the capture again on every redraw.
  const attach = useCallback(
    (el: HTMLDivElement | null) => controller.share.setCardCapture(el ? () => pngBytes(el) : undefined),
    [controller],
  );
  return (
    <div className="rd-capture" aria-hidden="true">
      <div ref={attach} className="rd-sharecard">
        <img className="rd-sharecard__brand" src={BRAND_LOGO} width={100} height={50} alt={appName} />
        <div className="rd-sharecard__time">
          {format(r.created_at, 'dd MMM yyyy • HH:mm:ss', { locale: indonesian })}
        </div>
        <div className="rd-sharecard__row">
          <span>No. Pesanan</span>
          <span className="rd-sharecard__rule" />
          <span>{r.id}</span>
        </div>
        <div className="rd-sharecard__row">
          <span>Status</span>
          <span className="rd-sharecard__rule" />
          <span className={`rd-chip rd-chip--${shareCardTone(r.status)}`}>
            {r.status.replaceAll('order-', '')}
          </span>
        </div>
        {r.is_waitpay && (
          <div className="rd-sharecard__row">
            <span>Time limit</span>
            <span className="rd-sharecard__rule" />
            <span>{format(r.expired, 'EEEE, dd/MM/yyyy HH:mm', { locale: indonesian })}</span>
          </div>
        )}
        <KindSection controller={controller} />
        <PeopleAndPrice controller={controller} />
        <div className="rd-mono rd-sharecard__now">
          {format(new Date(), 'dd MMM yyyy • HH:mm:ss', { locale: indonesian })}
        </div>
        <div className="rd-sharecard__cta">Download {appName} sekarang!</div>
        <img className="rd-sharecard__banner" src={DOWNLOAD_BANNER} width={155} height={22} alt="" />
      </div>
    </div>
  );
});

/** "Pilihan Share": what the card shows. */
export const ShareSheet = observer(function ShareSheet({
  controller,
}: {
  controller: ReportDetailPageController;
}) {
  // The sheet is open while options exist. Profit depends on price: with price off, its checkbox
  // is disabled and dimmed, though it still shows the stored value. The booker option is listed
  // only when the controller offers it. The breakpoint 0 lets the user swipe the sheet away, which
  // reaches closeShareSheet through the dismiss event.
  const o = controller.share.shareSheet;
  return (
    <IonModal
      aria-label="Pilihan Share"
      isOpen={o !== undefined}
      onDidDismiss={() => controller.share.closeShareSheet()}
      breakpoints={[0, 0.5]}
      initialBreakpoint={0.5}
      handle
    >
      {o && (
        <div className="rd-share-sheet">
          <h2>Pilihan Share</h2>
          <IonCheckbox
            checked={o.price}
            labelPlacement="end"
            onIonChange={(e) => controller.share.setShareOption('price', e.detail.checked)}
          >
            Tampilkan Harga
          </IonCheckbox>
          <div className={o.price ? '' : 'rd-share-sheet__off'}>
            <IonCheckbox
              checked={o.profit}
              disabled={!o.price}
              labelPlacement="end"
              onIonChange={(e) => controller.share.setShareOption('profit', e.detail.checked)}
            >
              Tampilkan Profit
            </IonCheckbox>
          </div>
          {controller.share.shareOffersBooker && (
            <IonCheckbox
              checked={o.booker}
              labelPlacement="end"
              onIonChange={(e) => controller.share.setShareOption('booker', e.detail.checked)}
            >
              Tampilkan Info Pemesan
            </IonCheckbox>
          )}
          <IonButton expand="block" onClick={() => void controller.share.confirmShare()}>
            SHARE
          </IonButton>
        </div>
      )}
    </IonModal>
  );
});
