/*
 * Draws a paid bill from its controller in one of three states: placeholder rows while there is
 * neither a transaction nor a failure, the failure text as an alert, or the bill itself. It keeps
 * no state of its own; as an observer it redraws when the controller's load sets either field. The
 * bill shows its fixed lines first, then the token box if there is one, the price, and the
 * remaining detail rows.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { downloadOutline, shareSocialOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { TextValueSparator } from '../../shared/text_value_sparator';
import type { PPOBReportDetailController } from '../controllers/ppob_report_detail.controller';
import './ppob_report_detail.css';
import { AppBar } from '../../../../widget/app_bar/app_bar';
import { LogoImage } from '../../../../widget/logo_image/logo_image';

export const PpobReportDetailView = observer(function PpobReportDetailView({
  controller: c,
}: {
  controller: PPOBReportDetailController;
}) {
  // One read serves both the header buttons and the card, so they change in the same render, and
  // the checks on t narrow its type for the lines below. A transaction takes precedence over a
  // failure text. The extra rows use their label as React key, so labels within one transaction
  // must differ.
  const t = c.transaction;
  return (
    <IonPage data-route="/ppob_report_detail">
      <AppBar title="Detail Report">
        {t && (
          <>
            {t.offersDownload && (
              <IonButton aria-label="Unduh">
                <IonIcon slot="icon-only" icon={downloadOutline} aria-hidden="true" />
              </IonButton>
            )}
            <IonButton aria-label="Bagikan">
              <IonIcon slot="icon-only" icon={shareSocialOutline} aria-hidden="true" />
            </IonButton>
          </>
        )}
      </AppBar>
      <IonContent className="ppob-report">
        <section className="ppob-report__card">
          {!t && c.failure !== '' ? (
            <p className="ppob-report__loading" role="alert">
              {c.failure}
            </p>
          ) : !t ? (
            <div className="ppob-report__loading" aria-busy="true">
              {Array.from({ length: 6 }, (_, i) => (
                <div key={i} className="ppob-report__dummy">
                  <span />
                  <i />
                  <span />
                </div>
              ))}
              <p>loading detail report</p>
            </div>
          ) : (
            <>
              <div className="ppob-report__product">
                <LogoImage src={c.logo} size={40} />
                <div>
                  <div className="ppob-report__product-name">{t.productName}</div>
                  <div>{t.number}</div>
                </div>
              </div>
              <hr />
              <TextValueSparator label="ID Trx" value={t.id} />
              <TextValueSparator label="Tgl. Transaksi" value={c.createdAtText} />
              <TextValueSparator label="No. Pel" value={t.number} />
              <TextValueSparator label="Status" value={t.status} isStatus />
              {t.token !== undefined && (
                <div className="ppob-report__token">
                  <h2>STROOM/TOKEN</h2>
                  <div className="ppob-report__token-box">{t.token}</div>
                </div>
              )}
              <TextValueSparator label="Harga Jual" value={t.paxpaid} isCurrency isBold />
              {t.rows.map((row) => (
                <TextValueSparator key={row.label} label={row.label} value={row.value} isCurrency isCaps />
              ))}
            </>
          )}
        </section>
      </IonContent>
    </IonPage>
  );
});
