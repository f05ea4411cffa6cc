import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BusyTask } from '../../../../screen/busy_task';
import type { NewsItem } from '../../../../models/news.model';
import type { Controller } from '../../../../screen/module';
import type { Navigator } from '../../../../screen/navigation';
import type { ApiPick } from '../../../../screen/screen_context';
import { Disposables } from '../../../../utils/disposables';
import type { Dialogs } from '../../../../widget/overlays/dialogs';

export interface NewsPageDeps {
  readonly api: ApiPick<'get_news_page'>;
  readonly dialogs: Dialogs;
  readonly nav: Navigator<'/news-page'>;
}

/** "Berita": the operator's articles in the server's order, read only. */
export class NewsPageController implements Controller {
  articles: NewsItem[] = [];
  /** The back-office refused the list (not the same as having no news). */
  refused = false;
  private readonly owned = new Disposables();
  private readonly reading: BusyTask;

  constructor(private readonly deps: NewsPageDeps) {
    this.reading = new BusyTask(this.owned, deps.dialogs);
    makeObservable(this, { articles: observableRef, refused: observable });
  }

  get busy(): boolean {
    return this.reading.busy;
  }

  onInit(): void {
    void this.getNews();
  }

  /** Loads once; a load that fails says so and closes the page, since it has nothing to show. */
  async getNews(): Promise<void> {
    await this.reading.run(
      async () => {
        const list = await this.deps.api.get_news_page();
        if (this.owned.isDisposed) return;
        runInAction(() => {
          this.articles = list ?? [];
          this.refused = list === undefined;
        });
      },
      { onError: (e) => void this.leave(e) },
    );
  }

  private async leave(error: unknown): Promise<void> {
    const text = error instanceof Error ? error.message : String(error);
    const dialog = this.deps.dialogs.showMessageDialog(undefined, `Tidak dapat memuat berita. ${text}`);
    this.owned.add({ dispose: () => void dialog.close() });
    await dialog.closed;
    if (!this.owned.isDisposed) this.deps.nav.back();
  }

  onClose(): void {
    this.owned.dispose();
  }
}
