/*
 * Draws the bill-payment menu in one of two states: pulsing placeholders while the controller is
 * loading, then a grid of service tiles. The controller owns the list, the opacity and what a tap
 * does, and `observer` redraws the page as they change. The one piece of state kept here is
 * whether a tile's picture failed to load.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import '../../../../assets/fonts/icon_fonts.css';
import type { TileIcon } from '../../../../models/ppob_service.model';
import { glyphText } from '../../../../utils/reference/icon_glyph';
import type { PpobMainController } from '../controllers/ppob_main.controller';
import './ppob_main.css';
import { AppBar } from '../../../../widget/app_bar/app_bar';

/**
 * The placeholder count is fixed at eight, whatever number of services arrives. The list never
 * changes, so its indexes can serve as keys.
 */
const PLACEHOLDERS = Array.from({ length: 8 }, (_, i) => i);

export const PpobMainView = observer(function PpobMainView({
  controller,
}: {
  controller: PpobMainController;
}) {
  // The opacity is set on the grid, so one value dims all placeholders together. A load that ends
  // without tiles leaves an empty grid; any message about it comes from the controller's dialog.
  return (
    <IonPage data-route="/ppobmain">
      <AppBar title="PPOB" />
      <IonContent className="ppob-main">
        <section className="ppob-main__panel">
          <h1 className="ppob-main__heading">Topup dan Pembayaran</h1>
          {controller.loading ? (
            <div
              className="ppob-main__grid ppob-main__grid--placeholder"
              style={{ opacity: controller.placeholderOpacity }}
              aria-busy="true"
              aria-label="Memuat layanan"
            >
              {PLACEHOLDERS.map((i) => (
                <div key={i} className="ppob-main__placeholder">
                  <span className="ppob-main__placeholder-circle" />
                  <span className="ppob-main__placeholder-bar" />
                </div>
              ))}
            </div>
          ) : (
            <div className="ppob-main__grid">
              {controller.tiles.map((tile) => (
                <ServiceTile key={tile.id} tile={tile} onTap={() => controller.open(tile)} />
              ))}
            </div>
          )}
        </section>
      </IonContent>
    </IonPage>
  );
});

/**
 * Each tile remembers its own picture failure, and the key `tile.id` keeps that memory with the
 * right service when the list is redrawn.
 */
function ServiceTile({ tile, onTap }: { tile: TileIcon; onTap: () => void }) {
  // A picture missing from this build falls back to the tile's icon.
  const [pictureFailed, setPictureFailed] = useState(false);
  // Undefined both when the service names no picture and after a failed load; either way the icon
  // is drawn. The flag is not reset, so a mounted tile does not try its picture again.
  const picture = tile.asset !== undefined && !pictureFailed ? tile.asset : undefined;
  return (
    <button type="button" className="ppob-main__tile ion-activatable" onClick={onTap}>
      <span className="ppob-main__circle">
        {picture !== undefined ? (
          <img
            src={`assets/${picture}`}
            alt=""
            width={25}
            height={25}
            onError={() => setPictureFailed(true)}
          />
        ) : (
          <span
            className="ppob-main__icon"
            aria-hidden="true"
            style={{ fontFamily: `"${tile.icon.fontFamily}"`, fontWeight: tile.icon.fontWeight }}
          >
            {glyphText(tile.icon)}
          </span>
        )}
      </span>
      <span className="ppob-main__name">{tile.name}</span>
    </button>
  );
}
