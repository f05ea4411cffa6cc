import { describe, expect, it } from 'vitest';
import { initialize } from '@ionic/core/components';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as definePopover } from '@ionic/core/components/ion-popover.js';
import { defineCustomElement as defineSegment } from '@ionic/core/components/ion-segment.js';
import { ionElementsDefinedBy, styleOnce } from './element_styling';

// Material mode as in the app; no Ionic React here, so nothing is defined before a test defines it.
initialize({ mode: 'md' });

describe('Ionic elements drawn ahead', () => {
  it('are those a page’s code defined, but for overlays, and the registry is left as it was', async () => {
    const define = customElements.define;
    // As a page's code does when it runs: Ionic React's wrappers define their elements.
    const defined = await ionElementsDefinedBy(async () => {
      defineInput();
      definePopover();
    });
    expect(defined).toContain('ion-input');
    expect(defined).not.toContain('ion-popover');
    expect(customElements.define).toBe(define);
  });

  it('are styled into the document in a host nobody sees, which is gone once they are ready', async () => {
    defineInput();
    defineSegment();
    const seen: { inert: boolean; hidden: string | null; box: DOMRect; visible: boolean }[] = [];
    const watching = new MutationObserver(() => {
      const host = document.querySelector<HTMLElement>('[data-styling-ahead]');
      const input = host?.querySelector('ion-input');
      if (host && input) {
        seen.push({
          inert: host.inert,
          hidden: host.getAttribute('aria-hidden'),
          box: host.getBoundingClientRect(),
          visible: input.checkVisibility({ visibilityProperty: true }),
        });
      }
    });
    watching.observe(document.body, { childList: true });
    await styleOnce(['ion-input', 'ion-segment']);
    watching.disconnect();
    expect(seen.length).toBeGreaterThan(0);
    for (const { inert, hidden, box, visible } of seen) {
      expect([inert, hidden, box.width, box.height, visible]).toEqual([true, 'true', 0, 0, false]);
    }
    expect(document.querySelector('[data-styling-ahead], ion-input, ion-segment')).toBeNull();
    // The scoped input's styles stay in the document for the page that uses it.
    const sheets = [...document.adoptedStyleSheets, ...[...document.styleSheets]];
    expect(
      sheets.some((sheet) => [...sheet.cssRules].some((rule) => rule.cssText.includes('.sc-ion-input-md-h'))),
    ).toBe(true);
  });
});
