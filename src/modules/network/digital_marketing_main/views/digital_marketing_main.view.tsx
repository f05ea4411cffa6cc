/*
 * Draws the controller's tiles as a tappable list, taking title and order from the tile data, and
 * picture and colour from a local table keyed by tile id. A tap hands the whole tile back to the
 * controller, which decides what happens, so nothing here depends on the kind of action.
 */
import { IonContent, IonIcon, IonItem, IonLabel, IonList, IonPage } from '@ionic/react';
import {
  chatbubblesOutline,
  createOutline,
  documentTextOutline,
  informationCircleOutline,
  locationOutline,
  pauseCircleOutline,
  shareSocialOutline,
  videocamOutline,
} from 'ionicons/icons';
import { AppBar } from '../../../../widget/app_bar/app_bar';
import type { DigitalMarketingMainController } from '../controllers/digital_marketing_main.controller';
import './digital_marketing_main.css';

// Each tile's picture and its colour, by id (tiles 4 and 6 share theirs).
const ICONS: Record<number, { icon: string; color: string }> = {
  1: { icon: documentTextOutline, color: '#1e88e5' },
  2: { icon: shareSocialOutline, color: '#43a047' },
  3: { icon: chatbubblesOutline, color: '#8e24aa' },
  4: { icon: videocamOutline, color: '#e53935' },
  5: { icon: pauseCircleOutline, color: '#fb8c00' },
  6: { icon: videocamOutline, color: '#e53935' },
  7: { icon: createOutline, color: '#00897b' },
  8: { icon: locationOutline, color: '#3949ab' },
  9: { icon: informationCircleOutline, color: '#6d4c41' },
};

/**
 * Needs no observer, since tiles is a constant list that does not change after the first draw.
 * Each tile id must have an entry in ICONS: a tile with id 10 would pass the type check, because
 * of the non-null assertion, and then throw while rendering.
 */
export function DigitalMarketingMainView({ controller: c }: { controller: DigitalMarketingMainController }) {
  return (
    <IonPage data-route="/digital-marketing-main">
      <AppBar title="Digital Merketing" />
      <IonContent>
        <IonList>
          {c.tiles.map((tile) => (
            <IonItem key={tile.id} button detail={false} lines="full" className="lv-dm-tile" onClick={() => c.tap(tile)}>
              <span slot="start" className="lv-dm-icon" style={{ color: ICONS[tile.id]!.color }} aria-hidden="true">
                <IonIcon icon={ICONS[tile.id]!.icon} />
              </span>
              <IonLabel>{tile.title}</IonLabel>
            </IonItem>
          ))}
        </IonList>
      </IonContent>
    </IonPage>
  );
}
