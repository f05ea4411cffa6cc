import { describe, expect, it } from 'vitest';
import { handleMsgError } from './error_text';

const prefix = 'Terjadi kesalahan tak terduga. ';

describe('handleMsgError', () => {
  it.each([
    [`${prefix}SocketException: Failed host lookup`, false, 'Terjadi kesalahan. Periksa koneksi internet kamu dan coba lagi.'],
    [`${prefix}SocketException and Http status error [500]`, true, 'Terjadi kesalahan. Periksa koneksi internet kamu dan coba lagi.'],
    [`${prefix}Http status error [500]`, false, 'Terjadi kesalahan. HTTPCODE. Jika Anda melakukan transaksi, mohon cek status di report transaksi'],
    [`${prefix}Http status error [502]`, true, 'Silahkan cek report transaksi Anda sebelum melakukan transaksi ulang.'],
    [`${prefix}DecodeError: "id": expected an integer`, false, `${prefix}DecodeError: "id": expected an integer`],
    [`${prefix}boom\nSource stack:\n#0 main`, false, `${prefix}boom\n`],
    ['http status 500', false, 'http status 500'],
  ])('%j (istrx %s)', (text, istrx, expected) => {
    expect(handleMsgError(text, { istrx })).toBe(expected);
  });
});
