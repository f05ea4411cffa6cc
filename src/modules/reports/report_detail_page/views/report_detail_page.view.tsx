/*
 * Lays out the detail screen of one transaction: an app bar with the id and actions, a scrolling
 * body, and the notice, document and share overlays beside it. The controller holds the data and
 * the flags that open the overlays, while the view itself remembers whether the content has been
 * scrolled. Small observers read the values they draw, so a change redraws the part concerned. The
 * body sections wait for controller.loading.hasBody, and a transaction that was not found loses
 * its actions, status chip and header.
 */
import { IonButton, IonContent, IonIcon, IonModal, IonPage } from '@ionic/react';
import { format } from 'date-fns';
import {
  airplane,
  bag,
  bed,
  boat,
  downloadOutline,
  printOutline,
  receipt,
  shareSocialOutline,
  timerOutline,
  train,
} from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { AppBar } from '../../../../widget/app_bar/app_bar';
import { useState } from 'react';
import { ReportType } from '../../../../models/report_type';
import { emoneyUpdateOf, statusChipText, statusTitle } from '../../../../utils/report_status';
import { reportChipTone } from '../../../../utils/status_tone';
import { PdfViewer } from '../../../../widget/document_viewer/document_viewer';
import type { ReportDetailPageController } from '../controllers/report_detail_page.controller';
import { FlightStatusReader } from '../../../../widget/report_sections';
import { DetailNotice } from './detail_notice';
import { PaymentBlock } from './payment_block';
import { ShareCard, ShareSheet } from './share_card';
import { KindSection, PeopleAndPrice } from './kind_sections';
import './report_detail_page.css';

/**
 * Types without an entry fall back to the receipt icon in Header, which is why the record is
 * partial.
 */
const KIND_ICONS: Partial<Record<ReportType, string>> = {
  [ReportType.TRAIN]: train,
  [ReportType.AIRLINE]: airplane,
  [ReportType.PRODUCT]: bag,
  [ReportType.HOTEL]: bed,
  [ReportType.PELNI]: boat,
};

// Its own observer: the countdown changes every second, and only this text redraws for it.
const Countdown = observer(function Countdown({ controller }: { controller: ReportDetailPageController }) {
  return <span className="rd-mono rd-countdown">{controller.loading.countdown}</span>;
});

const StatusChip = observer(function StatusChip({
  controller,
  scrolled,
}: {
  controller: ReportDetailPageController;
  /**
   * Passed down because the scroll position is state of the page and not of the controller.
   */
  scrolled: boolean;
}) {
  // While a payment is awaited the countdown stays mounted above the chip, and scrolling just
  // switches its class and aria-hidden. Screen readers thus skip it as long as the header shows
  // the same time.
  const status = controller.loading.report.status;
  // A transaction that was not found has no status worth showing, so the whole stack goes.
  if (controller.loading.notFound) return null;
  return (
    <div className="rd-chip-stack">
      {controller.loading.waitingPayment && (
        <span
          className={scrolled ? 'rd-chip-countdown rd-chip-countdown--out' : 'rd-chip-countdown'}
          aria-hidden={!scrolled}
        >
          <Countdown controller={controller} />
        </span>
      )}
      <span className={`rd-chip rd-chip--${reportChipTone(status)}`} data-testid="status-chip">
        {statusChipText(status)}
      </span>
    </div>
  );
});

