import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { IonSpinner } from '@ionic/react';
import { decode } from 'blurhash';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { blurHashOf } from './slide_geometry';
import './banner_carousel.css';

// The full-screen viewer loads on the first tap on a picture, not with the strip.
const SlidePage = lazy(() => import('./slide_page').then((m) => ({ default: m.SlidePage })));

/** The text a strip holds for a page whose picture is not known yet. */
const PLACEHOLDER = 'o';

/** A blur hash drawn at 32 × 32 and stretched over the page while the picture loads. */
function BlurPreview({ hash }: { hash: string }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const ctx = canvas.current?.getContext('2d');
    if (!ctx) return;
    try {
      const pixels = decode(hash, 32, 32);
      const image = ctx.createImageData(32, 32);
      image.data.set(pixels);
      ctx.putImageData(image, 0, 0);
    } catch {
      // A malformed hash leaves the blue-grey ground.
    }
  }, [hash]);
  return <canvas ref={canvas} width={32} height={32} className="banner-blur" aria-hidden="true" />;
}

function BannerPicture({
  url,
  useBlurHash,
  onOpen,
}: {
  url: string;
  useBlurHash: boolean;
  onOpen: () => void;
}) {
  const [state, setState] = useState<'loading' | 'failed' | 'loaded'>('loading');
  const [attempt, setAttempt] = useState(0);
  const hash = useBlurHash ? blurHashOf(url) : undefined;
  if (state === 'failed') {
    return (
      <button
        type="button"
        className="banner-face banner-error"
        onClick={() => {
          setState('loading');
          setAttempt((n) => n + 1);
        }}
      >
        <span aria-hidden="true">🖼</span>
        <span className="banner-error-text">Error gambar tidak dapat dimuat</span>
      </button>
    );
  }
  return (
    <button
      type="button"
      className="banner-face"
      onClick={() => state === 'loaded' && onOpen()}
      aria-label="Lihat banner"
    >
      {state === 'loading' && (
        <>
          {hash ? <BlurPreview hash={hash} /> : <div className="banner-grey" />}
          <span className="banner-loading-text">loading image...</span>
        </>
      )}
      <img
        key={attempt}
        src={url}
        alt=""
        className={state === 'loaded' ? 'banner-img' : 'banner-img banner-hidden'}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
      />
    </button>
  );
}

export interface HScrollableContentProps {
  /** Picture addresses, one page each; "o" marks a page still waiting for its address. */
  data: readonly string[];
  onPageChanged: (index: number) => void;
  /** Share of the strip's width one page takes. */
  viewportFraction?: number;
  height?: number;
  useBlurHash?: boolean;
}

/** Pages of banner pictures that show a little of their neighbours; a tap shows the picture full screen. */
export function HScrollableContent({
  data,
  onPageChanged,
  viewportFraction = 0.7,
  height = 150,
  useBlurHash = true,
}: HScrollableContentProps) {
  const [open, setOpen] = useState<string | undefined>(undefined);
  return (
    <div className="banner-strip" style={{ height }}>
      <Swiper
        slidesPerView={1 / viewportFraction}
        // Centred between their neighbours, but the first page starts under the heading and the last
        // ends at the edge: no empty band before the first promotion.
        centeredSlides
        centeredSlidesBounds
        spaceBetween={8}
        onSlideChange={(s) => onPageChanged(s.activeIndex)}
        style={{ height }}
      >
        {data.map((url, i) => (
          <SwiperSlide key={`${i}-${url}`} className="banner-page">
            {url === PLACEHOLDER ? (
              <div className="banner-face banner-grey banner-placeholder">
                <IonSpinner name="circular" />
                <span>Loading...</span>
              </div>
            ) : (
              <BannerPicture url={url} useBlurHash={useBlurHash} onOpen={() => setOpen(url)} />
            )}
          </SwiperSlide>
        ))}
      </Swiper>
      {open !== undefined &&
        createPortal(
          <Suspense fallback={null}>
            <SlidePage url={open} onClose={() => setOpen(undefined)} />
          </Suspense>,
          document.body,
        )}
    </div>
  );
}
