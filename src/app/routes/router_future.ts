/**
 * React Router's coming behaviours, taken now by every router the app and its tests create: route state
 * changes run as React transitions, and relative links inside "*" routes resolve from the full match.
 * Opting in keeps the router from warning about them on every start.
 */
export const ROUTER_FUTURE = { v7_startTransition: true, v7_relativeSplatPath: true } as const;
