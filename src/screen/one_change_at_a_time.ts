import type { RouterPort } from './navigation';

/** How long a page change waits at most for the one before it to be shown. */
export const CHANGE_SHOWN_LIMIT_MS = 800;

/** A page change for the router, and the address it leads to (a back's is not known ahead). */
interface Change {
  to: string | undefined;
  make(): void;
  /**
   * Done once Ionic has finished bringing the page in, not when its address is shown: a page pushed
   * while a back of several pages is still on screen overlaps it, and the page gone back to never hears
   * it was covered again.
   */
  untilEntered?: boolean;
}

interface Running {
  change: Change;
  /** The router shows the change's address. */
  reached: boolean;
  done(): void;
}

/**
 * Hands the router one page change at a time: the next waits until the one before it has been shown
 * (`shown`), or for CHANGE_SHOWN_LIMIT_MS at most. Two changes in one task (clearing the stack to home,
 * then opening a detail over it) reach Ionic's stack as one render, which then sees only the last: it
 * slides the detail over the page that was to be cleared, and a back from the detail shows that old page
 * at home's address.
 */
export class OneChangeAtATime implements RouterPort {
  private readonly waiting: Change[] = [];
  private running: Running | undefined;

  constructor(private readonly router: RouterPort) {}

  push(path: string, action: 'push' | 'replace'): void {
    this.run({ to: path, make: () => this.router.push(path, action) });
  }

  goBack(): void {
    this.run({ to: undefined, make: () => this.router.goBack() });
  }

  goBackTo(path: string, steps: number): void {
    this.run({ to: path, make: () => this.router.goBackTo(path, steps), untilEntered: true });
  }

  popTo(path: string): void {
    this.run({ to: path, make: () => this.router.popTo(path), untilEntered: true });
  }

  navigateRoot(path: string): void {
    this.run({ to: path, make: () => this.router.navigateRoot(path) });
  }

  /**
   * The router has shown `address`: the change under way is done, whatever address it reached (a back
   * pressed meanwhile ends it too), or, for one that waits for its page to come in, is about to be. Says whether the navigator is to hear of the address: not when it is
   * where a change of its own led on the way to another one still waiting, whose pages it holds already
   * and would take as gone back from.
   */
  shown(address: string): boolean {
    const arrived = this.running;
    if (!arrived) return true;
    const { to, untilEntered } = arrived.change;
    const onTheWay = to === address && this.waiting.length > 0;
    if (untilEntered && to === address) arrived.reached = true;
    else arrived.done();
    return !onTheWay;
  }

  /** Ionic has brought a page in: a change that waits for that is done once its address was shown. */
  entered(): void {
    if (this.running?.reached) this.running.done();
  }

  private run(change: Change): void {
    this.waiting.push(change);
    if (!this.running) this.next();
  }

  private next(): void {
    if (this.running) return;
    const change = this.waiting.shift();
    if (!change) return;
    let timer: ReturnType<typeof setTimeout> | undefined = undefined;
    const running: Running = {
      change,
      reached: false,
      done: () => {
        if (this.running !== running) return;
        clearTimeout(timer);
        this.running = undefined;
        // Load-bearing: the bridge hears of an address in its own effect, which runs before the effect
        // of Ionic's router (its parent) has taken the address in; the next change waits for that.
        queueMicrotask(() => this.next());
      },
    };
    this.running = running;
    // A change that shows no new address (the page already shown, a back with nowhere to go) must not
    // hold the next for good.
    timer = setTimeout(running.done, CHANGE_SHOWN_LIMIT_MS);
    change.make();
  }
}
