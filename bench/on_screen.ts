import type { Page } from 'playwright-core';

/**
 * Whether `selector` (each of them, given several) is on screen for the agent: laid out inside the
 * viewport, not hidden, neither it nor anything around it at opacity 0 (Ionic keeps a page it has not
 * presented yet in the document at opacity 0), not under the brand's start screen, and, with `text`, the
 * first reading it. Runs in the page, on its own: it is handed over as source.
 */
function onScreen({ selector, text }: { selector: string | readonly string[]; text?: string }): boolean {
  if (document.getElementById('brand-start')) return false;
  return (typeof selector === 'string' ? [selector] : selector).every((one, i) => {
    const el = document.querySelector(one);
    if (!el?.checkVisibility({ visibilityProperty: true, contentVisibilityAuto: true })) return false;
    if (i === 0 && text !== undefined && !(el.textContent ?? '').includes(text)) return false;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= innerHeight) return false;
    // Up through shadow roots to their hosts too: Ionic's page wrappers sit on both sides.
    for (let node: Node | null = el; node; node = node.parentNode ?? (node as ShadowRoot).host ?? null) {
      if (node instanceof Element && Number(getComputedStyle(node).opacity) === 0) return false;
    }
    return true;
  });
}

/** What a screen shows once the agent can use it: one element, or several that must all be on screen. */
export type Shown = string | readonly string[];

const CHECK_KEY = '__onScreen';
const PROBE_KEY = '__shownAt';

/**
 * The page's clock at the first frame in which `selector` is on screen, polled from outside at each
 * frame: for a page already running (a tap), where the poll starts before the moment it times.
 */
export function shownAt(page: Page, selector: Shown, text?: string, timeout = 60_000): Promise<number> {
  // Defined by an evaluation from outside, which the page's content policy (no eval) does not govern.
  return page
    .evaluate(`window.${CHECK_KEY} = ${onScreen.toString()}`)
    .then(() =>
      page.waitForFunction(
        ({ key, want }) =>
          (window as unknown as Record<string, typeof onScreen>)[key]!(want) && performance.now(),
        { key: CHECK_KEY, want: { selector, text } },
        { polling: 'raf', timeout },
      ),
    )
    .then((handle) => handle.jsonValue() as Promise<number>);
}

/** A script that notes in the page the page's clock at the first frame `selector` is on screen. */
function probeScript(selector: Shown, text?: string): string {
  return `(() => {
    const onScreen = ${onScreen.toString()};
    const want = ${JSON.stringify({ selector, text })};
    window[${JSON.stringify(PROBE_KEY)}] = undefined;
    const look = () => {
      if (document.documentElement && onScreen(want)) window[${JSON.stringify(PROBE_KEY)}] = performance.now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })();`;
}

/**
 * Installs, before any of the page's own scripts run, a probe that notes the page's clock at the first
 * frame `selector` is on screen: a start timed from inside, from the navigation on, so a short page is
 * not flattered by a poll that only begins once the navigation has committed. Read it with probedAt.
 */
export async function probeShown(page: Page, selector: Shown, text?: string): Promise<void> {
  await page.addInitScript(probeScript(selector, text));
}

/**
 * The same probe in a page already running, for a moment still to come (a tap), read with probedAt. A poll
 * from outside started after the tap (shownAt) waits for the page to answer, which the tap's own work
 * holds back, and would note a later frame than the first one the page is on screen in.
 *
 *   await watchShown(page, '[data-route="/ppob-electricity"]'); await tap(); const at = await probedAt(page);
 */
export async function watchShown(page: Page, selector: Shown, text?: string): Promise<void> {
  await page.evaluate(probeScript(selector, text));
}

/** The probe's note, once it has one. */
export function probedAt(page: Page, timeout = 60_000): Promise<number> {
  return page
    .waitForFunction((key) => (window as unknown as Record<string, number | undefined>)[key], PROBE_KEY, {
      timeout,
    })
    .then((handle) => handle.jsonValue() as Promise<number>);
}

/** Every animation that ends has ended; shimmers and spinners run forever, and one cancelled counts as ended. */
export async function animationsEnded(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}
