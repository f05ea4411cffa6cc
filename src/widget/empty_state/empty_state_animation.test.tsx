import { afterEach, describe, expect, it } from 'vitest';
import '../../test_support/ionic';
import { render } from '../../test_support/render';
import { EMPTY_STATE_PICTURE, EmptyStateAnimation } from './empty_state_animation';

let mounted: ReturnType<typeof render> | undefined;
afterEach(() => mounted?.unmount());

const animationFile = new URL('../pin_sheet/anim_success.json', import.meta.url).href;

describe('EmptyStateAnimation', () => {
  it('draws the fetched animation in a 200 by 200 box', async () => {
    mounted = render(<EmptyStateAnimation url={animationFile} />);
    const box = mounted.container.firstElementChild as HTMLElement;
    expect([box.style.width, box.style.height]).toEqual(['200px', '200px']);
    await expect.poll(() => box.querySelector('svg')).not.toBeNull();
  });

  it('shows the still picture instead when the host cannot be reached', async () => {
    mounted = render(<EmptyStateAnimation url="/no-such-host/private_files/lf30_cgfdhxgx.json" />);
    const box = mounted.container.firstElementChild as HTMLElement;
    await expect.poll(() => box.querySelector('img')?.getAttribute('src')).toBe(EMPTY_STATE_PICTURE);
    expect(box.querySelector('svg')).toBeNull();
  });
});
