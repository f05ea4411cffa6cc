import { makeAutoObservable } from 'mobx';
import type { CheckinGuide, CheckinGuides } from '../../../../../models/checkin_guide.model';
import type { BrowserTab } from '../../../../../platform/browser/browser';
import { BusyTask, type Loaded } from '../../../../../screen/busy_task';
import type { Controller } from '../../../../../screen/module';
import type { Navigator } from '../../../../../screen/navigation';
import type { ApiPick } from '../../../../../screen/screen_context';
import { Disposables } from '../../../../../utils/disposables';
import type { Dialogs } from '../../../../../widget/overlays/dialogs';

export interface CheckinGuidesDeps {
  readonly api: ApiPick<'checkinGuides'>;
  readonly nav: Pick<Navigator<'/checkin-guides'>, 'push'>;
  readonly browser: Pick<BrowserTab, 'openExternal'>;
  readonly dialogs: Pick<Dialogs, 'showMessageDialog'>;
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
  note = 'loading...';
  rows: readonly CheckinGuide[] = [];
  private readonly owned = new Disposables();
  private readonly reading: BusyTask;

  constructor(private readonly deps: CheckinGuidesDeps) {
    this.reading = new BusyTask(this.owned, deps.dialogs);
    makeAutoObservable<this, 'deps'>(this, { deps: false });
  }

  get loading(): boolean {
    return this.reading.pending;
  }

  /** The list did not arrive: said so in the page, unlike a list without airlines. */
  get failed(): boolean {
    return this.reading.ending === 'message';
  }

  onInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    const fetch = async (): Promise<Loaded<CheckinGuides>> => {
      const guides = await this.deps.api.checkinGuides();
      return guides ? { kind: 'data', value: guides } : { kind: 'unreadable' };
    };
    await this.reading.load(fetch, (guides) => this.show(guides), { inline: true });
  }

  private show(guides: CheckinGuides): void {
    this.rows = guides.rows;
    if (guides.note !== undefined) this.note = guides.note;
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
