import type { Router } from '../router';
import { registerAccount } from './account';

/** Every endpoint family of the simulated back-office. */
export function registerAll(r: Router): void {
  registerAccount(r);
}
