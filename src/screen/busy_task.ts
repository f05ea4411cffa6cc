import { makeAutoObservable, runInAction } from 'mobx';
import { InFlight } from '../utils/in_flight';
import type { Disposables } from '../utils/disposables';
import type { Dialogs } from '../widget/overlays/dialogs';
import { showUnexpectedError } from '../widget/overlays/unexpected_error';

export interface BusyTaskOptions {
  /** Replaces the unexpected-error dialog for errors this work explains its own way. */
  onError?: (error: unknown) => void;
}

/**
 * A controller's "busy, catch → error dialog, finally not busy" written once. `busy` is observable, so a
 * view can show progress or switch a button off from it; a second run while one is going does nothing.
 * Once the page has closed, a late error shows nothing and the flag is left as it was:
 *
 *   readonly saving = new BusyTask(this.owned, this.dialogs);
 *   save = () => this.saving.run(async () => { ...; if (this.owned.isDisposed) return; ... });
 */
export class BusyTask {
  busy = false;
  private readonly guard = new InFlight();

  constructor(
    private readonly owner: Pick<Disposables, 'isDisposed'>,
    private readonly dialogs: Pick<Dialogs, 'showMessageDialog'>,
  ) {
    makeAutoObservable<BusyTask, 'owner' | 'dialogs' | 'guard'>(this, { owner: false, dialogs: false, guard: false });
  }

  /** Resolves true once the work finished without an error, false when it threw or did not run. */
  async run(work: () => Promise<void>, { onError }: BusyTaskOptions = {}): Promise<boolean> {
    const outcome = await this.guard.run(async () => {
      runInAction(() => (this.busy = true));
      try {
        await work();
        return true;
      } catch (error) {
        if (this.owner.isDisposed) return false;
        if (onError) onError(error);
        else showUnexpectedError(this.dialogs, error);
        return false;
      } finally {
        if (!this.owner.isDisposed) runInAction(() => (this.busy = false));
      }
    });
    return outcome.ran && outcome.value;
  }
}
