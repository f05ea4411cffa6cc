import { makeAutoObservable, runInAction } from 'mobx';
import type { CheckinGuide } from '../../../../../models/checkin_guide.model';
import type { BrowserTab } from '../../../../../platform/browser/browser';
import type { Controller } from '../../../../../screen/module';
import type { Navigator } from '../../../../../screen/navigation';
import type { ApiPick } from '../../../../../screen/screen_context';
import { Disposables } from '../../../../../utils/disposables';

export interface CheckinGuidesDeps {
  readonly api: ApiPick<'checkinGuides'>;
  readonly nav: Pick<Navigator<'/checkin-guides'>, 'push'>;
  readonly browser: Pick<BrowserTab, 'openExternal'>;
}

/** Only a secure page of the airline opens: an address of another kind in the list opens nothing. */
function isHttps(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

/** The airlines' online check-in guides: a note, then each airline's guide and web check-in page. */
export class CheckinGuidesController implements Controller {
  loading = true;
  /** The list did not arrive: said so, unlike a list without airlines. */
  failed = false;
  note = 'loading...';
  rows: readonly CheckinGuide[] = [];
  private readonly owned = new Disposables();

  constructor(private readonly deps: CheckinGuidesDeps) {
    makeAutoObservable<this, 'deps' | 'owned'>(this, { deps: false, owned: false });
  }

  onInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    this.loading = true;
    this.failed = false;
    let guides;
    try {
      guides = await this.deps.api.checkinGuides();
    } catch {
      guides = undefined;
    }
    if (this.owned.isDisposed) return;
    runInAction(() => {
      this.loading = false;
      if (!guides) {
        this.failed = true;
        return;
      }
      this.rows = guides.rows;
      if (guides.note !== undefined) this.note = guides.note;
    });
  }

  open(url: string): void {
    if (isHttps(url)) void this.deps.browser.openExternal(url).catch(() => undefined);
  }

  /** A long press on a row: the sign-in page; what it closes with changes nothing here. */
  signIn(): void {
    void this.deps.nav.push('/register-page', { mode: 'login' });
  }

  onClose(): void {
    this.owned.dispose();
  }
}
