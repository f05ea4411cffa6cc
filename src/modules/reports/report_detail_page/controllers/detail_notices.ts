import { action, makeObservable, observable } from 'mobx';
import type { PrintNotice } from '../../../../services/receipt/print_tap';

/** A floating notice of the screen: a snackbar at the bottom, or the printer's notice at the top. */
export interface ScreenNotice {
  message: string;
  title?: string;
  seconds: number;
  tone: 'dark' | 'success' | 'danger';
  at: 'top' | 'bottom';
  icon?: PrintNotice['icon'];
}

/**
 * The one notice the detail screen shows at a time. Every part of the page writes here, so a newer
 * notice (a copy, the printer connecting) replaces the one on show instead of stacking over it.
 */
export class DetailNotices {
  notice: ScreenNotice | undefined = undefined;

  constructor() {
    makeObservable(this, { notice: observable, show: action, snackbar: action, dismiss: action });
  }

  show(notice: ScreenNotice): void {
    this.notice = notice;
  }

  /** A short dark notice at the bottom. */
  snackbar(message: string, seconds = 2): void {
    this.notice = { message, seconds, tone: 'dark', at: 'bottom' };
  }

  dismiss(): void {
    this.notice = undefined;
  }
}
