import { describe, expect, it } from 'vitest';
import type { Navigator } from './navigation';
import { defineModule } from './module';
import { arg, argsOf } from './route_args';
import type { ArgsOf, ResultOf } from './route_names';
import { FakeNavigator } from '../test_support/fake_navigator';

// These lines are checked by the type check (npm run typecheck), not at run time: each expected error
// below fails the check if its line compiles.
function typeChecks(nav: Navigator<'/register-page'>) {
  void nav.push('/home');
  void nav.push('/register-page', { mode: 'login' });
  const result: Promise<'loginok' | undefined> = nav.push('/register-page');
  nav.back('loginok');

  // @ts-expect-error a route that is not in the table
  void nav.push('/no-such-page');
  // @ts-expect-error arguments of the wrong shape
  void nav.push('/register-page', { mode: 'register' });
  // @ts-expect-error arguments for a route that takes none
  nav.replace('/home', { tgl: '2026-12-24' });
  // @ts-expect-error a result of the wrong type
  nav.back('done');
  // @ts-expect-error a module whose binding needs arguments its route is not opened with
  defineModule('/home', { binding: (_: { id: number }) => controller, View: () => null });
  defineModule('/register-page', {
    args: argsOf({ mode: arg.optional(arg.oneOf(['login'])) }),
    binding: (_: ArgsOf<'/register-page'>) => controller,
    View: () => null,
  });
  // @ts-expect-error a route that takes arguments without saying how they are read
  defineModule('/helper-page', { binding: () => controller, View: () => null });
  // @ts-expect-error a reader of arguments of another kind than the route's
  defineModule('/helper-page', { args: argsOf({ title: arg.int }), binding: () => controller, View: () => null });
  // @ts-expect-error a reader missing one of the route's arguments
  defineModule('/ppob-other-bill', { args: argsOf({ title: arg.text }), binding: () => controller, View: () => null });
  // @ts-expect-error a reader for a route that takes no arguments
  defineModule('/home', { args: argsOf({ id: arg.text }), binding: () => controller, View: () => null });
  // @ts-expect-error the result type of a route that returns none is never set
  const nothing: ResultOf<'/home'> = 'loginok';
  return { result, nothing };
}

const controller = { onInit: () => undefined, onClose: () => undefined };

describe('typed routes', () => {
  it('are checked by the type check; a navigator with them answers pushes', async () => {
    const nav = new FakeNavigator().answerPush('/register-page', 'loginok');
    expect(typeof typeChecks).toBe('function');
    expect(await nav.push('/register-page', { mode: 'login' })).toBe('loginok');
    expect(nav.calls).toEqual([{ kind: 'push', route: '/register-page', args: { mode: 'login' } }]);
  });
});
