/*
 * Renders the two-tab switch in its looks and checks what it marks as chosen and what it reports
 * on a tap. The three plain looks share button markup and so share tests; the app-bar look is
 * built from Ionic elements and has a test that waits for them to load.
 */
import '../../test_support/ionic';
import { afterEach, describe, expect, it } from 'vitest';
import { render } from '../../test_support/render';
import { TwoTabSwitch, type TwoTabLook } from './two_tab_switch';

let view: ReturnType<typeof render> | undefined;
afterEach(() => view?.unmount());

/**
 * The selected value stays fixed for the whole test, as taps are only recorded and never fed back.
 */
function mount(look: TwoTabLook, selected: number) {
  const taps: number[] = [];
  view = render(
    <TwoTabSwitch
      labels={['Prabayar', 'Pascabayar']}
      selected={selected}
      onSelect={(t) => taps.push(t)}
      look={look}
    />,
  );
  // Finds the plain looks' buttons; the app-bar test looks for ion-segment-button instead.
  const tabs = () => [...view!.container.querySelectorAll<HTMLElement>('[role="tab"]')];
  return { taps, tabs };
}

describe('two-tab switch', () => {
  it.each(['pills', 'underline', 'quiet'] as const)(
    '%s: marks the chosen tab and tells every tap',
    (look) => {
      const { taps, tabs } = mount(look, 1);
      expect(view!.container.querySelector('[role="tablist"]')).not.toBeNull();
      expect(tabs().map((t) => [t.textContent, t.getAttribute('aria-selected')])).toEqual([
        ['Prabayar', 'false'],
        ['Pascabayar', 'true'],
      ]);
      tabs()[0]!.click();
      tabs()[1]!.click();
      // Tab 1 was already chosen, yet its tap is reported too.
      expect(taps).toEqual([0, 1]);
      // Buttons inside a form must not submit it.
      expect(tabs().every((t) => t.getAttribute('type') === 'button')).toBe(true);
    },
  );

  it.each(['pills', 'underline', 'quiet'] as const)('%s: each tab is a 48 px touch target', (look) => {
    const { tabs } = mount(look, 0);
    // Measures the laid-out height, so it depends on the stylesheet being applied.
    for (const tab of tabs()) expect(tab.getBoundingClientRect().height).toBeGreaterThanOrEqual(48);
  });

  it('chooses none for a value that is neither tab', () => {
    const { tabs } = mount('underline', -1);
    expect(tabs().map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'false']);
  });

  it('app-bar: a segment on the primary bar that tells a change of tab', async () => {
    const { taps } = mount('app-bar', 0);
    const toolbar = view!.container.querySelector('ion-toolbar') as HTMLIonToolbarElement;
    expect(toolbar.color).toBe('primary');
    const segment = toolbar.querySelector('ion-segment') as HTMLIonSegmentElement;
    // The segment works with strings: the number 0 goes in as "0" and a change to "1" comes back
    // as 1.
    expect(segment.value).toBe('0');
    const buttons = [...segment.querySelectorAll<HTMLElement>('ion-segment-button')];
    expect(buttons.map((b) => b.textContent)).toEqual(['Prabayar', 'Pascabayar']);
    await customElements.whenDefined('ion-segment');
    // The segment takes taps once it has drawn.
    await expect.poll(() => segment.classList.contains('hydrated')).toBe(true);
    buttons[1]!.click();
    // Polled because the change may be reported after the click returns.
    await expect.poll(() => taps).toEqual([1]);
  });
});
