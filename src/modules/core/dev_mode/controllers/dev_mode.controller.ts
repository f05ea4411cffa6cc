import { makeAutoObservable, runInAction } from 'mobx';
import { BusyTask } from '../../../../screen/busy_task';
import type { Controller } from '../../../../screen/module';
import type { Dialogs } from '../../../../widget/overlays/dialogs';
import type { Preferences } from '../../../../platform/preferences';
import { Disposables } from '../../../../utils/disposables';

export const SERVER_KEY = 'srvDomain';
export const OVERLAY_KEY = 'showovl';

/** Addresses are shown without their "https://". */
export function shownAddress(address: string): string {
  return address.replaceAll('https://', '');
}

/** What the developer page works with, narrowed to what it calls. */
export interface DevModeDeps {
  /** The development servers by name, as the profile menu hands them over. */
  readonly servers: Readonly<Record<string, string>>;
  readonly prefs: Pick<Preferences, 'get' | 'set'>;
  readonly dialogs: Pick<Dialogs, 'showChoice' | 'showMessageDialog'>;
}

/**
 * "Dev Mode": a development server and the performance overlay, kept on the device. This build does not
 * apply them (the app always talks to its configured server), and the page says so instead of asking
 * for a restart that would change nothing.
 */
export class DevModeController implements Controller {
  overlay = false;
  domain = '';
  private readonly owned = new Disposables();
  // A second tap on "Server Domain" while its choice is up opens no second one.
  private readonly choosing: BusyTask;

  constructor(private readonly deps: DevModeDeps) {
    this.choosing = new BusyTask(this.owned, deps.dialogs);
    makeAutoObservable<DevModeController, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  get servers(): Readonly<Record<string, string>> {
    return this.deps.servers;
  }

  get serverList(): { name: string; address: string; chosen: boolean }[] {
    return Object.entries(this.servers).map(([name, address]) => ({
      name,
      address,
      chosen: this.domain.includes(address),
    }));
  }

  onInit(): void {
    void this.fill();
  }

  private async fill(): Promise<void> {
    try {
      const { prefs } = this.deps;
      const [overlay, domain] = await Promise.all([prefs.get(OVERLAY_KEY), prefs.get(SERVER_KEY)]);
      if (this.owned.isDisposed) return;
      runInAction(() => {
        this.overlay = overlay === 'true';
        this.domain = domain ?? Object.values(this.servers)[0] ?? '';
      });
    } catch {
      // An unreadable store keeps the switch off and no server.
    }
  }

  async chooseServer(): Promise<void> {
    await this.choosing.run(() => this.askForServer());
  }

  private async askForServer(): Promise<void> {
    const names = Object.keys(this.servers);
    const chosen = await this.deps.dialogs.showChoice({
      title: 'Server Selection',
      message: this.serverList
        .map((s) => `${s.chosen ? '☑' : '☐'} ${s.name}: ${shownAddress(s.address)}`)
        .join('\n'),
      actions: names,
    }).result;
    if (chosen === undefined || this.owned.isDisposed || !Object.hasOwn(this.servers, chosen)) return;
    const address = this.servers[chosen]!;
    runInAction(() => (this.domain = address));
    void this.deps.prefs.set(SERVER_KEY, address).catch(() => undefined);
  }

  setOverlay(on: boolean): void {
    this.overlay = on;
    void this.deps.prefs.set(OVERLAY_KEY, String(on)).catch(() => undefined);
  }

  onClose(): void {
    this.owned.dispose();
  }
}
