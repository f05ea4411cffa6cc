import { IonProgressBar } from '@ionic/react';
import './upload_progress.css';

/** The blocking "Mengunggah foto..." box while a picture is sent: its progress (0 to 1) and a message. */
export function UploadProgress({ progress, message }: { progress: number | undefined; message: string }) {
  if (progress === undefined) return null;
  return (
    <div className="lv-upload" role="dialog" aria-modal="true" aria-labelledby="lv-upload-title">
      <div className="lv-upload-box">
        <h2 id="lv-upload-title">Mengunggah foto...</h2>
        <IonProgressBar value={progress} aria-labelledby="lv-upload-title" />
        <p>{message}</p>
      </div>
    </div>
  );
}
