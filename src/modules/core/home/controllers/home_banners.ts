import { makeAutoObservable, runInAction } from 'mobx';
import { BANNER_PLACEHOLDER, bannerUrlsFromReply } from '../../../../models/home_banner.model';
import type { Disposables } from '../../../../utils/disposables';
import { debugLog } from '../../../../utils/log';

/** The home's promotion banners: placeholders until the back-office's pictures come, and the one in view. */
export class HomeBanners {
  banners: string[] = [BANNER_PLACEHOLDER, BANNER_PLACEHOLDER];
  bannerIndex = 0;
  showBanners = true;

  constructor(
    /** The home's bag: a reply after the home closed changes nothing. */
    private readonly owned: Disposables,
  ) {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** The banner progress line's value, or undefined while the first banner is in view. */
  get bannerProgress(): number | undefined {
    return this.bannerIndex < 1 || this.banners.length === 0 ? undefined : this.bannerIndex / this.banners.length;
  }

  setBannerIndex(index: number): void {
    this.bannerIndex = index;
  }

  /** The banners of `asked`'s reply; an unreadable or failed one keeps those shown. */
  load(asked: Promise<unknown>): void {
    debugLog('getting banner...');
    void asked.then(
      (reply) => {
        const urls = bannerUrlsFromReply(reply);
        if (urls === undefined || this.owned.isDisposed) return;
        runInAction(() => {
          this.showBanners = urls.length > 0;
          this.banners = urls;
          if (this.bannerIndex >= urls.length) this.bannerIndex = 0;
        });
      },
      () => undefined,
    );
  }
}
