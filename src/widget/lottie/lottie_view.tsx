import { useEffect, useRef, useState, type ReactNode } from 'react';

export interface LottieViewProps {
  /** The animation's JSON; a failed load leaves the box empty, or shows `fallback`. */
  load: () => Promise<unknown>;
  /** Drawn in the box when the animation cannot be loaded or is not an animation. */
  fallback?: ReactNode;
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
export function LottieView({ load, width, height, loop = false, className, fallback }: LottieViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let live = true;
    let destroy: (() => void) | undefined;
    setFailed(false);
    void Promise.all([import('lottie-web/build/player/lottie_light'), load()])
      .then(([{ default: lottie }, animationData]) => {
        if (!live || !box.current) return;
        if (typeof animationData !== 'object' || animationData === null) {
          setFailed(true);
          return;
        }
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
        // no animation (offline, host down): the fallback, if any, stands in; the text beside it still tells the story
        if (live) setFailed(true);
      });
    return () => {
      live = false;
      destroy?.();
    };
  }, [load, loop]);

  return (
    <div className={className} style={{ width, height }} aria-hidden="true">
      {/* the player owns this box's inside; React's own children stay beside it */}
      <div ref={box} style={{ width: '100%', height: '100%' }} hidden={failed} />
      {failed && fallback}
    </div>
  );
}
