/** The hint under every name field of the first-generation booking pages. */
export const NAME_HINT = 'Nama dan Nomor tanda pengenal sesuai KTP/Passport/SIM, tanpa gelar dan jabatan serta karakter khusus';
