import { makeAutoObservable } from 'mobx';
import type { Controller } from '../../../../screen/module';
import { backOrHome, type Navigator } from '../../../../screen/navigation';
import type { AppRoute } from '../../../../screen/route_names';

export interface PlaceholderDeps {
  /** The route whose screen is still to come. */
  readonly route: AppRoute;
  readonly nav: Pick<Navigator, 'back' | 'canGoBack' | 'clearAndOpen'>;
}

/** A named route whose screen has not been built yet: it says so and lets the agent go back, or home. */
export class PlaceholderController implements Controller {
  constructor(private readonly deps: PlaceholderDeps) {
    makeAutoObservable<PlaceholderController, 'deps'>(this, { deps: false });
  }

  get route(): AppRoute {
    return this.deps.route;
  }

  /** Opened by its address, the stand-in has no page below to go back to. */
  back(): void {
    backOrHome(this.deps.nav);
  }

  onInit(): void {}

  onClose(): void {}
}
