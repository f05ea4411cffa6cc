import { medianPageFigures } from './browser';

/**
 * The reports tab holding a 2,000-row list, in headless Chromium at 4× CPU throttling: the time until
 * its first rows are drawn, and the longest frame while flinging through the list (target: none over
 * 50 ms), the median over fresh page loads.
 */
export async function run(): Promise<Record<string, number>> {
  const f = await medianPageFigures('report_list', 'reportList', 5, 4);
  return {
    reportList2000FirstRowsMs: f.firstRowsMs!,
    reportList2000FlingWorstFrameMs: f.flingWorstFrameMs!,
    reportList2000FlingP95FrameMs: f.flingP95FrameMs!,
    reportList2000FlingFramesOver50: f.flingFramesOver50!,
  };
}
