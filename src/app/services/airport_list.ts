import { runInAction } from 'mobx';
import type { JsonMap } from '../../utils/json';
import { session } from './session';

/**
 * The process-wide airport list (entries with "id" and "gmt"): absent until a screen loads it, replaced
 * whole by the screen that loads it anew, read by every flight leg for its airport names and its
 * duration across time zones. A new agent starts without one (the session forgets it).
 */
export const airportList = {
  get current(): readonly JsonMap[] | undefined {
    return session.airportList;
  },
  replace(list: readonly JsonMap[]): void {
    runInAction(() => (session.airportList = [...list]));
  },
};
