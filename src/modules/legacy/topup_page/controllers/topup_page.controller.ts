import type { Controller } from '../../../../screen/module';

/** How the deposit is topped up: by transfer to the agent's own virtual accounts. The page only tells. */
export class TopupPageController implements Controller {
  readonly steps: readonly string[] = [
    'Pilih salah satu Virtual Account Anda pada halaman Deposit.',
    'Transfer nominal yang diinginkan dari ATM, m-banking atau internet banking ke nomor Virtual Account tersebut.',
    'Saldo deposit bertambah otomatis setelah transfer diterima, tanpa perlu konfirmasi.',
    'Tekan tombol perbarui saldo untuk melihat saldo terbaru.',
  ];

  onInit(): void {}

  onClose(): void {}
}
