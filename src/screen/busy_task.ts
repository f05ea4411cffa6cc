import { computed, makeObservable, observable, runInAction } from 'mobx';
import { RequestError } from '../services/api/request_error';
import { TIMEOUT_TEXT, TIMEOUT_TITLE } from '../services/api/api_ui';
import { InFlight } from '../utils/in_flight';
import { LookupGeneration } from '../utils/lookup_generation';
import type { Disposables } from '../utils/disposables';
import { OFFLINE_TEXT, UNEXPECTED_ERROR_TITLE, unexpectedErrorText } from '../utils/error_text';
import type { Dialogs } from '../widget/overlays/dialogs';
import { showUnexpectedError } from '../widget/overlays/unexpected_error';

export interface BusyTaskOptions {
  /** Replaces the unexpected-error dialog for errors this work explains its own way. */
  onError?: (error: unknown) => void;
}

/**
 * What one load brought back: something to show, nothing to show, or why nothing came (a refusal with
 * the reply's own message, a reply the app cannot read, a reply awaited in vain, no reply at all).
 */
export type Loaded<T> =
  | { readonly kind: 'data'; readonly value: T }
  | { readonly kind: 'empty' }
  | { readonly kind: 'refused'; readonly message: string }
  | { readonly kind: 'unreadable' }
  | { readonly kind: 'timeout' }
  | { readonly kind: 'failed' };

/** How the last load ended; `waiting` until one has. */
export type LoadEnding = 'waiting' | 'data' | 'empty' | 'message';

export interface LoadOptions {
  /** The page shows `message` in its body (a notice over an empty list) instead of in a dialog. */
  readonly inline?: boolean;
  /**
   * Searches as the agent types: a newer load takes over from one still running (which then shows and
   * says nothing of its reply), and `busy` stays up until the newest has ended or `drop` was called.
   */
  readonly latest?: boolean;
}

export const LOAD_REFUSED_TEXT = 'Permintaan ditolak oleh server. Silakan coba lagi.';
export const LOAD_UNREADABLE_TEXT = 'Data dari server tidak dapat dibaca. Silakan coba lagi.';

/** The title and text a load that brought nothing tells the agent; undefined for data and empty. */
function messageOf(loaded: Loaded<unknown>): { title: string; text: string } | undefined {
  switch (loaded.kind) {
    case 'refused':
      return { title: UNEXPECTED_ERROR_TITLE, text: loaded.message || LOAD_REFUSED_TEXT };
    case 'unreadable':
      return { title: UNEXPECTED_ERROR_TITLE, text: LOAD_UNREADABLE_TEXT };
    case 'timeout':
      return { title: TIMEOUT_TITLE, text: TIMEOUT_TEXT };
    case 'failed':
      return { title: UNEXPECTED_ERROR_TITLE, text: OFFLINE_TEXT };
    default:
      return undefined;
  }
}

/**
 * The one way a screen loads and saves: "busy, check the page is still open after the await, write the
 * state, catch → one dialog" written once, and a load always ends in data, an empty state or a message.
 * `busy`, `ending` and `message` are observable, so a view shows progress, the empty state or the notice
 * from them; a second run while one is going does nothing. Once the page has closed, a late reply or
 * error shows nothing and the flags are left as they were:
 *
 *   readonly loading = new BusyTask(this.owned, this.dialogs);
 *   load = () => this.loading.load(() => this.api.rows(), (rows) => (this.rows = rows));
 *   save = () => this.saving.run(async () => { ...; if (this.owned.isDisposed) return; ... });
 */
export class BusyTask {
  busy = false;
  ending: LoadEnding = 'waiting';
  /** What the last load that brought nothing said ("" after data or an empty state). */
  message = '';
  private readonly guard = new InFlight();
  private readonly searches = new LookupGeneration();

  constructor(
    private readonly owner: Pick<Disposables, 'isDisposed'>,
    private readonly dialogs: Pick<Dialogs, 'showMessageDialog'>,
  ) {
    makeObservable(this, { busy: observable, ending: observable, message: observable, pending: computed });
  }

