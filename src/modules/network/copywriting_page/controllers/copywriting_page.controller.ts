/*
 * Loads the promotional texts when the page opens and turns a failed read into an empty result.
 * onInit hands fetch to a BusyTask together with a callback that stores the loaded themes, while
 * the view watches loading and then draws whatever themes holds. The task is built on the same
 * Disposables that onClose disposes.
 */
import { makeObservable, observableRef } from 'mobx';
import type { copyWritingQrv } from '../../../../models/marketing.model';
import { BusyTask, type Loaded } from '../../../../screen/busy_task';
import type { Controller } from '../../../../screen/module';
import type { ApiPick } from '../../../../screen/screen_context';
import { Disposables } from '../../../../utils/disposables';
import { debugLog } from '../../../../utils/log';
import type { Dialogs } from '../../../../widget/overlays/dialogs';

export interface CopywritingPageDeps {
  readonly api: ApiPick<'get_copywriting'>;
  readonly dialogs: Pick<Dialogs, 'showMessageDialog'>;
}

/** "Copywriting": ready-made promotional texts by theme and material, fetched anew on every visit. */
export class CopywritingPageController implements Controller {
  themes: copyWritingQrv[] = [];
  private readonly owned = new Disposables();
  private readonly reading: BusyTask;

  constructor(private readonly deps: CopywritingPageDeps) {
    this.reading = new BusyTask(this.owned, deps.dialogs);
    // Only the reference is tracked: assigning a new array to themes redraws the view, whereas
    // pushing into the present one would not.
    makeObservable(this, { themes: observableRef });
  }

  get loading(): boolean {
    return this.reading.ending === 'waiting';
  }

  onInit(): void {
    void this.reading.load(() => this.fetch(), (themes) => (this.themes = themes));
  }

  /** An unreachable, unreadable or late file leaves the page empty, without a message. */
  private async fetch(): Promise<Loaded<copyWritingQrv[]>> {
    try {
      const themes = await this.deps.api.get_copywriting();
      return themes.length > 0 ? { kind: 'data', value: themes } : { kind: 'empty' };
    } catch (e) {
      // The error ends here in the debug log, so the task sees an ordinary empty result and not a
      // rejection.
      debugLog(`copywriting: ${String(e)}`);
      return { kind: 'empty' };
    }
  }

  onClose(): void {
    this.owned.dispose();
  }
}
