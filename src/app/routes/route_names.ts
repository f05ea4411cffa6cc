/** Named routes. Screens open each other by these names only. */
export const AppRoutes = {
  home: '/home',
  loginMain: '/login-main',
  registerPage: '/register-page',
} as const;

export type AppRoute = (typeof AppRoutes)[keyof typeof AppRoutes] | (string & {});
