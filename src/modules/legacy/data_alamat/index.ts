import { defineModule } from '../../../screen/module';
import { AppRoutes } from '../../../screen/route_names';
import { dataAlamatBinding } from './bindings/data_alamat.binding';
import { DataAlamatView } from './views/data_alamat.view';

/** The agent's saved addresses, from the first generation's slider menu. */
const DataAlamatPage = defineModule(AppRoutes.legacyDataAlamat, { binding: dataAlamatBinding, View: DataAlamatView });

export default DataAlamatPage;
