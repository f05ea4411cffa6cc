/*
 * Shows a spinner while the controller loads, then one tile per landing page with its picture and
 * title. Tapping a tile opens a sheet of that page's links, and each copy button there calls back
 * into the controller.
 */
import { IonContent, IonIcon, IonItem, IonLabel, IonList, IonPage } from '@ionic/react';
import { imageOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { showablePicture } from '../../../../utils/url';
import { AppBar } from '../../../../widget/app_bar/app_bar';
import { ContentLoading } from '../../shared/content_loading';
import '../../shared/content_pages.css';
import type { LandingPageController } from '../controllers/landing_page.controller';
import { showLandingLinks } from './landing_links_sheet';
import './landing_page.css';

/**
 * Being an observer, it redraws when loading ends or pages is replaced. Index keys suffice because
 * the list is loaded once and not reordered. A picture address that showablePicture turns down
 * gets an icon with the same class, so the titles stay aligned.
 */
export const LandingpagePafe = observer(function LandingpagePafe({ controller: c }: { controller: LandingPageController }) {
  return (
    <IonPage data-route="/landing-page">
      <AppBar title="Landing Page" />
      <IonContent>
        {c.loading ? (
          <ContentLoading />
        ) : (
          <IonList>
            {c.pages.map((p, i) => (
              <IonItem
                key={i}
                button
                detail={false}
                lines="full"
                className="lv-lp-tile"
                onClick={() => showLandingLinks(p, (link) => void c.copy(link))}
              >
                {showablePicture(p.urlContent) ? (
                  <img slot="start" src={p.urlContent} alt="" width={30} height={30} className="lv-lp-picture" />
                ) : (
                  <IonIcon slot="start" icon={imageOutline} aria-hidden="true" className="lv-lp-picture" />
                )}
                <IonLabel>{p.title}</IonLabel>
              </IonItem>
            ))}
          </IonList>
        )}
      </IonContent>
    </IonPage>
  );
});
