import { medianPageFigures } from './browser';

/**
 * The 500-day strip's first render in headless Chromium at 4× CPU throttling, on a page that holds only
 * the strip: the median over fresh page loads of the time to React's commit and to the first frame.
 */
export async function run(): Promise<Record<string, number>> {
  const f = await medianPageFigures('day_strip', 'dayStrip', 10, 4);
  return { dayStrip500FirstRenderMs: f.renderMs!, dayStrip500FirstFrameMs: f.firstFrameMs! };
}