  /** Resolves true once the work finished without an error, false when it threw or did not run. */
  async run(work: () => Promise<void>, { onError }: BusyTaskOptions = {}): Promise<boolean> {
    const outcome = await this.guard.run(async () => {
      runInAction(() => (this.busy = true));
      try {
        await work();
        return true;
      } catch (error) {
        if (this.owner.isDisposed) return false;
        if (onError) onError(error);
        else showUnexpectedError(this.dialogs, error);
        return false;
      } finally {
        if (!this.owner.isDisposed) runInAction(() => (this.busy = false));
      }
    });
    return outcome.ran && outcome.value;
  }

  /**
   * `run` for work that gives something back: what it gave, or undefined when it threw (told as `run`
   * tells), did not run (one was going) or the page closed meanwhile.
   */
  async runValue<T>(work: () => Promise<T>, options: BusyTaskOptions = {}): Promise<T | undefined> {
    const given: { value?: T } = {};
    await this.run(async () => {
      given.value = await work();
    }, options);
    return this.owner.isDisposed ? undefined : given.value;
  }

  /** The page shows its spinner: no load has ended yet, or one is running. */
  get pending(): boolean {
    return this.busy || this.ending === 'waiting';
  }

  /**
   * Fetches, and once the page is still open hands data to `show` (in an action) or says why there is
   * none. A fetch that throws ends in the time-out's message or the unexpected-error one. Resolves to how
   * it ended; undefined when it did not run (one was going), a newer `latest` load or `drop` took over,
   * or the page closed meanwhile.
   */
  async load<T>(fetch: () => Promise<Loaded<T>>, show: (value: T) => void, options: LoadOptions = {}): Promise<LoadEnding | undefined> {
    if (options.latest) return this.loadLatest(fetch, show, options);
    let ended: LoadEnding | undefined;
    await this.run(async () => {
      ended = await this.settle(fetch, show, options, () => false);
    });
    return ended;
  }

  /** Ends the `latest` load running, if any: its reply will show nothing, and the page is not busy. */
  drop(): void {
    this.searches.invalidate();
    runInAction(() => (this.busy = false));
  }

  private async loadLatest<T>(fetch: () => Promise<Loaded<T>>, show: (value: T) => void, options: LoadOptions): Promise<LoadEnding | undefined> {
    const search = this.searches.begin();
    const current = () => !search.stale && !this.owner.isDisposed;
    runInAction(() => (this.busy = true));
    try {
      return await this.settle(fetch, show, options, () => search.stale);
    } catch (error) {
      if (current()) showUnexpectedError(this.dialogs, error);
      return undefined;
    } finally {
      if (current()) runInAction(() => (this.busy = false));
    }
  }

  /** One fetch and what it ends in; nothing is written or said once `superseded` or the page closed. */
  private async settle<T>(
    fetch: () => Promise<Loaded<T>>,
    show: (value: T) => void,
    { inline = false }: LoadOptions,
    superseded: () => boolean,
  ): Promise<LoadEnding | undefined> {
    let loaded: Loaded<T>;
    let said: { title: string; text: string } | undefined;
    try {
      loaded = await fetch();
      said = messageOf(loaded);
    } catch (error) {
      const timedOut = error instanceof RequestError && error.isTimeout;
      loaded = timedOut ? { kind: 'timeout' } : { kind: 'failed' };
      said = timedOut ? messageOf(loaded) : { title: UNEXPECTED_ERROR_TITLE, text: unexpectedErrorText(error) };
    }
    if (this.owner.isDisposed || superseded()) return undefined;
    const ending: LoadEnding = loaded.kind === 'data' || loaded.kind === 'empty' ? loaded.kind : 'message';
    runInAction(() => {
      if (loaded.kind === 'data') show(loaded.value);
      this.ending = ending;
      this.message = said?.text ?? '';
    });
    if (said && !inline) this.dialogs.showMessageDialog(said.title, said.text);
    return ending;
  }
}