const Header = observer(function Header({ controller }: { controller: ReportDetailPageController }) {
  const r = controller.loading.report;
  // A product order shows the status text that came with the report. The other types get a title
  // derived from the transaction status together with the payment status, so both values matter to
  // the heading.
  const title =
    controller.type === ReportType.PRODUCT ? r.status_text : statusTitle(r.status, r.payment.status);
  // An issued transaction shows the greeting line whatever its type. A product order shows it in
  // other states as well, provided the greeting is not empty.
  const showGreeting =
    r.status === 'issued' || (controller.type === ReportType.PRODUCT && controller.loading.greeting !== '');
  return (
    <div className="rd-header">
      <IonIcon className="rd-header__icon" icon={KIND_ICONS[controller.type] ?? receipt} aria-hidden="true" />
      <h1 className="rd-header__title">{title}</h1>
      {showGreeting && <p className="rd-header__greeting">{controller.loading.greeting}</p>}
      {controller.loading.waitingPayment && (
        <div className="rd-header__deadline">
          <span className="rd-outlined">
            <IonIcon icon={timerOutline} aria-hidden="true" /> <Countdown controller={controller} />
          </span>
          <span> | </span>
          <span>
            Tgl. Expired <span className="rd-mono">{format(r.expired, 'dd/MM/yyyy HH:mm')}</span>
          </span>
        </div>
      )}
    </div>
  );
});

const EmoneyBlock = observer(function EmoneyBlock({
  controller,
}: {
  controller: ReportDetailPageController;
}) {
  // The page mounts this block for bill payments, whose first departure item holds the product.
  // The list can be empty, in which case product is undefined and the next line skips the lookup.
  const product = controller.loading.report.depart_items[0];
  // The group (std) and the name (sta) together decide whether the product is a card whose balance
  // must be updated after a top-up, and with which app.
  const update = product && emoneyUpdateOf(product.std, product.sta);
  // Other bills, such as those for which the lookup finds nothing, get no card at all.
  if (!update) return null;
  return (
    <section className="rd-card rd-outlined-box">
      <p>
        Setelah isi ulang, kamu perlu Update saldo kartu E-Toll. Klik dibawah ini maka kamu akan dibawa ke
        aplikasi {update.appName} untuk update saldo.
      </p>
      <IonButton
        color="secondary"
        expand="block"
        onClick={() => void controller.links.updateBalance(update, update.appName)}
      >
        UPDATE SALDO
      </IonButton>
      {update.showMore && (
        <button type="button" className="rd-link" onClick={() => controller.links.openEmoneyInfo()}>
          Selengkapnya...
        </button>
      )}
    </section>
  );
});

const AfterSales = observer(function AfterSales({ controller }: { controller: ReportDetailPageController }) {
  // The controller decides whether refund and rebook are on offer. Both buttons lead to one
  // method, and the strings 'refund' and 'res' tell it which flow to open; 'res' is the value
  // behind the button labelled Rebook.
  if (!controller.offers.showAfterSales) return null;
  return (
    <div className="rd-after-sales">
      <IonButton fill="outline" onClick={() => controller.offers.openAfterSales('refund')}>
        Refund
      </IonButton>
      <IonButton fill="outline" onClick={() => controller.offers.openAfterSales('res')}>
        Rebook
      </IonButton>
    </div>
  );
});

const DownloadBanner = observer(function DownloadBanner({
  controller,
}: {
  controller: ReportDetailPageController;
}) {
  // The text doubles as the switch for the banner: an empty or undefined text means there is
  // nothing to announce, so the controller needs no separate flag.
  const text = controller.documents.bannerText;
  if (!text) return null;
  return (
    <button type="button" className="rd-banner" onClick={() => void controller.documents.bannerDownload()}>
      <span>{text}</span>
      <span className="rd-banner__action">
        <IonIcon icon={downloadOutline} aria-hidden="true" /> <strong>Download</strong>
      </span>
    </button>
  );
});

const Document = observer(function Document({ controller }: { controller: ReportDetailPageController }) {
  // An existing document is what opens the modal. The viewer is mounted only then, since it needs
  // the title and the address of the file. Closing by the viewer's button clears nothing here
  // directly: the modal closes when the controller drops the document. The modal's own dismissal
  // calls closeDocument as well, so that method must accept a call when nothing is open any more.
  const doc = controller.documents.document;
  return (
    <IonModal
      isOpen={doc !== undefined}
      onDidDismiss={() => controller.documents.closeDocument()}
      aria-label={doc?.title ?? 'Dokumen'}
    >
      {doc && (
        <PdfViewer
          title={doc.title}
          url={doc.url}
          onShare={() => void controller.documents.shareDocument()}
          onClose={() => controller.documents.closeDocument()}
        />
      )}
    </IonModal>
  );
});

