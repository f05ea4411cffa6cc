import { makeAutoObservable } from 'mobx';
import type { Controller } from '../../../routes/module';
import type { Navigator } from '../../../routes/navigation';
import type { AppRoute } from '../../../routes/route_names';

/** A named route whose screen has not been built yet: it says so and lets the agent go back. */
export class PlaceholderController implements Controller {
  constructor(
    readonly route: AppRoute,
    private readonly nav: Pick<Navigator, 'back'>,
  ) {
    makeAutoObservable<PlaceholderController, 'nav'>(this, { nav: false });
  }

  back(): void {
    this.nav.back();
  }

  onInit(): void {}

  onClose(): void {}
}
