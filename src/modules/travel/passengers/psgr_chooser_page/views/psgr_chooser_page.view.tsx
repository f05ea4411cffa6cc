import { IonContent, IonPage, useIonViewDidEnter } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { PsgrChooser } from '../../../../../widget/psgr_chooser/psgr_chooser.view';
import type { PsgrChooserPageController } from '../controllers/psgr_chooser_page.controller';
import { AppBar } from '../../../../../widget/app_bar/app_bar';

export const PsgrChooserPageView = observer(function PsgrChooserPageView({
  controller,
}: {
  controller: PsgrChooserPageController;
}) {
  const search = useRef<HTMLIonInputElement>(null);
  // The agent comes here to type a name; a field of a page still sliding in cannot take the focus.
  useIonViewDidEnter(() => void search.current?.setFocus());
  return (
    <IonPage data-route="/psgr-chooser">
      <AppBar title="Pilih Penumpang" />
      <IonContent>
        <PsgrChooser c={controller.chooser} searchRef={search} />
      </IonContent>
    </IonPage>
  );
});
