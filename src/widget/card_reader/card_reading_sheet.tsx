/*
 * Presents the card-reading sheet and turns its closing into a result. startCardDetection joins
 * three parts: the session that runs the reader, the overlay that shows the sheet, and the
 * component that draws the session's detection state. Cards change that state and the component
 * redraws; the button or a refused card closes the overlay, after which the result is read from
 * the session.
 */
import { IonButton } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import {
  CARD_COLOURS,
  cardBalanceText,
  groupedCardNumber,
  type EmonCardType,
} from '../../platform/nfc_card/card_model';
import type { ReadCardNfc } from '../../platform/nfc_card/read_card_nfc';
import { BACK_ROLE } from '../overlays/back_button';
import { presentReactModal } from '../overlays/react_modal';
import { openSnackbar } from '../overlays/snackbar';
import type { CardReading } from './card_detection';
import { CardReadingSession } from './card_reading_session';
import { EmonCard } from './emon_card';
import './card_reader.css';

/**
 * Opens the card-reading sheet and settles once it has closed: the card and its scheme when a card was
 * accepted and the sheet's button closed it, else undefined. `logoOf` gives a scheme's logo address.
 */
export async function startCardDetection(
  reader: Pick<ReadCardNfc, 'startSession' | 'stopSession'>,
  logoOf: (type: EmonCardType) => string,
): Promise<CardReading | undefined> {
  // The session needs a way to close the overlay, and the overlay needs the session to draw, so
  // one of them has to come first. This does nothing until the overlay exists.
  let close: () => void = () => undefined;
  // The arrow looks `close` up at the time of the call. Passing `close` itself would hold on to
  // the empty function, and the sheet would never close.
  const session = new CardReadingSession(reader, {
    close: () => close(),
    notice: (message) => void openSnackbar('Peringatan', message, 4000),
  });
  const overlay = presentReactModal(
    { kind: 'sheet', dismissable: false, back: 'close', label: 'Membaca Kartu' },
    () => <CardReadingSheet session={session} logoOf={logoOf} />,
  );
  close = () => void overlay.close();
  // Started only after `close` is set, so that even a card read at once can close the sheet.
  session.start();
  const dismissal = await overlay.dismissal;
  // Must run before the result is read: it drops an accepted card and stops the reader. After the
  // button the session has scheduled that stop itself.
  if (dismissal.role === BACK_ROLE) session.back();
  return session.result;
}

/**
 * The observer wrapper redraws the sheet when a detection value it read changes; without it the
 * first card would leave the scanning hint on screen.
 */
const CardReadingSheet = observer(function CardReadingSheet({
  session,
  logoOf,
}: {
  session: CardReadingSession;
  logoOf: (type: EmonCardType) => string;
}) {
  const d = session.detection;
  return (
    <div className="lv-card-reader">
      <h2 className="lv-card-reader__title">{d.title}</h2>
      {d.detected ? (
        <EmonCard
          colour={CARD_COLOURS[d.type]}
          type={d.type}
          logo={logoOf(d.type)}
          balance={cardBalanceText(d.card.balance)}
          number={groupedCardNumber(d.card.card_number)}
        />
      ) : (
        <>
          <div className="lv-card-reader__scan" aria-hidden="true" />
          <p className="lv-card-reader__hint">
            Tempel Kartu E-Toll kamu di belakang ponsel, lepas saat kartu terdeteksi.
          </p>
        </>
      )}
      {d.showsTopUpNote && (
        <p className="lv-card-reader__note">Isi ulang hanya tersedia untuk BRIZZI dan Mandiri E-Money</p>
      )}
      <IonButton
        expand="block"
        shape="round"
        className={
          d.detected ? 'lv-card-reader__button lv-card-reader__button--on' : 'lv-card-reader__button'
        }
        onClick={() => session.pressButton()}
      >
        {d.buttonLabel}
      </IonButton>
    </div>
  );
});
