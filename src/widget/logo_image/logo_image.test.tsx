import { afterEach, describe, expect, it } from 'vitest';
import { render } from '../../test_support/render';
import photoUrl from '../../test_support/fixtures/photo.png';
import { LogoImage } from './logo_image';

let view: ReturnType<typeof render> | undefined;
afterEach(() => view?.unmount());

describe('logo image', () => {
  it('shows a picture that loads, and the neutral tile in place of one that fails or is missing', async () => {
    view = render(
      <>
        <LogoImage src={photoUrl} size={30} />
        <LogoImage src="/no-such-logo.png?ac=ZZ" size={30} />
        <LogoImage src="" size={20} />
      </>,
    );
    const box = view.container;
    expect(box.querySelectorAll('img')).toHaveLength(2);
    await expect.poll(() => box.querySelectorAll('[data-logo="none"]').length).toBe(2);
    expect(box.querySelector('img')!.getAttribute('src')).toBe(photoUrl);
    const tiles = [...box.querySelectorAll<HTMLElement>('[data-logo="none"]')];
    expect(tiles.map((t) => t.style.width)).toEqual(['30px', '20px']);
  });

  it('shows the given stand-in instead of the grey tile', async () => {
    view = render(<LogoImage src="/no-such-logo.png?ac=XX" size={30} fallback={<i data-testid="icon" />} />);
    await expect.poll(() => view!.container.querySelector('[data-testid="icon"]')).not.toBeNull();
    expect(view.container.querySelector('img, [data-logo="none"]')).toBeNull();
  });

  it('asks no second time for an address that failed', async () => {
    const src = '/no-such-logo.png?ac=YY';
    view = render(<LogoImage src={src} size={30} />);
    await expect.poll(() => view!.container.querySelector('[data-logo="none"]')).not.toBeNull();
    view.unmount();
    view = render(<LogoImage src={src} size={30} />);
    expect(view.container.querySelector('img')).toBeNull();
  });
});
