import { makeAutoObservable, runInAction } from 'mobx';
import { BANNER_PLACEHOLDER, bannerUrlsFromReply } from '../../../../models/home_banner.model';
import type { Disposable, Disposables } from '../../../../utils/disposables';
import { debugLog } from '../../../../utils/log';

/** How long the promotion strip waits for a balance reply that is slow to come. */
export const CAROUSEL_BALANCE_WAIT_MS = 3000;

/** The home's promotion banners: placeholders until the back-office's pictures come, and the one in view. */
export class HomeBanners {
  banners: string[] = [BANNER_PLACEHOLDER, BANNER_PLACEHOLDER];
  bannerIndex = 0;
  showBanners = true;
  /**
   * Whether the promotion strip is drawn. Its code and first layout take a fifth of a second on a slow
   * phone: it waits until the balance is on screen and the page is idle, its place kept meanwhile.
   */
  carouselDue = false;

  constructor(
    /** The home's bag: a reply after the home closed changes nothing. */
    private readonly owned: Disposables,
    private readonly whenIdle: (run: () => void) => Disposable,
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

  /** Draws the strip in the first idle moment after `balance` is shown, or has been slow to. */
  drawAfter(balance: Promise<void>): void {
    let asked = false;
    const draw = () => {
      if (asked || this.owned.isDisposed) return;
      asked = true;
      slow.dispose();
      this.owned.add(this.whenIdle(() => runInAction(() => (this.carouselDue = true))));
    };
    const slow = this.owned.timeout(CAROUSEL_BALANCE_WAIT_MS, draw);
    void balance.then(draw);
  }
}
