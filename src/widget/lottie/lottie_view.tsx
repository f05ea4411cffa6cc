import { useEffect, useRef } from 'react';

export interface LottieViewProps {
  /** The animation's JSON; a failed load leaves the box empty. */
  load: () => Promise<unknown>;
  width: number;
  height: number;
  loop?: boolean;
  className?: string;
}

/**
 * A vector (Lottie) animation in a fixed box. The player arrives with the first animation shown, not with
 * the first screen. It is the light build, which has no expression engine: animation files (some come
 * from an outside host) are drawn as data and never run as code.
 */
export function LottieView({ load, width, height, loop = false, className }: LottieViewProps) {
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let live = true;
    let destroy: (() => void) | undefined;
    void Promise.all([import('lottie-web/build/player/lottie_light'), load()])
      .then(([{ default: lottie }, animationData]) => {
        if (!live || !box.current || typeof animationData !== 'object' || animationData === null) return;
        const animation = lottie.loadAnimation({
          container: box.current,
          renderer: 'svg',
          loop,
          autoplay: true,
          animationData,
        });
        destroy = () => animation.destroy();
      })
      .catch(() => {
        // no animation: the box stays empty, the text beside it still tells the story
      });
    return () => {
      live = false;
      destroy?.();
    };
  }, [load, loop]);

  return <div ref={box} className={className} style={{ width, height }} aria-hidden="true" />;
}
