import type { ElementHandle, Page } from 'playwright-core';
import { median } from './browser';
import { atMost } from './figure';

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

/** The legs a list is flung through, each a fifth of the way. */
const LEGS = 5;

/**
 * Flings a list from its top to its end in LEGS legs at 4× throttling, each leg a fifth of the way:
 * the median leg's p95 frame, and the worst frame of the whole way (no frame may pass 50 ms).
 */
export async function flingThrough(scroller: ElementHandle<Element>, row: string, name: string) {
  // Read afresh before each leg: a virtualiser corrects its estimated height as rows get measured.
  const where = () =>
    scroller.evaluate((el) => ({ top: el.scrollTop, end: el.scrollHeight - el.clientHeight }));
  const legs = [];
  for (let i = 0; i < LEGS; i++) {
    const { top, end } = await where();
    legs.push(frameFigures(await flingFrames(scroller, (end - top) / (LEGS - i))));
  }
  const { top, end } = await where();
  if (top < end - 1) throw new Error(`${name}: the fling stopped at ${top} of ${end} px`);
  // From the document: the reports tab's rows are slotted into its scroller's shadow root, not inside it.
  const rowHeight = await scroller.evaluate(
    (_, r) => document.querySelector(r)?.getBoundingClientRect().height ?? 0,
    row,
  );
  return {
    [`${name}FlingP95FrameMs`]: atMost(median(legs.map((l) => l.p95FrameMs)), 16.7),
    [`${name}FlingWorstFrameMs`]: atMost(Math.max(...legs.map((l) => l.worstFrameMs)), 50),
    measured: { [`${name}FlungRows`]: Math.round(end / rowHeight) },
  };
}

/**
 * Flings a paged list to its end again and again as the agent pages it: each end asks for the next page,
 * and the list grows once it is in, until `allIn` says the last page is in and its end is reached. The
 * median leg's p95 frame, and the worst frame of the whole way, named `name`; and the legs flung.
 */
export async function flingPageByPage(
  page: Page,
  scroller: ElementHandle<Element>,
  allIn: () => Promise<boolean>,
  name: string,
) {
  const where = () =>
    scroller.evaluate((el) => ({ top: el.scrollTop, end: el.scrollHeight - el.clientHeight }));
  const legs = [];
  for (;;) {
    const { top, end } = await where();
    // A leg that starts at the end (the next page already asked for as the last one landed) draws no
    // frame, and has no frame figures to count.
    const leg = frameFigures(await flingFrames(scroller, end - top));
    if (leg.frames > 0) legs.push(leg);
    if ((await allIn()) && (await where()).top >= end - 1) break;
    await page.waitForFunction(([el, h]) => el.scrollHeight - el.clientHeight > h, [scroller, end] as const);
  }
  return {
    [`${name}FlingP95FrameMs`]: atMost(median(legs.map((l) => l.p95FrameMs)), 16.7),
    [`${name}FlingWorstFrameMs`]: atMost(Math.max(...legs.map((l) => l.worstFrameMs)), 50),
    legs: legs.length,
  };
}
