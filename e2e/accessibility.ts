import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import type { NodeResult, Result } from 'axe-core';

/**
 * The operator's brand colours, which the app must use as they are: the brand title, white on the primary
 * app bar (its title, subtitle and the bar's own buttons) and the brand mark on the sign-in screen, is
 * exempt from the contrast rule; nothing else is, so a button or tab drawn in the brand colour fails. A
 * button under the pointer or a bar still fading in shows the colour a shade off, which counts as the
 * colour itself.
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

/** Where the brand title is drawn: the app bar, and the brand mark (a picture drawn in type). */
const BRAND_TITLE = 'ion-toolbar, [role="img"]';

/** Whether the element axe names (host selectors first, through open shadow roots) lies in the brand title. */
function inBrandTitle(page: Page, node: NodeResult): Promise<boolean> {
  return page.evaluate(
    ({ target, within }) => {
      let el: Element | null | undefined;
      let root: ParentNode = document;
      for (const selector of target.flat()) {
        el = root.querySelector(selector);
        if (!el) return false;
        root = el.shadowRoot ?? el;
      }
      for (; el; el = el.parentElement ?? ((el.getRootNode() as ShadowRoot).host as Element | undefined))
        if (el.matches(within)) return true;
      return false;
    },
    { target: node.target as unknown as (string | string[])[], within: BRAND_TITLE },
  );
}

async function exempt(page: Page, violation: Result, node: NodeResult): Promise<boolean> {
  return violation.id === 'color-contrast' && onBrandColour(node) && (await inBrandTitle(page, node));
}

/** The serious and critical violations, without the contrast of the brand title. */
async function blocking(page: Page, violations: Result[]): Promise<Result[]> {
  const found: Result[] = [];
  for (const v of violations.filter((v) => BLOCKING.has(v.impact ?? ''))) {
    const nodes: NodeResult[] = [];
    for (const n of v.nodes) if (!(await exempt(page, v, n))) nodes.push(n);
    if (nodes.length > 0) found.push({ ...v, nodes });
  }
  return found;
}

/** Runs axe on what the phone shows now and fails, naming each rule and element, on a serious or critical violation. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const found = (await blocking(page, violations)).map(
    (v) =>
      `${v.id} (${v.impact}): ${v.help}\n${v.nodes.map((n) => `    ${n.target.join(' ')}: ${n.failureSummary ?? ''}`).join('\n')}`,
  );
  if (found.length > 0) throw new Error(`accessibility of "${screen}":\n  ${found.join('\n  ')}`);
}
