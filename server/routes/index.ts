import type { Router } from '../router';
import { registerAccount } from './account';
import { registerAddress } from './address';
import { registerHotel } from './hotel';
import { registerOutsideSites } from './outside_sites';
import { registerProduct } from './product';

/** Every endpoint family of the simulated back-office. */
export function registerAll(r: Router): void {
  registerAccount(r);
  registerHotel(r);
  registerProduct(r);
  registerAddress(r);
  registerOutsideSites(r);
}
