/** What a page says when a request got no reply at all (no connection, the server unreachable). */
export const OFFLINE_TEXT = 'Terjadi kesalahan. Periksa koneksi internet kamu dan coba lagi.';

/**
 * The message to show for an error text. Callers pass "Terjadi kesalahan tak terduga. " followed by the
 * caught error's text; the bill-payment transaction passes the error text with istrx.
 */
export function handleMsgError(text: string, { istrx = false }: { istrx?: boolean } = {}): string {
  if (text.includes('SocketException')) return OFFLINE_TEXT;
  if (text.includes('Http status')) {
    return istrx
      ? 'Silahkan cek report transaksi Anda sebelum melakukan transaksi ulang.'
      : 'Terjadi kesalahan. HTTPCODE. Jika Anda melakukan transaksi, mohon cek status di report transaksi';
  }
  const stack = text.indexOf('Source stack:');
  return stack >= 0 ? text.slice(0, stack) : text;
}

/** The title of every dialog that shows an error no reply explained. */
export const UNEXPECTED_ERROR_TITLE = 'Terjadi Kesalahan';

/**
 * The text of an error no reply explained, the same way everywhere: an Error by its message, anything
 * else as text, through handleMsgError (`new Error('SocketException')` gives the connection message).
 */
export function unexpectedErrorText(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  return handleMsgError(`Terjadi kesalahan tak terduga. ${text}`);
}
