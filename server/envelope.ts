import type { SimReply } from './sim_types';

/** A successful reply envelope. */
export function ok(details: unknown = {}, messages: string[] = ['Sukses']): SimReply {
  return { status: 200, body: { status: { code: 200, confirm: 'success', message: messages }, details } };
}

/** A refusal inside an HTTP 200 reply: the back-office puts its own code in the envelope. */
export function fail(code: number, messages: string[], details: unknown = {}): SimReply {
  return { status: 200, body: { status: { code, confirm: 'failed', message: messages }, details } };
}

/** A reply with an HTTP error status (401, 404, 500, 504...). */
export function httpStatus(status: number, body: unknown = { message: `HTTP ${status}` }): SimReply {
  return { status, body };
}

/** The refusal of a sale or payment the agent's balance cannot carry. */
export function insufficientBalance(): SimReply {
  return fail(402, ['Saldo tidak mencukupi', 'Silakan isi ulang deposit']);
}

/** A refusal the books gave, in its own code and words. */
export function refused(r: { code: number; messages: string[] }): SimReply {
  return fail(r.code, r.messages);
}
