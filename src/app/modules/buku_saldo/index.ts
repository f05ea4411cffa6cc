import { defineModule } from '../../routes/module';
import { AppRoutes } from '../../routes/route_names';
import { bukuSaldoBinding } from './bindings/buku_saldo.binding';
import { BukuSaldoView } from './views/buku_saldo.view';

export default defineModule(AppRoutes.bukuSaldo, { binding: bukuSaldoBinding, View: BukuSaldoView });
