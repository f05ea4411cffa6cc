import { IonIcon, IonSpinner } from '@ionic/react';
import { imageOutline } from 'ionicons/icons';
import { useState } from 'react';

/** A square network image with a small spinner while it loads and a placeholder when it fails. */
export function NetImage({ src, alt, fit }: { src: string; alt: string; fit: 'cover' | 'contain' }) {
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>('loading');
  return (
    <div className={`lv-net-image lv-net-image--${fit}`}>
      {state === 'failed' ? (
        <IonIcon icon={imageOutline} className="lv-net-image__failed" aria-label="Gambar gagal dimuat" />
      ) : (
        <img
          src={src}
          alt={alt}
          style={{ objectFit: fit, visibility: state === 'ready' ? 'visible' : 'hidden' }}
          onLoad={() => setState('ready')}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' && <IonSpinner name="circular" className="lv-net-image__spinner" />}
    </div>
  );
}
