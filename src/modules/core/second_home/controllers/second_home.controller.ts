/*
 * Holds the state of the alternative home and loads its banners and rewards. `onInit` starts two
 * independent requests, so one can fail while the other still fills its part. Placeholders stand
 * in both lists until a usable reply replaces them, and `onClose` disposes `owned`, after which
 * late replies are dropped.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import type { Controller } from '../../../../screen/module';
import type { Navigator } from '../../../../screen/navigation';
import type { ApiPick } from '../../../../screen/screen_context';
import {
  BANNER_PLACEHOLDER,
  altBannerUrlsFromReply,
  rewardsFromReply,
} from '../../../../models/home_banner.model';
import { Disposables } from '../../../../utils/disposables';
import { debugLog } from '../../../../utils/log';

/** What the alternative home works with, narrowed to what it calls. */
export interface SecondHomeDeps {
  readonly api: ApiPick<'get_home_banner' | 'get_peraih'>;
  readonly nav: Pick<Navigator<'/second-home'>, 'push'>;
}

/** The alternative home: a sample wallet, four product tiles and the banners. */
export class SecondHomeController implements Controller {
  banners: string[] = [BANNER_PLACEHOLDER, BANNER_PLACEHOLDER];
  rewardPhotos: string[] = [BANNER_PLACEHOLDER, BANNER_PLACEHOLDER];
  rewardDescriptions = new Map<string, string>();
  bannerIndex = 0;
  tabIndex = 0;
  private readonly owned = new Disposables();

  constructor(private readonly deps: SecondHomeDeps) {
    // `autoBind` lets the view pass `setBannerIndex` and `selectTab` as bare callbacks.
    makeAutoObservable<SecondHomeController, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  /**
   * The share of banners passed, or undefined while the first one shows or the list is empty. With
   * three banners, index 1 gives about 0.33 and index 2 about 0.67, so it stays below 1 for a
   * valid index.
   */
  get bannerProgress(): number | undefined {
    return this.bannerIndex < 1 || this.banners.length === 0
      ? undefined
      : this.bannerIndex / this.banners.length;
  }

  onInit(): void {
    debugLog('getting banner...');
    void this.deps.api.get_home_banner().then(
      (reply) => {
        const urls = altBannerUrlsFromReply(reply);
        // A reply that yields no addresses keeps the placeholders. The change comes after an await
        // point, outside any action, hence `runInAction`.
        if (urls && !this.owned.isDisposed) runInAction(() => (this.banners = urls));
      },
      () => undefined,
    );
    debugLog('getting peraihs...');
    void this.deps.api.get_peraih().then(
      (reply) => {
        const rewards = rewardsFromReply(reply);
        if (!rewards || this.owned.isDisposed) return;
        // One action for both fields, so observers do not see new photos beside old descriptions.
        runInAction(() => {
          this.rewardPhotos = rewards.photos;
          this.rewardDescriptions = rewards.descriptions;
        });
        debugLog('getting peraihs OK...');
      },
      (e: unknown) => debugLog(`er ${String(e)}`),
    );
  }

  setBannerIndex(index: number): void {
    this.bannerIndex = index;
  }

  selectTab(index: number): void {
    this.tabIndex = index;
  }

  openTile(tile: 'product' | 'travel' | 'pulsa' | 'ppob'): void {
    debugLog(`tile ${tile}`);
    const { nav } = this.deps;
    if (tile === 'product') void nav.push('/product-main');
    else if (tile === 'travel') void nav.push('/travel-discover-page');
    else if (tile === 'ppob') void nav.push('/ppobmain');
  }

  onClose(): void {
    this.owned.dispose();
  }
}
