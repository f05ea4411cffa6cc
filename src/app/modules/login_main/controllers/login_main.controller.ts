import { makeAutoObservable } from 'mobx';
import type { Controller } from '../../../routes/module';
import { session } from '../../../services/session';

/** The sign-in screen's controller; sign-in itself arrives with the account module. */
export class LoginMainController implements Controller {
  constructor(readonly versionLine: string) {
    makeAutoObservable(this);
  }

  onInit(): void {}

  onClose(): void {}
}

export function versionLine(): string {
  return `version ${session.appVersion} (${session.buildNumber})`;
}
