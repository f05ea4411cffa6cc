import type { ElementHandle } from 'playwright-core';

/** A flick starts at this speed (px/ms), about the fastest fling a phone gives a list. */
const FLICK_SPEED = 8;
/** Below this speed the agent flicks again, as one does to get down a long list. */
const REFLICK_SPEED = 4;

/**
 * Flings `scroller` down by `distance` px as a phone coasts a list: each flick starts at FLICK_SPEED and
 * slows as a touch fling does, the list moved once a frame, and a new flick follows when it has slowed.
 * Stops early at the end of the list. Returns each frame's length (ms) on the page's own frame clock.
 * Synthetic touch gestures do not reach these lists in headless Chromium, hence the scroll offset.
 */
export function flingFrames(scroller: ElementHandle<Element>, distance: number): Promise<number[]> {
  return scroller.evaluate(
    (el, { distance, flick, reflick }) =>
      new Promise<number[]>((done) => {
        // The step is assigned to a property, not declared or written in the literal: the bench runner's
        // compiler wraps named functions in a helper the page does not have.
        const s: { v: number; from: number; last: number; frames: number[]; step?: (now: number) => void } = {
          v: flick,
          from: el.scrollTop,
          last: 0,
          frames: [],
        };
        s.step = (now) => {
          const dt = s.last === 0 ? 0 : now - s.last;
          if (s.last !== 0) s.frames.push(dt);
          s.last = now;
          const before = el.scrollTop;
          el.scrollTop = before + s.v * dt;
          s.v *= Math.pow(0.998, dt);
          if (s.v < reflick) s.v = flick;
          const stuck = dt > 0 && el.scrollTop === before;
          if (el.scrollTop - s.from >= distance || stuck) done(s.frames);
          else requestAnimationFrame(s.step!);
        };
        requestAnimationFrame(s.step);
      }),
    { distance, flick: FLICK_SPEED, reflick: REFLICK_SPEED },
  );
}

export interface FrameFigures {
  p95FrameMs: number;
  worstFrameMs: number;
  frames: number;
}

/** A frame of the 60 Hz display the page is drawn for. */
const DISPLAY_FRAME_MS = 1000 / 60;

// The page's frame clock ticks with the display, jittering by a tenth or two of a millisecond: a frame is
// counted as the display frames it lasted, so a frame on time reads 16.7 whatever its jitter, and a frame
// over 50 ms is one that lasted more than three display frames.
const onDisplayFrames = (ms: number) => Math.max(1, Math.round(ms / DISPLAY_FRAME_MS)) * DISPLAY_FRAME_MS;

export function frameFigures(frames: number[]): FrameFigures {
  const sorted = frames.map(onDisplayFrames).sort((a, b) => a - b);
  return {
    p95FrameMs: sorted[Math.max(0, Math.ceil(sorted.length * 0.95) - 1)] ?? Number.NaN,
    worstFrameMs: sorted.at(-1) ?? Number.NaN,
    frames: sorted.length,
  };
}
