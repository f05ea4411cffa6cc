import { makeObservable, observable, action, runInAction } from 'mobx';
import type { SubReslr } from '../../../../models/subres.model';
import type { Controller } from '../../../../screen/module';
import type { Navigator } from '../../../../screen/navigation';
import type { ApiPick, SessionView } from '../../../../screen/screen_context';
import { Disposables } from '../../../../utils/disposables';
import { InFlight } from '../../../../utils/in_flight';
import type { Dialogs } from '../../../../widget/overlays/dialogs';
import { subresMenuOf, type SubresMenu } from '../../../../models/subres_menu';
import { commissionPercent, sliderMove } from '../../shared/subres_figures';

export interface SubresEditorDeps {
  readonly api: ApiPick<'config_subres'>;
  readonly dialogs: Dialogs;
  readonly nav: Navigator<'/subres-editor'>;
  readonly session: Pick<SessionView, 'user'>;
}

/** What a sub-reseller's detail shows of the record, worked out once. */
export interface SubresFacts {
  readonly initial: string;
  readonly firstWord: string;
  readonly email: string;
  readonly phone: string;
  readonly gender: string;
}

const GENDERS: Record<string, string> = { L: 'Laki-Laki', P: 'Perempuan' };

export function subresFacts(r: SubReslr): SubresFacts {
  return {
    initial: r.name.charAt(0).toUpperCase(),
    firstWord: r.name.split(' ')[0] ?? '',
    email: r.email || '-',
    phone: r.phone || r.memberPhone || '-',
    gender: GENDERS[r.gender ?? ''] ?? '-',
  };
}

/** "Detail": one sub-reseller's data and, where the agent may, the commission split. */
export class SubresEditorController implements Controller {
  /** The agent's share in whole percent, as the slider holds it. */
  percent: number;
  /**
   * The split line's figure: the share the back-office holds, as the page opened and after each change
   * applied here, never the slider's unapplied position.
   */
  splitPercent: number;
  readonly menu: SubresMenu;
  readonly facts: SubresFacts;
  /** The record as applied in this visit; handed back on leaving. */
  private result: SubReslr | undefined;
  private readonly owned = new Disposables();
  private readonly applying = new InFlight();

  constructor(
    readonly record: SubReslr,
    private readonly deps: SubresEditorDeps,
  ) {
    this.percent = commissionPercent(record.subagentConfiguration.commission);
    this.splitPercent = this.percent;
    this.menu = subresMenuOf(deps.session.user?.data);
    this.facts = subresFacts(record);
    makeObservable(this, { percent: observable, splitPercent: observable, move: action });
  }

  onInit(): void {}

  move(next: number): void {
    this.percent = sliderMove(this.percent, next);
  }

  /** Sends the split; a second tap while it runs sends nothing more. Resolves with the reply's code (500 when none came). */
  async apply(): Promise<number> {
    const outcome = await this.applying.run(() => this.send(this.percent));
    return outcome.ran ? outcome.value : 0;
  }

  private async send(percent: number): Promise<number> {
    const { dialogs, api } = this.deps;
    const loading = dialogs.showLoading('Menerapkan perubahan...');
    let code = 500;
    try {
      code = await api.config_subres(this.record.id, percent, this.record.subagentConfiguration.placement);
    } catch {
      // The outcome is the same to the agent: nothing changed, and the dialog says so.
    }
    await loading.close();
    if (this.owned.isDisposed) return code;
    if (code === 200) {
      const applied = this.record.copy();
      applied.subagentConfiguration.commission = percent / 100;
      runInAction(() => {
        this.result = applied;
        this.splitPercent = percent;
      });
    }
    await dialogs.showMessageDialog(
      'Atur Subagent',
      code === 200 ? 'Berhasil menerapkan perubahan' : 'Gagal.',
    ).closed;
    return code;
  }

  /** Back to the list, with the record when a change was applied in this visit. */
  leave(): void {
    this.deps.nav.back(this.result);
  }

  onClose(): void {
    this.owned.dispose();
  }
}