/** The detail of one transaction of any kind. */
export const ReportDetailPageView = observer(function ReportDetailPageView({
  controller,
}: {
  controller: ReportDetailPageController;
}) {
  // Becomes true from 80 px on: at 79 the header is still in the page, at 80 it is removed and the
  // countdown moves to the chip in the app bar. Ionic sends scroll events only because
  // scrollEvents is set on the content; without it this state would never change. Setting the same
  // value again causes no redraw, so frequent events cost little.
  const [scrolled, setScrolled] = useState(false);
  // The error card and the body have separate conditions, so a failed load can show its retry
  // button above sections that are already there. The payment card comes first in the body while
  // payment is awaited. The provider wraps the entire page so that itinerary widgets at any depth,
  // those on the share card included, can reach the flight amenities reader.
  const r = controller.loading.report;
  return (
    <FlightStatusReader.Provider value={controller.links.flightAmenities}>
      <IonPage data-route="/report-detail-page">
        <AppBar
          plain
          className="rd-toolbar"
          title={
            <div className="rd-toolbar__title">
              <div className="rd-toolbar__id">
                Trx ID{' '}
                <span className="rd-toolbar__id-value" data-whole>
                  {r.id}
                </span>
              </div>
              <StatusChip controller={controller} scrolled={scrolled} />
            </div>
          }
        >
          {/* Nothing to print or share of a transaction that was not found. */}
          {!controller.loading.notFound && (
            <>
              <IonButton aria-label="Cetak struk" onClick={() => void controller.printing.printCurrentReport()}>
                <IonIcon slot="icon-only" icon={printOutline} aria-hidden="true" />
              </IonButton>
              {controller.documents.showDownloadIcon && (
                <IonButton aria-label="Unduh dokumen" onClick={() => void controller.documents.appBarDownload()}>
                  <IonIcon slot="icon-only" icon={downloadOutline} aria-hidden="true" />
                </IonButton>
              )}
              <IonButton aria-label="Bagikan" onClick={() => controller.share.startShare()}>
                <IonIcon slot="icon-only" icon={shareSocialOutline} aria-hidden="true" />
              </IonButton>
            </>
          )}
        </AppBar>
        <IonContent
          scrollEvents
          onIonScroll={(e) => setScrolled(e.detail.scrollTop >= 80)}
          className={scrolled ? 'rd-content rd-content--scrolled' : 'rd-content'}
        >
          <div className="rd-band" />
          {!scrolled && !controller.loading.notFound && <Header controller={controller} />}
          <div className={controller.loading.waitingPayment ? 'rd-body rd-body--pay' : 'rd-body'}>
            {controller.loading.loadError !== '' && (
              <section className="rd-card" role="alert">
                <p>{controller.loading.loadError}</p>
                <IonButton fill="outline" onClick={() => void controller.loading.getReportDetail()}>
                  Coba lagi
                </IonButton>
              </section>
            )}
            {controller.loading.hasBody && (
              <>
                {controller.loading.waitingPayment && <PaymentBlock controller={controller} />}
                <KindSection controller={controller} />
                {controller.type === ReportType.PPOB && <EmoneyBlock controller={controller} />}
                <AfterSales controller={controller} />
                <DownloadBanner controller={controller} />
                <PeopleAndPrice controller={controller} />
              </>
            )}
          </div>
          {controller.share.shareCardShown && (
            <ShareCard controller={controller} appName={controller.share.appName} />
          )}
        </IonContent>
        <DetailNotice notices={controller.notices} />
        <Document controller={controller} />
        <ShareSheet controller={controller} />
      </IonPage>
    </FlightStatusReader.Provider>
  );
});
