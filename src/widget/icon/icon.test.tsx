import { afterEach, describe, expect, it } from 'vitest';
import { IonButton, IonButtons, IonIcon, IonItem, IonLabel, IonToolbar } from '@ionic/react';
import { keyOutline, trash, walletOutline } from 'ionicons/icons';
import '../../test_support/ionic';
import { render } from '../../test_support/render';
import { Icon } from './icon';

let mounted: ReturnType<typeof render> | undefined;
afterEach(() => mounted?.unmount());

function draw(node: React.ReactNode) {
  mounted = render(node);
  return mounted.container.querySelector('svg')!;
}

/** The shapes an icon string carries, as its own markup reads. */
function shapesOf(dataUrl: string) {
  const doc = new DOMParser().parseFromString(dataUrl.slice(dataUrl.indexOf(',') + 1), 'image/svg+xml');
  return [...doc.documentElement.children].map((el) => ({ tag: el.localName, d: el.getAttribute('d') }));
}

describe('Icon', () => {
  it.each([
    ['a stroked outline icon', keyOutline],
    ['a filled icon', trash],
    ['an icon of several shapes', walletOutline],
  ])('draws %s as inline SVG in the page, with no shadow root and no ion-icon', (_, icon) => {
    const svg = draw(<Icon icon={icon} />);
    expect(svg.namespaceURI).toBe('http://www.w3.org/2000/svg');
    expect(svg.getAttribute('viewBox')).toBe('0 0 512 512');
    expect([...svg.children].map((el) => ({ tag: el.localName, d: el.getAttribute('d') }))).toEqual(
      shapesOf(icon),
    );
    expect(mounted!.container.querySelector('ion-icon')).toBeNull();
  });

  it('takes the colour of the text around it and 1em of its size, or one of the fixed sizes', () => {
    mounted = render(
      <div style={{ color: 'rgb(200, 10, 20)', fontSize: '20px' }}>
        <Icon icon={keyOutline} />
        <Icon icon={keyOutline} size="small" />
        <Icon icon={keyOutline} size="large" />
      </div>,
    );
    const [plain, small, large] = [...mounted.container.querySelectorAll('svg')];
    expect(getComputedStyle(plain!).fill).toBe('rgb(200, 10, 20)');
    // The outline's path is unfilled and stroked in the text colour, 32 units wide, as ion-icon draws it.
    const path = getComputedStyle(plain!.querySelector('path')!);
    expect([path.fill, path.stroke, path.strokeWidth]).toEqual(['none', 'rgb(200, 10, 20)', '32px']);
    expect([plain, small, large].map((svg) => svg!.getBoundingClientRect().width)).toEqual([20, 18, 32]);
  });

  it('is hidden from screen readers unless labelled, and then reads as an image', () => {
    const hidden = draw(<Icon icon={keyOutline} />);
    expect([hidden.getAttribute('aria-hidden'), hidden.getAttribute('role')]).toEqual(['true', null]);
    mounted!.unmount();
    const labelled = draw(<Icon icon={keyOutline} label="Kunci" />);
    expect([labelled.getAttribute('aria-hidden'), labelled.getAttribute('role')]).toEqual([null, 'img']);
    expect(labelled.getAttribute('aria-label')).toBe('Kunci');
  });

  const inButton = (slot: string | undefined, size?: 'small') => (child: React.ReactNode) => (
    <IonButton size={size}>
      {slot !== 'icon-only' && 'Bayar'}
      {child}
    </IonButton>
  );
  const inBar = (slot: string) => (child: React.ReactNode) => (
    <IonToolbar>
      <IonButtons slot="end">
        <IonButton fill={slot === 'icon-only' ? undefined : 'outline'}>
          {child}
          {slot !== 'icon-only' && 'Filter'}
        </IonButton>
      </IonButtons>
    </IonToolbar>
  );
  const inItem = (child: React.ReactNode) => (
    <IonItem button detail={false}>
      {child}
      <IonLabel>Saldo</IonLabel>
    </IonItem>
  );
  it.each([
    ['alone in a button', 'icon-only', inButton('icon-only')],
    ['before a button text', 'start', inButton('start')],
    ['after a button text', 'end', inButton('end')],
    ['alone in a small button', 'icon-only', inButton('icon-only', 'small')],
    ['alone in a bar button', 'icon-only', inBar('icon-only')],
    ['before a bar button text', 'start', inBar('start')],
    ['after a bar button text', 'end', inBar('end')],
    ['at the start of an item', 'start', inItem],
    ['at the end of an item', 'end', inItem],
    [
      'in a line of text',
      undefined,
      (child: React.ReactNode) => <p style={{ fontSize: 18 }}>Saldo {child} IDR</p>,
    ],
  ] as const)('sits %s where ion-icon sits, at its size and colour', async (_, slot, around) => {
    mounted = render(
      <>
        <div>{around(<IonIcon slot={slot} icon={keyOutline} aria-hidden="true" />)}</div>
        <div>{around(<Icon slot={slot} icon={keyOutline} />)}</div>
      </>,
    );
    const [theirs, ours] = [...mounted.container.children].map((el) => el.firstElementChild!);
    // Ionic styles its elements once each has drawn itself; ion-icon once its SVG is in.
    const pending = () =>
      [...mounted!.container.querySelectorAll('*')].filter(
        (el) => el.localName.startsWith('ion-') && !el.classList.contains('hydrated'),
      );
    await expect
      .poll(
        () =>
          pending().length + (theirs!.querySelector('ion-icon')!.shadowRoot?.querySelector('svg') ? 0 : 1),
      )
      .toBe(0);
    const look = (el: Element) => {
      const r = el.getBoundingClientRect();
      const at = el.parentElement!.getBoundingClientRect();
      const box = [r.left - at.left, r.top - at.top, r.width, r.height].map((n) => Math.round(n * 10) / 10);
      return { box, color: getComputedStyle(el).color };
    };
    expect(look(ours!.querySelector('svg')!)).toEqual(look(theirs!.querySelector('ion-icon')!));
    const holderWidth = (icon: Element) => icon.parentElement!.getBoundingClientRect().width;
    expect(holderWidth(ours!.querySelector('svg')!)).toBeCloseTo(
      holderWidth(theirs!.querySelector('ion-icon')!),
      1,
    );
  });

  it.each([
    ['markup that is not SVG', 'data:image/svg+xml;utf8,<html><body>no</body></html>'],
    ['a string that is no data address', 'https://example.com/icon.svg'],
    ['SVG that is not well-formed', "data:image/svg+xml;utf8,<svg viewBox='0 0 512 512'><path d='M0 0'"],
  ])('draws nothing from %s', (_, icon) => {
    const svg = draw(<Icon icon={icon} />);
    expect(svg.children).toHaveLength(0);
    expect(svg.getAttribute('viewBox')).toBe('0 0 512 512');
  });

  it('keeps only shapes and their geometry from a hostile icon string', () => {
    const hostile =
      "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512\" onload=\"x'>" +
      "<script>window.__ran = true</script><foreignObject><img src='x' onerror='window.__ran = true'/></foreignObject>" +
      "<path d='M0 0h10' onclick='window.__ran = true' style='fill:red' class='ionicon-fill-none'/>" +
      "<a href='javascript:alert(1)'><circle r='4'/></a><use href='#x'/><image href='https://example.com/x.png'/></svg>";
    const svg = draw(<Icon icon={hostile} />);
    expect(svg.outerHTML).not.toMatch(
      /script|onload|onclick|onerror|style=|href|foreignObject|img|image|use/,
    );
    expect([...svg.children].map((el) => el.outerHTML)).toEqual([
      '<path d="M0 0h10" class="ionicon-fill-none"></path>',
    ]);
    expect(svg.getAttribute('viewBox')).toBe('0 0 512 512');
    expect((window as { __ran?: boolean }).__ran).toBeUndefined();
  });

  it('draws the new icon when it changes', () => {
    mounted = render(<Icon icon={keyOutline} />);
    mounted.root.render(<Icon icon={trash} />);
    return expect
      .poll(() => [...mounted!.container.querySelector('svg')!.children].map((el) => el.getAttribute('d')))
      .toEqual(shapesOf(trash).map((s) => s.d));
  });
});
