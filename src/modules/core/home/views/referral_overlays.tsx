/*
 * Shows the referral controller's state as two Ionic overlays and reports their closing back to
 * it. The sheet is open while `isOpen` is true, and the toast while a `notice` exists.
 */
import { IonActionSheet, IonToast } from '@ionic/react';
import { linkOutline, shareSocialOutline, textOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ReferralSheetController } from '../controllers/referral_sheet.controller';

/** The referral code's copy-and-share sheet and the notice after a copy. */
export const ReferralOverlays = observer(function ReferralOverlays({
  controller: c,
}: {
  controller: ReferralSheetController;
}) {
  // Ionic can close either overlay by itself, by a tap outside or after the toast's 2000 ms. Both
  // dismiss handlers therefore write that back; without it the controller would still say open.
  return (
    <>
      <IonActionSheet
        isOpen={c.isOpen}
        header="Copy Referral"
        onDidDismiss={() => c.setOpen(false)}
        buttons={[
          { text: 'Copy Kode Referral', icon: textOutline, handler: () => void c.copyReferralCode() },
          { text: 'Copy Link Referral', icon: linkOutline, handler: () => void c.copyReferralLink() },
          { text: 'Share Link Referral', icon: shareSocialOutline, handler: () => void c.shareReferral() },
        ]}
      />
      <IonToast
        isOpen={c.notice !== undefined}
        header={c.notice?.title}
        message={c.notice?.message}
        duration={2000}
        position="bottom"
        onDidDismiss={c.clearNotice}
      />
    </>
  );
});
