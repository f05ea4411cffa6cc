import { fixture } from './fixtures';

/**
 * For tests: the header the app sends for the agent the sign-in fixture signs in, which the simulated
 * back-office asks of every endpoint but the sign-in and the pages a guest browses.
 */
export const AGENT_AUTHORIZATION = {
  authorization: `Bearer ${fixture<{ token: { access_token: string } }>('account/sign_in.json').token.access_token}`,
};

/** For tests: uploads a top-up ticket's transfer proof as the app does, a picture under "image" beside the id. */
export async function sendTransferProof(simUrl: string, id: string): Promise<{ status: { code: number } }> {
  const form = new FormData();
  form.set(
    'image',
    new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }),
    'bukti.jpg',
  );
  form.set('id', id);
  const reply = await fetch(`${simUrl}/api/v1/deposits/ticket/transfer`, {
    method: 'POST',
    body: form,
    headers: AGENT_AUTHORIZATION,
  });
  return (await reply.json()) as { status: { code: number } };
}
