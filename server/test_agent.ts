import { fixture } from './fixtures';

/**
 * For tests: the header the app sends for the agent the sign-in fixture signs in, which the simulated
 * back-office asks of every endpoint but the sign-in and the pages a guest browses.
 */
export const AGENT_AUTHORIZATION = {
  authorization: `Bearer ${fixture<{ token: { access_token: string } }>('account/sign_in.json').token.access_token}`,
};
