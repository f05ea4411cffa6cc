import { makeAutoObservable } from 'mobx';
import type { Controller } from '../../../../screen/module';
import { backOrHome, type Navigator } from '../../../../screen/navigation';
import type { AppRoute } from '../../../../screen/route_names';

/** A named route whose screen has not been built yet: it says so and lets the agent go back, or home. */
export class PlaceholderController implements Controller {
  constructor(
    readonly route: AppRoute,
    private readonly nav: Pick<Navigator, 'back' | 'canGoBack' | 'clearAndOpen'>,
  ) {
    makeAutoObservable<PlaceholderController, 'nav'>(this, { nav: false });
  }

  /** Opened by its address, the stand-in has no page below to go back to. */
  back(): void {
    backOrHome(this.nav);
  }

  onInit(): void {}

  onClose(): void {}
}
