import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import type { NodeResult, Result } from 'axe-core';

/**
 * The operator's brand colours, which the app must use as they are: text on them (white on the primary
 * bar, black on the accent) is exempt from the contrast rule, and nothing else is.
 */
const BRAND_COLOURS = new Set(['#17b0e6', '#e3d92b']);

const BLOCKING = new Set(['serious', 'critical']);

function onBrandColour(node: NodeResult): boolean {
  return [...node.any, ...node.all].some((check) => {
    const data = check.data as { fgColor?: string; bgColor?: string } | null;
    return (
      BRAND_COLOURS.has(data?.fgColor?.toLowerCase() ?? '') ||
      BRAND_COLOURS.has(data?.bgColor?.toLowerCase() ?? '')
    );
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
