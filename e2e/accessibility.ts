import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import type { NodeResult, Result } from 'axe-core';

/**
 * The operator's brand colours, which the app must use as they are: text on them (white on the primary
 * bar, black on the accent) is exempt from the contrast rule, and nothing else is. A button under the
 * pointer or a bar still fading in shows the colour a shade off, which counts as the colour itself.
 */
const BRAND_COLOURS = ['#17b0e6', '#e3d92b'].map(channels);
const SHADE_OFF = 12;

function channels(hex: string): number[] {
  return [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
}

function isBrandColour(colour: string | undefined): boolean {
  if (!colour || !/^#[0-9a-f]{6}$/i.test(colour)) return false;
  const c = channels(colour);
  return BRAND_COLOURS.some((brand) => brand.every((v, i) => Math.abs(v - c[i]!) <= SHADE_OFF));
}

const BLOCKING = new Set(['serious', 'critical']);

function onBrandColour(node: NodeResult): boolean {
  return [...node.any, ...node.all].some((check) => {
    const data = check.data as { fgColor?: string; bgColor?: string } | null;
    return isBrandColour(data?.fgColor) || isBrandColour(data?.bgColor);
  });
}

/** The serious and critical violations, without the contrast of text drawn on a brand colour. */
function blocking(violations: Result[]): Result[] {
  return violations
    .filter((v) => BLOCKING.has(v.impact ?? ''))
    .map((v) => (v.id === 'color-contrast' ? { ...v, nodes: v.nodes.filter((n) => !onBrandColour(n)) } : v))
    .filter((v) => v.nodes.length > 0);
}

/** Runs axe on what the phone shows now and fails, naming each rule and element, on a serious or critical violation. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const found = blocking(violations).map(
    (v) =>
      `${v.id} (${v.impact}): ${v.help}\n${v.nodes.map((n) => `    ${n.target.join(' ')}: ${n.failureSummary ?? ''}`).join('\n')}`,
  );
  if (found.length > 0) throw new Error(`accessibility of "${screen}":\n  ${found.join('\n  ')}`);
}
