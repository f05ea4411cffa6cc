/**
 * React Router's coming behaviours, decided once for every router the app and its tests create, so none
 * warns about them on start. Relative links inside "*" routes resolve from the full match, as they will.
 * Location changes stay outside React transitions, as today: with them inside, a back followed at once
 * by a push (the bill-payment flow going home, then opening its menu) now and then left the pushed page
 * unshown in Ionic's stack.
 */
export const ROUTER_FUTURE = { v7_startTransition: false, v7_relativeSplatPath: true } as const;
