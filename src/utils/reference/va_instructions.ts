/** One headed list of steps of a bank's virtual-account payment. */
export interface InstructionSection {
  heading: string;
  steps: readonly string[];
}

const BCA: readonly InstructionSection[] = [
  {
    heading: 'ATM BCA',
    steps: [
      'Masukkan kartu ATM BCA dan PIN kamu.',
      'Pilih menu Transaksi Lainnya.',
      'Pilih menu Transfer.',
      'Pilih Ke Rekening BCA Virtual Account.',
      'Masukkan nomor Virtual Account kamu, lalu pilih Benar.',
      'Masukkan nominal topup yang diinginkan.',
      'Periksa nama dan nominal yang tampil di layar.',
      'Pilih Ya untuk menyelesaikan transaksi dan simpan struknya.',
    ],
  },
  {
    heading: 'BCA Mobile (m-BCA)',
    steps: [
      'Buka aplikasi BCA Mobile dan pilih m-BCA.',
      'Masukkan kode akses m-BCA kamu.',
      'Pilih m-Transfer.',
      'Pilih BCA Virtual Account.',
      'Masukkan nomor Virtual Account kamu, lalu pilih OK.',
      'Masukkan nominal topup yang diinginkan.',
      'Periksa nama dan nominal, lalu pilih OK.',
      'Masukkan PIN m-BCA untuk menyelesaikan transaksi.',
    ],
  },
  {
    heading: 'KlikBCA Individual',
    steps: [
      'Masuk ke KlikBCA Individual dengan User ID dan PIN kamu.',
      'Pilih menu Transfer Dana.',
      'Pilih Transfer ke BCA Virtual Account.',
      'Masukkan nomor Virtual Account kamu.',
      'Masukkan nominal topup yang diinginkan.',
      'Pilih Lanjutkan dan periksa nama serta nominal.',
      'Masukkan respon KeyBCA Appli 1.',
      'Pilih Kirim untuk menyelesaikan transaksi.',
    ],
  },
];

const BNI: readonly InstructionSection[] = [
  {
    heading: 'ATM BNI',
    steps: [
      'Masukkan kartu ATM BNI dan PIN kamu.',
      'Pilih Menu Lainnya.',
      'Pilih Transfer.',
      'Pilih jenis rekening yang akan digunakan.',
      'Pilih Virtual Account Billing.',
      'Masukkan nomor Virtual Account kamu.',
      'Masukkan nominal topup yang diinginkan.',
      'Periksa nama dan nominal yang tampil di layar.',
      'Pilih Ya untuk menyelesaikan transaksi.',
    ],
  },
  {
    heading: 'Mobile Banking BNI',
    steps: [
      'Buka aplikasi BNI Mobile Banking dan masuk.',
      'Pilih menu Transfer.',
      'Pilih Virtual Account Billing.',
      'Pilih rekening debit yang akan digunakan.',
      'Masukkan nomor Virtual Account kamu.',
      'Masukkan nominal topup yang diinginkan.',
      'Periksa nama dan nominal, lalu pilih Lanjut.',
      'Masukkan password transaksi untuk menyelesaikan transaksi.',
    ],
  },
  {
    heading: 'iBank Personal',
    steps: [
      'Masuk ke BNI Internet Banking dengan User ID dan password.',
      'Pilih menu Transfer.',
      'Pilih Virtual Account Billing.',
      'Masukkan nomor Virtual Account kamu.',
      'Pilih rekening debit yang akan digunakan.',
      'Masukkan nominal topup yang diinginkan.',
      'Periksa nama dan nominal, lalu pilih Lanjut.',
      'Masukkan kode otentikasi token untuk menyelesaikan transaksi.',
    ],
  },
];

const BRI: readonly InstructionSection[] = [
  {
    heading: 'Melalui ATM',
    steps: [
      'Masukkan kartu ATM BRI dan PIN kamu.',
      'Pilih menu Transaksi Lain.',
      'Pilih menu Pembayaran, lalu Lainnya.',
      'Pilih BRIVA.',
      'Masukkan nomor Virtual Account kamu.',
      'Masukkan nominal topup dan periksa nama yang tampil.',
      'Pilih Ya untuk menyelesaikan transaksi.',
    ],
  },
  {
    heading: 'Melalui BRI Internet',
    steps: [
      'Masuk ke Internet Banking BRI.',
      'Pilih menu Pembayaran.',
      'Pilih BRIVA.',
      'Masukkan nomor Virtual Account kamu.',
      'Masukkan nominal topup yang diinginkan.',
      'Masukkan password dan mToken.',
      'Pilih Kirim untuk menyelesaikan transaksi.',
    ],
  },
  {
    heading: 'Melalui BRI Mobile',
    steps: [
      'Buka aplikasi BRI Mobile dan masuk.',
      'Pilih menu Mobile Banking BRI.',
      'Pilih menu Pembayaran.',
      'Pilih BRIVA.',
      'Masukkan nomor Virtual Account kamu.',
      'Masukkan nominal topup yang diinginkan.',
      'Masukkan PIN untuk menyelesaikan transaksi.',
    ],
  },
];

const BY_BANK = new Map<string, readonly InstructionSection[]>([
  ['BCA', BCA],
  ['BNI', BNI],
  ['BRI', BRI],
]);

/** The steps of a bank's virtual account by its exact "bank_name"; empty for a bank without them. */
export function vaInstructions(bankName: string): readonly InstructionSection[] {
  return BY_BANK.get(bankName) ?? [];
}

/** The banks whose logo the app carries. */
export const BANKS_WITH_LOGO: ReadonlySet<string> = new Set(['BCA', 'BNI', 'MANDIRI', 'BRI']);
