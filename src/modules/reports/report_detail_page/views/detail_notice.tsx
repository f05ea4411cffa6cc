/*
 * Draws the current notice of the store as an Ionic toast, which is open as long as a notice
 * exists. When the toast has gone, its dismiss event tells the store, and the next notice can open
 * it again.
 */
import { IonToast } from '@ionic/react';
import { alertCircleOutline, printOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { DetailNotices, ScreenNotice } from '../controllers/detail_notices';
import { bluetoothOff } from '../../../../widget/icons/bluetooth_off';

/**
 * Typed over the icon names, so a new name without a picture fails to compile.
 */
const ICONS: Record<NonNullable<ScreenNotice['icon']>, string> = {
  print: printOutline,
  'bluetooth-off': bluetoothOff,
  alert: alertCircleOutline,
};

/** The detail screen's one floating notice, with the icon its kind names. */
export const DetailNotice = observer(function DetailNotice({ notices }: { notices: DetailNotices }) {
  // With no notice the defaults apply: 2 seconds, bottom, dark.
  const n = notices.notice;
  return (
    <IonToast
      isOpen={n !== undefined}
      header={n?.title}
      message={n?.message}
      duration={(n?.seconds ?? 2) * 1000}
      position={n?.at ?? 'bottom'}
      color={n?.tone ?? 'dark'}
      icon={n?.icon ? ICONS[n.icon] : undefined}
      onDidDismiss={() => notices.dismiss()}
    />
  );
});
