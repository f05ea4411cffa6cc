import { imageOutline } from 'ionicons/icons';
import { Icon } from '../../../../../widget/icon/icon';
import { useState } from 'react';

/**
 * A picture covering its box: grey while it loads, an error a tap retries when it fails. It sits
 * inside the card's own button, so the error is no button of its own: a tap on it retries instead
 * of opening the card.
 */
export function PlacePicture({ url, className }: { url: string; className?: string }) {
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const safe = /^https?:\/\//i.test(url);
  if (!safe || state === 'failed')
    return (
      <span
        className={`lv-hd-picture lv-hd-picture-failed ${className ?? ''}`}
        onClick={(e) => {
          e.stopPropagation();
          setState('loading');
          setAttempt((n) => n + 1);
        }}
      >
        <Icon icon={imageOutline} />
        <span>Error {safe ? 'gambar tidak dapat dimuat' : 'alamat gambar tidak valid'}</span>
      </span>
    );
  return (
    <span className={`lv-hd-picture ${className ?? ''}`}>
      {state === 'loading' && <span className="lv-hd-picture-wait">loading image...</span>}
      <img
        key={attempt}
        src={url}
        alt=""
        loading="lazy"
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
      />
    </span>
  );
}
