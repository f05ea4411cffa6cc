/*
 * Draws what the picker holds: a sheet while its entries are set, a toast while its notice has
 * text. The page decides how a row reads through describe and what a choice does through onChoose.
 * Closing runs from the modal back to the picker, whose entries are cleared when the modal reports
 * that it has gone.
 */
import { IonItem, IonLabel, IonList, IonModal, IonToast } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { closeNow, releaseFocus, restoreFocusTrap } from '../../../widget/overlays/close_now';
import type { RecentNumber } from '../../../models/ppob_numbers.model';
import type { RecentNumbersPicker } from './recent_numbers';
import './ppob_shared.css';
import { OnceOpened } from '../../../widget/once_opened/once_opened';
import { LogoImage } from '../../../widget/logo_image/logo_image';

/** The "Nomor Tersimpan" sheet and its "Tidak ada data tersimpan" notice. */
export const RecentNumbersSheet = observer(function RecentNumbersSheet({
  picker,
  onChoose,
  describe,
}: {
  picker: RecentNumbersPicker;
  onChoose: (entry: RecentNumber) => void;
  describe: (entry: RecentNumber) => { subtitle: string; logo?: string };
}) {
  const modal = useRef<HTMLIonModalElement>(null);
  return (
    <>
      <OnceOpened open={picker.entries !== undefined}>
        <IonModal
          aria-label="Nomor Tersimpan"
          ref={modal}
          isOpen={picker.entries !== undefined}
          initialBreakpoint={0.6}
          breakpoints={[0, 0.6, 1]}
          handle
          onWillDismiss={releaseFocus}
          onDidDismiss={(e) => {
            // A swipe and a choice both end here. Without the call to close, entries would stay
            // set and isOpen would stay true, so the next open would bring no change for the modal
            // to act on.
            restoreFocusTrap(e);
            picker.close();
          }}
        >
          <div className="ppob-recent">
            <h2>Nomor Tersimpan</h2>
            <IonList>
              {(picker.entries ?? []).map((entry) => {
                // Runs for each entry on every draw, so describe should stay cheap and free of
                // side effects; a logo left undefined draws no image.
                const shown = describe(entry);
                return (
                  <IonItem
                    key={`${entry.num}:${String(entry.prod)}`}
                    button
                    onClick={() => {
                      // The page receives the entry before the sheet starts to close, and the
                      // picker's entries follow later through onDidDismiss.
                      onChoose(entry);
                      closeNow(modal);
                    }}
                  >
                    {shown.logo !== undefined && <LogoImage slot="start" src={shown.logo} size={40} />}
                    <IonLabel>
                      <h3>{entry.num}</h3>
                      <p>{shown.subtitle}</p>
                    </IonLabel>
                  </IonItem>
                );
              })}
            </IonList>
          </div>
        </IonModal>
      </OnceOpened>
      <OnceOpened open={picker.notice !== ''}>
        <IonToast isOpen={picker.notice !== ''} message={picker.notice} position="bottom" />
      </OnceOpened>
    </>
  );
});
