/** The arguments of a route opened with none. */
export type NoArgs = Readonly<Record<string, never>>;

/** One route's entry in RouteParams: what it is opened with, and what it may close with. */
export interface RouteSpec<Args extends object = NoArgs, Result = never> {
  args: Args;
  result: Result;
}

/**
 * Every named route with its arguments and its result. A route missing here cannot be opened, and a
 * route cannot be opened with arguments of another shape. Objects (models) travel in memory, not in the
 * address, so arguments may hold them.
 */
export interface RouteParams {
  '/home': RouteSpec;
  '/login-main': RouteSpec;
  /** The registration page; in sign-in mode it closes with "loginok" once the agent has signed in. */
  '/register-page': RouteSpec<{ mode?: 'login' }, 'loginok'>;
}

export type AppRoute = keyof RouteParams;
export type ArgsOf<R extends AppRoute> = RouteParams[R]['args'];
export type ResultOf<R extends AppRoute> = RouteParams[R]['result'];

/** The arguments of push and replace: optional for a route whose arguments may all be left out. */
export type ArgsParam<R extends AppRoute> =
  Record<never, never> extends ArgsOf<R> ? [args?: ArgsOf<R>] : [args: ArgsOf<R>];

/** Named routes. Screens open each other by these names only. */
export const AppRoutes = {
  home: '/home',
  loginMain: '/login-main',
  registerPage: '/register-page',
} as const satisfies Record<string, AppRoute>;
