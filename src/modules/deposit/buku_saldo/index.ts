import { defineModule } from '../../../screen/module';
import { AppRoutes } from '../../../screen/route_names';
import { bukuSaldoBinding } from './bindings/buku_saldo.binding';
import { BukuSaldoView } from './views/buku_saldo.view';

/** "Buku Saldo": the movements of the agent's deposit. */
const BukuSaldoPage = defineModule(AppRoutes.bukuSaldo, { binding: bukuSaldoBinding, View: BukuSaldoView });

export default BukuSaldoPage;
