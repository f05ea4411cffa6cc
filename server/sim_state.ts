import type { SimClock } from './sim_clock';

/** What one simulated back-office keeps between requests; each started server has its own. */
export interface SimState {
  clock: SimClock;
}
