import { makeAutoObservable } from 'mobx';
import type { Controller } from '../../../routes/module';
import type { SessionView } from '../../../routes/screen_context';

/** The sign-in screen's controller; sign-in itself arrives with the account module. */
export class LoginMainController implements Controller {
  constructor(private readonly session: Pick<SessionView, 'appVersion' | 'buildNumber'>) {
    makeAutoObservable<LoginMainController, 'session'>(this, { session: false });
  }

  /** "version 2.4.0 (240)" under the form. */
  get versionLine(): string {
    return `version ${this.session.appVersion} (${this.session.buildNumber})`;
  }

  onInit(): void {}

  onClose(): void {}
}
