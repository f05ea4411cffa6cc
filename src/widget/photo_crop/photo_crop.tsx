/*
 * Shows a picked picture in a modal crop editor and hands the kept part back as a JPEG. The
 * picture becomes an object URL that feeds both the cropper and the final drawing. The cropper
 * reports the frame's position, zoom and pixel area into state, and finishing passes the latest
 * area to `cropToJpeg`. The parent controls visibility: the modal is open as long as `picture` is
 * defined.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonModal, IonSegment, IonSegmentButton, IonLabel, IonTitle, IonToolbar } from '@ionic/react';
import { useEffect, useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { cropToJpeg } from './crop_to_jpeg';
import './photo_crop.css';

/** The ratio choices, in the editor's order; "Asli" is the picture's own proportions. */
const RATIOS: { label: string; value: number | 'own' }[] = [
  { label: '1:1', value: 1 },
  { label: '3:2', value: 3 / 2 },
  { label: 'Asli', value: 'own' },
  { label: '4:3', value: 4 / 3 },
  { label: '16:9', value: 16 / 9 },
];

/**
 * "Crop Foto": the picked picture under a movable, zoomable crop frame. `onDone` gets the JPEG of the
 * kept part (at most 500 × 500), or undefined when the agent cancels.
 */
export function PhotoCrop({ picture, onDone }: { picture: Blob | undefined; onDone: (jpeg: Blob | undefined) => void }) {
  const [src, setSrc] = useState<string>();
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [ratio, setRatio] = useState<number | 'own'>('own');
  // Stays 1 until the picture has loaded and its natural size is known; 4000 × 3000 then gives
  // about 1.33.
  const [ownRatio, setOwnRatio] = useState(1);
  // Undefined until the cropper first reports an area, which keeps "Selesai" disabled until then.
  const [area, setArea] = useState<Area>();

  useEffect(() => {
    if (!picture) return;
    const url = URL.createObjectURL(picture);
    setSrc(url);
    // An object URL holds its blob in memory until revoked, so it is released when the picture
    // changes or the component unmounts.
    return () => URL.revokeObjectURL(url);
  }, [picture]);

  const finish = async () => {
    if (!src || !area) return;
    // A picture that can't be decoded or drawn ends as undefined, which the parent can't tell from
    // a cancel.
    onDone(await cropToJpeg(src, area).catch(() => undefined));
  };

  // The segment works with string values, so each ratio is represented by its index in `RATIOS`;
  // an index that matches no entry falls back to the picture's own ratio. `onCropComplete`
  // supplies percentages first and pixels second, and only the pixels suit `cropToJpeg`. The
  // height is raised to at least 1 before dividing, so a picture reporting zero height can't
  // produce an infinite ratio.
  return (
    <IonModal aria-label="Crop Foto" isOpen={picture !== undefined} onDidDismiss={() => onDone(undefined)}>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonButton onClick={() => onDone(undefined)}>Batal</IonButton>
          </IonButtons>
          <IonTitle>Crop Foto</IonTitle>
          <IonButtons slot="end">
            <IonButton strong disabled={!area} onClick={() => void finish()}>
              Selesai
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="lv-crop-area">
          {src && (
            <Cropper
              image={src}
              crop={crop}
              zoom={zoom}
              aspect={ratio === 'own' ? ownRatio : ratio}
              onCropChange={setCrop}
              onZoomChange={setZoom}
              onCropComplete={(_, pixels) => setArea(pixels)}
              onMediaLoaded={(m) => setOwnRatio(m.naturalWidth / Math.max(1, m.naturalHeight))}
            />
          )}
        </div>
        <IonSegment className="lv-crop-ratios" value={String(RATIOS.findIndex((r) => r.value === ratio))} onIonChange={(e) => setRatio(RATIOS[Number(e.detail.value)]?.value ?? 'own')}>
          {RATIOS.map((r, i) => (
            <IonSegmentButton key={r.label} value={String(i)}>
              <IonLabel>{r.label}</IonLabel>
            </IonSegmentButton>
          ))}
        </IonSegment>
      </IonContent>
    </IonModal>
  );
}
