// Tests only: the one reply-envelope builder, for node and browser tests alike.

/** A reply envelope, for scripted answers and for the decoders' own tests; its details keep their type. */
export function envelope<D = object>(code: unknown, messages: unknown[], details: D = {} as D) {
  return { status: { code, confirm: code === 200 ? 'success' : 'failed', message: messages }, details };
}
