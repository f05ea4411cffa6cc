/*
 * Renders the tab bar with three tabs and checks what a screen reader and a finger meet: the
 * labels, the current mark, the reported taps and the laid-out sizes. Each test goes through
 * mount, which leaves its bar in the shared `mounted` for afterEach to take down. The size checks
 * need real layout and the bar's stylesheet.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { homeOutline, personOutline, receiptOutline } from 'ionicons/icons';
import '../../test_support/ionic';
import { render } from '../../test_support/render';
import { BottomTabBar } from './bottom_tab_bar';

const TABS = [
  { label: 'Home', icon: homeOutline },
  { label: 'Report', icon: receiptOutline },
  { label: 'Profile', icon: personOutline },
];

let mounted: ReturnType<typeof render> | undefined;
afterEach(() => mounted?.unmount());

/**
 * Taps are only recorded: `selected` stays as given, so the current mark does not move when a test
 * clicks.
 */
function mount(selected: number, options: { smallIcons?: boolean } = {}) {
  const chosen: number[] = [];
  mounted = render(
    <BottomTabBar
      tabs={TABS}
      selected={selected}
      onSelect={(i) => chosen.push(i)}
      label="Menu utama"
      {...options}
    />,
  );
  const buttons = [...mounted.container.querySelectorAll('button')];
  return { chosen, buttons, nav: mounted.container.querySelector('nav')! };
}

describe('BottomTabBar', () => {
  it('marks only the page in view as current, and tells each tap by its index, the current one too', () => {
    const { chosen, buttons, nav } = mount(1);
    expect(nav.getAttribute('aria-label')).toBe('Menu utama');
    expect(buttons.map((b) => b.textContent)).toEqual(['Home', 'Report', 'Profile']);
    expect(buttons.map((b) => b.getAttribute('aria-current'))).toEqual([null, 'page', null]);
    expect(getComputedStyle(buttons[1]!).color).not.toBe(getComputedStyle(buttons[0]!).color);
    // Clicked from last to first, so the recorded indexes cannot pass by merely following the
    // drawing order. Index 1 is already selected and must be reported as well.
    for (const b of [buttons[2]!, buttons[1]!, buttons[0]!]) b.click();
    expect(chosen).toEqual([2, 1, 0]);
  });

  it.each([
    ['the usual icons', {}, 22],
    ['small icons', { smallIcons: true }, 12],
  ])('shares the width out evenly in finger-sized buttons, with %s', async (_, options, iconPx) => {
    const { buttons } = mount(0, options);
    // Rounded to whole pixels, because equal shares of a width may differ by a fraction; a set of
    // size 1 then means that the widths agree.
    const widths = buttons.map((b) => Math.round(b.getBoundingClientRect().width));
    expect(new Set(widths).size).toBe(1);
    for (const b of buttons) expect(b.getBoundingClientRect().height).toBeGreaterThanOrEqual(48);
    const icon = buttons[0]!.querySelector('.lv-icon')!;
    // Polled, since the icon may reach its final size only after the first layout.
    await expect.poll(() => Math.round(icon.getBoundingClientRect().width)).toBe(iconPx);
  });
});
