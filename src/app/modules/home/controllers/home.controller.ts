import { makeAutoObservable, runInAction } from 'mobx';
import type { APIService } from '../../../services/api.service';
import { session } from '../../../services/session';
import type { Controller } from '../../../routes/module';
import { handleMsgError } from '../../../../utils/error_text';
import { Disposables } from '../../../../utils/disposables';

/** The signed-in agent's start page: who is signed in and the deposit balance. */
export class HomeController implements Controller {
  saldo: number | undefined = undefined;
  loading = false;
  error = '';
  private readonly owned = new Disposables();

  constructor(private readonly api: APIService) {
    makeAutoObservable<HomeController, 'api' | 'owned'>(this, { api: false, owned: false });
  }

  get userName(): string {
    return session.user?.name ?? '';
  }

  onInit(): void {
    void this.refreshBalance();
  }

  async refreshBalance(): Promise<void> {
    this.loading = true;
    this.error = '';
    try {
      const result = await this.api.getsaldo();
      if (this.owned.isDisposed) return;
      runInAction(() => {
        this.saldo = result.saldo;
        if (result.fresh) session.user?.setSaldo(result.saldo);
      });
    } catch (e) {
      if (this.owned.isDisposed) return;
      runInAction(() => (this.error = handleMsgError(`Terjadi kesalahan tak terduga. ${String(e)}`)));
    } finally {
      if (!this.owned.isDisposed) runInAction(() => (this.loading = false));
    }
  }

  onClose(): void {
    this.owned.dispose();
  }
}
