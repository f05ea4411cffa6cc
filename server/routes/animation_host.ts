import type { Router } from '../router';
import { fixture } from '../fixtures';

/** The outside animation host of the empty-state animation, under its own prefix. */
export const ANIMATION_HOST = '/anim-host';

export function registerAnimationHost(r: Router): void {
  r.get(`${ANIMATION_HOST}/private_files/lf30_cgfdhxgx.json`, () => ({
    body: fixture('animation_host/empty_state.json'),
  }));
}
