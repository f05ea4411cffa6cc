/*
 * Draws the profile page from one MobX controller and sends taps and typed text back to it. The
 * component keeps no state of its own: a typed name goes out through `typeName` and is shown again
 * from `c.name`. The photo flow runs through the same controller: the photo button calls `change`,
 * the picked picture is handed to the crop editor, its result goes to `cropDone`, and the upload's
 * progress and message feed the progress widget.
 */
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonInput,
  IonPage,
  IonSpinner,
  IonToolbar,
} from '@ionic/react';
import { arrowBack, caretDown, checkmark, checkmarkCircle, home, pencil, personCircle, refresh } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { MyProfileController } from '../controllers/my_profile.controller';
import { UploadProgress } from '../../../../widget/upload_progress/upload_progress';
import { PhotoCrop } from '../../../../widget/photo_crop/photo_crop';
import { AreaPickerSheet } from '../../../../widget/area_picker/area_picker_sheet';
import './my_profile.css';
import { showablePicture } from '../../../../utils/url';

/**
 * The button at the end of an editable field. `saving` wins over `editing`, so the spinner
 * replaces the icon whatever the edit state is, while the spoken label follows `editing` alone:
 * with the label "nama" it reads "Ubah nama" on a locked field and "Simpan nama" on an open one.
 * One `onClick` serves both states, so the caller has to pass a toggle.
 */
function EditorButton({ saving, editing, label, onClick }: { saving: boolean; editing: boolean; label: string; onClick: () => void }) {
  // The icon is hidden from screen readers because the button's aria-label already names the
  // action.
  return (
    <IonButton slot="end" fill="clear" aria-label={editing ? `Simpan ${label}` : `Ubah ${label}`} onClick={onClick}>
      {saving ? (
        <IonSpinner name="crescent" className="lv-prof-spin" />
      ) : (
        <IonIcon slot="icon-only" icon={editing ? checkmark : pencil} color={editing ? 'success' : 'primary'} aria-hidden="true" />
      )}
    </IonButton>
  );
}

/**
 * Wrapped in `observer` so that a change to the MobX values read while rendering draws the page
 * again; a plain component would not follow them. Handlers that return a promise are called with
 * `void`, so nothing here waits for them or catches a failure. Name and email stay read-only until
 * their editor is open, the phone number is read-only throughout, and the address detail can be
 * typed at once, with `addressChanged` deciding whether the update button is enabled.
 */
export const MyProfileView = observer(function MyProfileView({ controller: c }: { controller: MyProfileController }) {
  const p = c.profile;
  // The area sheet, crop editor and progress widget stay mounted and are driven by props:
  // `cropping` is undefined until a picture is picked, and again as soon as `cropDone` takes the
  // result.
  return (
    <IonPage data-route="/my-profile" className="lv-prof">
      <IonHeader className="lv-prof-header">
        {/* The picture service may fail: the header's own colour shows then. */}
        <div className="lv-prof-header-bg" style={{ backgroundImage: `url("${c.headerPicture}")` }} aria-hidden="true" />
        <IonToolbar className="lv-prof-bar">
          <IonButtons slot="start">
            <IonButton aria-label="Kembali" onClick={() => c.back()}>
              <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonButtons slot="end">
            <IonButton aria-label="Ganti gambar latar" onClick={() => c.reloadHeader()}>
              <IonIcon slot="icon-only" icon={refresh} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
        <div className="lv-prof-title">
          <button type="button" className="lv-prof-photo" aria-label="Ganti foto profil" onClick={() => void c.photo.change()}>
            {showablePicture(c.photoUrl) ? <img src={c.photoUrl} alt="" /> : <IonIcon icon={personCircle} aria-hidden="true" />}
            <IonIcon icon={pencil} className="lv-prof-photo-badge" aria-hidden="true" />
          </button>
          <h1 className="lv-prof-name">{c.user?.name ?? ''}</h1>
          {p.verified && <IonIcon icon={checkmarkCircle} className="lv-prof-verified" aria-label="Terverifikasi" />}
        </div>
      </IonHeader>
      <IonContent className="ion-padding">
        <div className="lv-prof-fields">
          <IonInput
            className="lv-prof-name-field"
            label="Nama Lengkap"
            labelPlacement="stacked"
            fill="outline"
            autocapitalize="words"
            autocorrect={false}
            readonly={!c.editingName}
            value={c.name}
            onIonInput={(e) => c.typeName(e.detail.value ?? '')}
          >
            <EditorButton saving={c.savingName} editing={c.editingName} label="nama" onClick={() => c.toggleNameEditor()} />
          </IonInput>
          <IonInput
            className="lv-prof-email-field"
            label="Email"
            labelPlacement="stacked"
            fill="outline"
            inputmode="email"
            readonly={!c.editingEmail}
            value={c.email}
            onIonInput={(e) => c.typeEmail(e.detail.value ?? '')}
          >
            <EditorButton saving={c.savingEmail} editing={c.editingEmail} label="email" onClick={() => c.toggleEmailEditor()} />
          </IonInput>
          <IonInput label="Nomor Telepon" labelPlacement="stacked" fill="outline" readonly value={c.shownPhone} />
          <button type="button" className="lv-prof-choice" onClick={() => void c.chooseGender()}>
            <span className="lv-prof-choice-label">Jenis Kelamin</span>
            <span className="lv-prof-choice-value">{c.genderLabel}</span>
            {c.savingGender ? <IonSpinner name="crescent" className="lv-prof-spin" /> : <IonIcon icon={caretDown} aria-hidden="true" />}
          </button>
          <hr />
          <button type="button" className="lv-prof-choice lv-prof-area" onClick={() => void c.openAreaPicker()}>
            <span className="lv-prof-choice-label">Alamat</span>
            <span className="lv-prof-choice-value">{c.area}</span>
            <IonIcon icon={caretDown} aria-hidden="true" />
          </button>
          <IonInput
            className="lv-prof-detail"
            label="Detail Alamat"
            labelPlacement="stacked"
            fill="outline"
            value={c.detail}
            onIonInput={(e) => c.typeDetail(e.detail.value ?? '')}
          />
          <IonButton expand="block" disabled={!c.addressChanged} onClick={() => void c.updateAddress()}>
            Update Alamat
            <IonIcon slot="end" icon={home} aria-hidden="true" />
          </IonButton>
        </div>
        <AreaPickerSheet picker={c.picker} onDismiss={() => c.closeAreaPicker()} />
        <PhotoCrop picture={c.photo.cropping} onDone={(jpeg) => void c.photo.cropDone(jpeg)} />
        <UploadProgress progress={c.photo.upload.progress} message={c.photo.upload.message} />
      </IonContent>
    </IonPage>
  );
});
