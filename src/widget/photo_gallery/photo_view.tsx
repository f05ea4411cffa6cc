import { IonButton, IonIcon } from '@ionic/react';
import { chevronBack, chevronForward, close, imageOutline, shareSocial } from 'ionicons/icons';
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { largerRendition, type PhotoItem } from './photo.model';
import './photo_gallery.css';

/** A horizontal move at least this long, and clearly more sideways than up or down, turns the photo. */
const SWIPE_PX = 50;

export interface PhotoViewProps {
  startIndex: number;
  items: PhotoItem[];
  onClose(): void;
  onShare(item: PhotoItem): void;
}

/** The larger rendition of the photo; the thumbnail stands in until it has loaded. */
function ViewerImage({ item }: { item: PhotoItem }) {
  const large = largerRendition(item.url);
  const [src, setSrc] = useState(item.url);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (large === item.url) return;
    const loader = new Image();
    loader.onload = () => setSrc(large);
    loader.src = large;
    return () => void (loader.onload = null);
  }, [large, item.url]);
  if (failed)
    return <IonIcon icon={imageOutline} className="lv-photo-view__failed" aria-label="Gambar gagal dimuat" />;
  return (
    <img
      className="lv-photo-view__img"
      src={src}
      alt={item.caption}
      onError={() => (src === item.url ? setFailed(true) : setSrc(item.url))}
    />
  );
}

interface ArrowProps {
  name: 'prev' | 'next';
  label: string;
  icon: string;
  active: boolean;
  onTap(): void;
}

/** Previous or next: faded and inert where there is no photo that way. */
function Arrow({ name, label, icon, active, onTap }: ArrowProps) {
  return (
    <IonButton
      fill="clear"
      color="light"
      className={`lv-photo-view__arrow lv-photo-view__${name}`}
      data-active={String(active)}
      aria-label={label}
      aria-disabled={!active}
      onClick={() => active && onTap()}
    >
      <IonIcon slot="icon-only" icon={icon} />
    </IonButton>
  );
}

/** The full-screen viewer: zoom and pan, a counter, previous and next (or a swipe), caption and share. */
export function PhotoView({ startIndex, items, onClose, onShare }: PhotoViewProps) {
  const [index, setIndex] = useState(Math.min(Math.max(startIndex, 0), items.length - 1));
  const [zoomed, setZoomed] = useState(false);
  const swipeFrom = useRef<{ x: number; y: number } | undefined>(undefined);
  const item = items[index];
  if (!item) return null;
  const hasPrev = index > 0;
  const hasNext = index < items.length - 1;
  const go = (step: number) => setIndex((i) => Math.min(Math.max(i + step, 0), items.length - 1));

  const onPointerDown = (ev: PointerEvent) => (swipeFrom.current = { x: ev.clientX, y: ev.clientY });
  const onPointerUp = (ev: PointerEvent) => {
    const from = swipeFrom.current;
    swipeFrom.current = undefined;
    if (!from || zoomed) return; // a zoomed photo pans instead
    const dx = ev.clientX - from.x;
    const dy = ev.clientY - from.y;
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < 2 * Math.abs(dy)) return;
    go(dx < 0 ? 1 : -1);
  };

  return (
    <div className="lv-photo-view">
      <div className="lv-photo-view__gap" />
      <div className="lv-photo-view__stage" onPointerDown={onPointerDown} onPointerUp={onPointerUp}>
        <TransformWrapper
          key={index}
          initialScale={1}
          minScale={0.9}
          maxScale={3}
          centerOnInit
          panning={{ disabled: !zoomed }}
          onTransform={(_ref, state) => setZoomed(state.scale > 1.01)}
        >
          <TransformComponent wrapperClass="lv-photo-view__zoom" contentClass="lv-photo-view__zoom-content">
            <ViewerImage item={item} />
          </TransformComponent>
        </TransformWrapper>
        <span className="lv-photo-view__counter">
          {index + 1}/{items.length}
        </span>
      </div>
      <div className="lv-photo-view__controls">
        <IonButton
          fill="clear"
          color="light"
          className="lv-photo-view__close"
          onClick={onClose}
          aria-label="Tutup"
        >
          <IonIcon slot="icon-only" icon={close} />
        </IonButton>
        <span className="lv-photo-view__spacer" />
        <IonButton
          fill="clear"
          color="light"
          className="lv-photo-view__share"
          onClick={() => onShare(item)}
          aria-label="Bagikan"
        >
          <IonIcon slot="icon-only" icon={shareSocial} />
        </IonButton>
        <Arrow name="prev" label="Sebelumnya" icon={chevronBack} active={hasPrev} onTap={() => go(-1)} />
        <Arrow name="next" label="Berikutnya" icon={chevronForward} active={hasNext} onTap={() => go(1)} />
      </div>
      <div className="lv-photo-view__gap" />
      <p className="lv-photo-view__caption">{item.caption}</p>
      <div className="lv-photo-view__bottom" />
    </div>
  );
}
