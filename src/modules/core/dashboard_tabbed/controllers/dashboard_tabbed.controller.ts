import { makeAutoObservable } from 'mobx';
import type { Controller } from '../../../../screen/module';

/** A tabbed page skeleton: the page in view and the bar's selection are one index. */
export class DashboardTabbedController implements Controller {
  tabIndex = 0;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  onInit(): void {}

  select(index: number): void {
    this.tabIndex = index;
  }

  onClose(): void {}
}
