import type { AppLauncher, AppTarget } from './app_launcher';

/** Tests: the packages given are installed (or the platform gives no answer); launches are recorded. */
export class FakeAppLauncher implements AppLauncher {
  readonly launched: AppTarget[] = [];

  constructor(
    private readonly installed: ReadonlySet<string> = new Set(),
    private readonly answers = true,
  ) {}

  async canLaunch(target: AppTarget): Promise<boolean | undefined> {
    return this.answers ? this.installed.has(target.pkg) : undefined;
  }

  async launch(target: AppTarget): Promise<boolean> {
    if (!this.installed.has(target.pkg)) return false;
    this.launched.push(target);
    return true;
  }
}
