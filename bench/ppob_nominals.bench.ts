import { medianPageFigures } from './browser';

/**
 * The phone-credit page drawing a 200-nominal product list at 4× CPU throttling (target under 50 ms for
 * the first render), from the products reply until the list is committed and laid out, and until the
 * first frame after it; as the amount grid and as the package list, beside the same page receiving an
 * empty list (what the page itself costs). The median over fresh page loads.
 */
export async function run(): Promise<Record<string, number>> {
  const f = await medianPageFigures('ppob_nominals', 'ppobNominals', 7, 4);
  return {
    nominals200GridFirstRenderMs: f.gridRenderMs!,
    nominals200GridFirstFrameMs: f.gridFrameMs!,
    nominals200ListFirstRenderMs: f.listRenderMs!,
    nominals200ListFirstFrameMs: f.listFrameMs!,
    nominalsEmptyFirstRenderMs: f.emptyRenderMs!,
    nominalsEmptyFirstFrameMs: f.emptyFrameMs!,
  };
}
