/*
 * Draws the contact page in one of three states: loading, failed, or the contacts as rows of round
 * buttons. The contacts come as loose tiles followed by titled segments, and both are drawn by
 * `TileRow`, which picks one or two `Circle` buttons per tile. A tap goes to the controller's
 * `doAction` with the tile's kind and value, and the controller works out the address.
 */
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { AppBar } from '../../../../widget/app_bar/app_bar';
import type { HelprTiles } from '../../../../models/contact.model';
import { argbToCss } from '../../../../utils/colors';
import type { HelperPageController } from '../controllers/helper_page.controller';
import '../../../../assets/fonts/icon_fonts.css';
import './helper_page.css';

/** The glyph of a hexadecimal code point; nothing for a text that is not one. */
function glyph(hex: string): string {
  // The whole text is checked first because `parseInt` accepts a good beginning: `f0zz` would give
  // 0xf0 and draw a wrong glyph. A text such as `f095` passes and becomes the character U+F095.
  return /^[0-9a-f]{1,6}$/i.test(hex) ? String.fromCodePoint(parseInt(hex, 16)) : '';
}

/**
 * The glyph is hidden from screen readers, since an icon font's character says nothing when read
 * aloud; `label` is what they announce. `brands` switches to the class for brand icons.
 */
function Circle(props: { color: number; glyph: string; brands?: boolean; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className={props.brands ? 'helper-circle helper-brands' : 'helper-circle'}
      style={{ backgroundColor: argbToCss(props.color) }}
      aria-label={props.label}
      onClick={props.onTap}
    >
      <span aria-hidden="true">{props.glyph}</span>
    </button>
  );
}

/**
 * Inside a segment a `telwa` tile becomes two buttons, which send `tel` and `wa` with the same
 * value; other tiles get one button that sends their own type. `phoneColor` keeps alpha and green
 * and sets red to 0x32 and blue to 0x78, so 0xff25d366 becomes 0xff32d378. The `>>> 0` is needed
 * because bitwise operators return a signed number, negative for an opaque colour.
 */
function TileRow({ tile, segment, c }: { tile: HelprTiles; segment: boolean; c: HelperPageController }) {
  // The phone half of a call-or-chat tile: the tile's green with its red and blue parts replaced.
  const phoneColor = ((tile.color & 0xff00ff00) | 0x00320078) >>> 0;
  return (
    <div className="helper-tile">
      {segment && tile.type === 'telwa' ? (
        <>
          <Circle
            color={phoneColor}
            glyph={'\uf095'}
            label={`Telepon ${tile.label}`}
            onTap={() => c.doAction('tel', tile.value)}
          />
          <Circle
            color={tile.color}
            glyph={'\uf232'}
            brands
            label={`WhatsApp ${tile.label}`}
            onTap={() => c.doAction('wa', tile.value)}
          />
        </>
      ) : (
        <Circle
          color={tile.color}
          glyph={glyph(tile.icon)}
          brands={segment}
          label={tile.label}
          onTap={() => c.doAction(tile.type, tile.value)}
        />
      )}
      <span className="helper-label">{tile.label}</span>
    </div>
  );
}

export const HelperPage = observer(function HelperPage({
  controller: c,
}: {
  controller: HelperPageController;
}) {
  // `loading` is tested before `contact` below, because `contact` is also undefined during the
  // first load and the failure text would show too early.
  const contact = c.contact;
  return (
    <IonPage data-route="/helper-page">
      <AppBar title="Hubungi Kami" />
      <IonContent>
        {c.loading ? (
          <div className="helper-center">
            <IonSpinner />
            <p>Memuat data...</p>
          </div>
        ) : !contact ? (
          <p className="helper-center">something when wrong</p>
        ) : (
          <div className="helper-body">
            <h1 className="helper-title">{contact.title}</h1>
            <p className="helper-address">{contact.address}</p>
            {contact.tiles.map((t, i) => (
              <TileRow key={`t${i}`} tile={t} segment={false} c={c} />
            ))}
            {contact.segment.map((s, i) => (
              <section key={`s${i}`} className="helper-segment">
                <h2>{s.title}</h2>
                <p className="helper-address">{s.desc}</p>
                {s.tiles.map((t, j) => (
                  <TileRow key={j} tile={t} segment c={c} />
                ))}
                <hr />
              </section>
            ))}
            <p className="helper-hint">Tips: klik icon berwarna untuk menghubungi</p>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
});
