import { defineModule } from '../../../screen/module';
import { AppRoutes } from '../../../screen/route_names';
import { legacyBukuSaldoBinding } from './bindings/legacy_buku_saldo.binding';
import { LegacyBukuSaldoView } from './views/legacy_buku_saldo.view';

/** The first generation's balance book (the current one's is BukuSaldoPage). */
const LegacyBukuSaldoPage = defineModule(AppRoutes.legacyBukuSaldo, { binding: legacyBukuSaldoBinding, View: LegacyBukuSaldoView });

export default LegacyBukuSaldoPage;
