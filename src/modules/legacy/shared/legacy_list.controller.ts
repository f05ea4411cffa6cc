import { makeObservable, observableRef } from 'mobx';
import type { Controller } from '../../../screen/module';
import type { Navigator } from '../../../screen/navigation';
import { BusyTask, type Loaded } from '../../../screen/busy_task';
import type { LegacyApi, LegacyResult } from '../../../services/legacy/legacy.api';
import { Disposables } from '../../../utils/disposables';
import { getDaySpan } from '../../../utils/format/date_format';
import { asLoaded } from './legacy_steps';
import type { Dialogs } from '../../../widget/overlays/dialogs';

/** What every first-generation page that loads on opening is given. */
export interface LegacyPage {
  /** The operations of the stored sign-in; undefined without one. */
  readonly open: () => Promise<LegacyApi | undefined>;
  /** Leads to the first-generation sign-in when none is stored, as the dashboard does. */
  readonly nav: Pick<Navigator, 'clearAndOpen'>;
  readonly dialogs: Pick<Dialogs, 'showMessageDialog'>;
}

/** Where a list page's rows come from: its page, and its one request. */
export interface LegacyListDeps<T> extends LegacyPage {
  readonly load: (api: LegacyApi) => Promise<LegacyResult<T[]>>;
  /** A row's "created_at" as sent, for a list that names the days its rows span over them. */
  readonly createdAtOf?: (row: T) => string;
}

/** A list's reply as a load: a refusal shows the empty list, as the back office's "nothing" does. */
function listed<T>(result: LegacyResult<T[]>): Loaded<T[]> {
  if (result.kind === 'ok' && result.value.length === 0) return { kind: 'empty' };
  return result.kind === 'refused' ? { kind: 'empty' } : asLoaded(result);
}

/**
 * A first-generation list page: one request when it opens, rows in the order received. Without a stored
 * sign-in it sends nothing and opens the first-generation sign-in. A refusal ends in an empty list; a
 * reply it cannot read and no reply at all end loading with a notice saying so.
 */
export class LegacyListController<T> implements Controller {
  rows: readonly T[] = [];
  protected readonly owned = new Disposables();
  private readonly reading: BusyTask;

  constructor(private readonly listDeps: LegacyListDeps<T>) {
    this.reading = new BusyTask(this.owned, listDeps.dialogs);
    makeObservable(this, { rows: observableRef });
  }

  get loading(): boolean {
    return this.reading.ending === 'waiting' || this.reading.busy;
  }

  /**
   * The first and last day of the rows, which the band over the list names: the request asks no period,
   * so this is the one the server chose. Undefined while there are no rows to take it from.
   */
  get period(): { from: string; to: string } | undefined {
    const createdAtOf = this.listDeps.createdAtOf;
    return createdAtOf ? getDaySpan(this.rows.map(createdAtOf)) : undefined;
  }

  /** Why the list could not come, when it could not. */
  get notice(): string {
    return this.reading.message;
  }

  onInit(): void {
    void this.load();
  }

  onClose(): void {
    this.owned.dispose();
  }

  private async load(): Promise<void> {
    const api = await this.listDeps.open();
    if (this.owned.isDisposed) return;
    if (!api) return this.listDeps.nav.clearAndOpen('/login');
    await this.reading.load(async () => listed(await this.listDeps.load(api)), (rows) => (this.rows = rows), { inline: true });
  }
}
