import '../../test_support/ionic';
import { IonButton } from '@ionic/react';
import { afterEach, describe, expect, it } from 'vitest';
import { render } from '../../test_support/render';
import { AppBar, type AppBarProps } from './app_bar';

let view: ReturnType<typeof render> | undefined;
afterEach(() => view?.unmount());

function bar(props: AppBarProps) {
  view = render(<AppBar {...props} />);
  const box = view.container;
  return {
    box,
    toolbar: box.querySelector('ion-toolbar')!,
    back: () => box.querySelector<HTMLElement>('ion-buttons[slot="start"] > *'),
  };
}

// The bar's 48 px targets come from the app's theme, which the end-to-end screens measure.
describe('app bar', () => {
  it('closes through the page when it hands its pusher a result', () => {
    let taps = 0;
    const { back } = bar({ title: 'Pengaturan', onBack: () => taps++ });
    const button = back()!;
    expect(button.tagName).toBe('ION-BUTTON');
    expect(button.getAttribute('aria-label')).toBe('Kembali');
    button.click();
    expect(taps).toBe(1);
  });

  it.each([
    [{}, '/home'],
    [{ backTo: '/ppobmain' }, '/ppobmain'],
  ])('otherwise leaves back to the router, home or %o when nothing is below', (props, href) => {
    const { back } = bar({ title: 'PPOB', ...props });
    const button = back()!;
    expect(button.tagName).toBe('ION-BACK-BUTTON');
    expect(button.getAttribute('default-href')).toBe(href);
    expect(button.getAttribute('aria-label')).toBe('Kembali');
  });

  it('has no back at the root of the app', () => {
    const { box, back } = bar({ title: 'DashboardTabbedView', noBack: true, onBack: () => undefined });
    expect(back()).toBeNull();
    expect(box.querySelector('ion-buttons')).toBeNull();
  });

  it('puts a text in the title, centred on request, and a composed title as given', () => {
    let t = bar({ title: 'Kredit Plafon', centred: true });
    expect(t.box.querySelector('ion-title')?.textContent).toBe('Kredit Plafon');
    expect(t.box.querySelector('ion-title')?.classList.contains('ion-text-center')).toBe(true);
    view!.unmount();

    t = bar({ title: <div className="two-lines">Waktunya bayar</div> });
    expect(t.box.querySelector('ion-title')).toBeNull();
    expect(t.toolbar.querySelector(':scope > .two-lines')?.textContent).toBe('Waktunya bayar');
  });

  it('keeps actions at the end and what stands below inside the header', async () => {
    view = render(
      <AppBar title="Riwayat Topup" below={<div className="tabs" />}>
        <IonButton>CANCEL</IonButton>
      </AppBar>,
    );
    const header = view.container.querySelector('ion-header')!;
    await expect.poll(() => header.querySelector('ion-buttons[slot="end"]')?.textContent).toBe('CANCEL');
    expect(header.querySelector(':scope > .tabs')).not.toBeNull();
  });

  it.each([
    [{}, 'primary', true],
    [{ plain: true, className: 'rd-toolbar' }, null, true],
    [{ flat: false }, 'primary', false],
  ])('with %o the bar is coloured %s, borderless %s', (props, color, flat) => {
    const { box, toolbar } = bar({ title: 'Detail', ...props });
    expect((toolbar as HTMLIonToolbarElement).color ?? null).toBe(color);
    if ('className' in props) expect(toolbar.classList.contains(props.className)).toBe(true);
    expect(box.querySelector('ion-header')!.classList.contains('ion-no-border')).toBe(flat);
    // Without actions the bar holds no empty end group.
    expect(box.querySelector('ion-buttons[slot="end"]')).toBeNull();
  });
});
