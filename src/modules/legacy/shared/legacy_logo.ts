import type { SessionView } from '../../../screen/screen_context';

/** Airline logo addresses of the first-generation pages: this prefix followed by the airline code. */
export const legacyLogoPrefix = (session: Pick<SessionView, 'baseUrl'>): string => `${session.baseUrl}/assets_mobile/getairlinelogo.php?ac=`;
