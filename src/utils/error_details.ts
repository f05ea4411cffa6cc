import { isSecretName, MASK, maskParams, maskSecrets } from './log_mask';

/** At most this much of one error reaches the log: a runaway message must not flood the console. */
const MAX_CHARS = 4000;

// "pin": "123456" or "pin":123456 inside a message that quotes a body.
const QUOTED_PAIR = /"([^"\\]{1,64})"\s*:\s*("(?:[^"\\]|\\.)*"|[^,}\]\s]+)/g;

/** The text with every secret value masked, whether written as a parameter, in an address or as JSON. */
function maskText(text: string): string {
  const pairs = text.replace(QUOTED_PAIR, (whole, name: string) =>
    isSecretName(name) ? `"${name}":"${MASK}"` : whole,
  );
  return pairs
    .split(/(\s+)/)
    .map((piece) => (piece.includes('=') ? maskParams(piece) : piece))
    .join('');
}

function rawDetails(error: unknown): string {
  if (error instanceof Error) {
    const head = `${error.name}: ${error.message}`;
    const stack = error.stack ?? '';
    // Chromium's stack starts with the same head line; other engines give only the frames.
    return stack.startsWith(head) ? stack : stack === '' ? head : `${head}\n${stack}`;
  }
  if (typeof error === 'object' && error !== null) {
    try {
      return JSON.stringify(maskSecrets(error));
    } catch {
      return Object.prototype.toString.call(error);
    }
  }
  return String(error);
}

/**
 * An error as one log text (name, message, stack), every secret value masked:
 * `errorDetails(new Error('at /trx?pin=123456'))` starts with "Error: at /trx?pin=********".
 */
export function errorDetails(error: unknown): string {
  const text = maskText(rawDetails(error));
  return text.length > MAX_CHARS ? `${text.slice(0, MAX_CHARS)}…` : text;
}
