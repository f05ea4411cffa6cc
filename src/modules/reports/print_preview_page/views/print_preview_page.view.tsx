/*
 * Draws the print settings from the controller's observable state and hands the user's choices
 * back to it. The view holds no setting of its own; both components are MobX observers and redraw
 * when a field they read changes. Header and footer texts are asked for through one shared alert
 * helper. The header radios break the one-way flow: the group moves itself on a tap, so the view
 * sets it back from the controller when a choice comes to nothing. The device sheet stays mounted
 * and opens and closes with the controller's sheetOpen.
 */
import {
  IonButton,
  IonContent,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonModal,
  IonPage,
  IonRadio,
  IonRadioGroup,
  IonSpinner,
  useIonAlert,
} from '@ionic/react';
import { checkmarkCircle, chevronForward, printOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import {
  HEADER_NONE,
  HEADER_PICTURE,
  HEADER_TEXT,
  type PrintPreviewPageController,
} from '../controllers/print_preview_page.controller';
import { AppBar } from '../../../../widget/app_bar/app_bar';
import { bluetoothOff } from '../../../../widget/icons/bluetooth_off';
import './print_preview_page.css';

/**
 * One field of the dialog. The name is the key its text comes back under, so names must differ
 * within a dialog; attributes are spread after the autocorrect default and can override it.
 */
type AlertInput = { name: string; label: string; placeholder: string; value: string; attributes?: Record<string, string> };

/** The text-entry dialog: "SIMPAN" hands back the fields, "BATAL", back or a tap outside nothing. */
function useTextDialog() {
  // A hook itself because useIonAlert is one: call it while rendering, and the function it returns
  // from event handlers.
  const [present] = useIonAlert();
  // Values reach onSave as an array in the order of the inputs, with '' for a missing one, so
  // callers read them by position. The save handler runs before onDidDismiss, and onClosed follows
  // after "BATAL" as well as "SIMPAN"; by then a saved choice is already in the controller.
  return (header: string, inputs: AlertInput[], onSave: (values: string[]) => void, onClosed?: () => void) =>
    void present({
      header,
      onDidDismiss: onClosed,
      cssClass: 'pp-text-dialog',
      inputs: inputs.map((i) => ({ ...i, type: 'text' as const, attributes: { autocorrect: 'off', ...i.attributes } })),
      buttons: [
        { text: 'BATAL', role: 'cancel' },
        { text: 'SIMPAN', handler: (values: Record<string, string>) => onSave(inputs.map((i) => values[i.name] ?? '')) },
      ],
    });
}

/**
 * However the sheet closes, onDidDismiss runs closeDiscovery, which sets sheetOpen to false, stops
 * the scan and stores the tapped printer if the link is connected. The breakpoint 0 lets the user
 * drag the sheet shut. "CARI LAGI" restarts the search in the open sheet, as openDiscovery clears
 * the list and sets scanning again.
 */
const DiscoverySheet = observer(function DiscoverySheet({ controller }: { controller: PrintPreviewPageController }) {
  return (
    <IonModal aria-label="Pilih Perangkat" isOpen={controller.sheetOpen} onDidDismiss={() => controller.closeDiscovery()} initialBreakpoint={0.6} breakpoints={[0, 0.6, 1]}>
      <div className="pp-sheet">
        <h2>
          Pilih Perangkat {controller.scanning && <IonSpinner name="circular" className="pp-small-spinner" aria-label="Mencari printer" />}
        </h2>
        {controller.scanning && controller.devices.length === 0 && (
          <p className="pp-sheet-note" role="status">
            Mencari printer di sekitar...
          </p>
        )}
        {controller.foundNothing && (
          <div className="pp-sheet-note" role="status">
            <IonIcon icon={bluetoothOff} aria-hidden="true" />
            <p>
              <strong>Printer tidak ditemukan</strong>
              <br />
              Pastikan printer menyala, Bluetooth aktif dan printer sudah dipasangkan, lalu coba lagi.
            </p>
            <IonButton fill="outline" onClick={() => controller.openDiscovery()}>
              CARI LAGI
            </IonButton>
          </div>
        )}
        <IonList lines="full">
          {controller.devices.map((d) => {
            // Matched by address against the selected device, so at most one row carries a mark.
            // The controller drops a found device whose address is already listed, which also
            // keeps the row keys unique.
            const mark = controller.markOf(d);
            return (
              <IonItem key={d.address} button detail={false} onClick={() => void controller.chooseDevice(d)}>
                <IonLabel>
                  <h3>
                    <strong>{d.name}</strong>
                  </h3>
                  <p>{d.address === '' ? '-' : d.address}</p>
                </IonLabel>
                {mark === 'connecting' && <IonSpinner slot="end" name="circular" className="pp-small-spinner" aria-label="Menyambungkan" />}
                {mark === 'connected' && <IonIcon slot="end" icon={checkmarkCircle} color="success" aria-label="Terhubung" />}
              </IonItem>
            );
          })}
        </IonList>
      </div>
    </IonModal>
  );
});

/** "Pengaturan Cetak": the receipt printer, the receipt header and footer, and a test print. */
export const PrintPreviewPageView = observer(function PrintPreviewPageView({ controller }: { controller: PrintPreviewPageController }) {
  const askTexts = useTextDialog();
  // Gives access to the group element itself, whose value can differ from the one React last
  // passed.
  const group = useRef<HTMLIonRadioGroupElement>(null);
  const kind = controller.headerKind;
  // The radios show the stored kind again when a choice came to nothing (no title saved, no picture
  // picked): the group itself already moved to the option tapped.
  const showStoredKind = () => {
    // Reads the controller now instead of the kind captured at render. With a picture header (1),
    // tapping "Teks" moves the group to 0; after "BATAL" headerKind is still 1, so no redraw
    // corrects the group and this line has to. After a save it finds 0 and changes nothing.
    if (group.current) group.current.value = controller.headerKind;
  };
  // The kinds are compared strictly, so the caller turns the radio's value into a number first.
  const onHeader = (next: number) => {
    // Choosing the option already chosen does nothing: the dialog opens only on a change.
    if (next === kind) return;
    // Needs no further answer from the user, so the kind changes at once and the group already
    // agrees with it.
    if (next === HEADER_NONE) controller.chooseNoHeader();
    // Runs the reset whether or not a picture was saved: the controller's kind is then either 1 or
    // the one from before the tap.
    if (next === HEADER_PICTURE) void controller.choosePictureHeader().finally(showStoredKind);
    // The reset is tied to the dialog closing and not to "BATAL", because "SIMPAN" with an empty
    // title is also refused by saveHeaderText and leaves the old kind in place.
    if (next === HEADER_TEXT)
      askTexts(
        'Header Teks',
        [
          { name: 'title', label: 'Title', placeholder: 'Masukan title...', value: controller.headerTitle },
          { name: 'subtitle', label: 'Subtitle', placeholder: 'Masukan subtitle...', value: controller.headerSubtitle },
        ],
        ([title, subtitle]) => controller.saveHeaderText(title ?? '', subtitle ?? ''),
        showStoredKind,
      );
  };
  // The subtitles of "Teks" and "Gambar" are empty unless their kind is the current one, so at
  // most one shows. The footer dialog passes no onClosed, having no radio to correct, and unlike
  // the header title an empty footer may be saved; the row then reads "tidak ada".
  return (
    <IonPage data-route="/print-preview-page">
      <AppBar title="Pengaturan Cetak" onBack={() => controller.close()} />
      <IonContent>
        {/* A plain column: a radio group may not stand inside a list. */}
        <div className="pp-settings">
          <IonItem button onClick={() => controller.openDiscovery()} detailIcon={chevronForward}>
            <IonIcon slot="start" icon={printOutline} aria-hidden="true" />
            <IonLabel>
              <h2>Printer Default</h2>
              <p>{controller.printerSubtitle}</p>
            </IonLabel>
          </IonItem>
          <IonItem lines="none">
            <IonLabel>
              <h2>Struk Header</h2>
              <p>Atur Logo pada struk</p>
            </IonLabel>
          </IonItem>
          <IonRadioGroup ref={group} value={kind} onIonChange={(e) => onHeader(Number(e.detail.value))}>
            {/* A tap on the option already chosen fires no change, so it opens nothing. */}
            <IonItem>
              <IonRadio value={HEADER_NONE} justify="start" labelPlacement="end">
                Tidak ada
              </IonRadio>
            </IonItem>
            <IonItem>
              <IonRadio value={HEADER_TEXT} justify="start" labelPlacement="end">
                <span>Teks</span>
                {controller.textSubtitle !== '' && <span className="pp-option-sub">{controller.textSubtitle}</span>}
              </IonRadio>
            </IonItem>
            <IonItem>
              <IonRadio value={HEADER_PICTURE} justify="start" labelPlacement="end">
                <span>Gambar</span>
                {controller.pictureSubtitle !== '' && <span className="pp-option-sub">{controller.pictureSubtitle}</span>}
              </IonRadio>
            </IonItem>
          </IonRadioGroup>
          <IonItem
            button
            detailIcon={chevronForward}
            onClick={() =>
              askTexts('Pesan Footer', [{ name: 'footer', label: 'Masukan pesan', placeholder: 'Masukan pesan', value: controller.footer }], ([text]) =>
                controller.saveFooter(text ?? ''),
              )
            }
          >
            <IonLabel>
              <h2>Struk Footer</h2>
              {controller.footer === '' ? <p className="pp-faded">tidak ada</p> : <p className="pp-footer">{controller.footer}</p>}
            </IonLabel>
          </IonItem>
        </div>
        <div className="ion-padding">
          <IonButton expand="block" fill="outline" onClick={() => void controller.testPrint()}>
            TES CETAK
          </IonButton>
          {controller.testPrintText !== '' && <p role="status">{controller.testPrintText}</p>}
        </div>
        <DiscoverySheet controller={controller} />
      </IonContent>
    </IonPage>
  );
});
