import { defineModule } from '../../../screen/module';
import { AppRoutes } from '../../../screen/route_names';
import { dataPenumpangBinding } from './bindings/data_penumpang.binding';
import { DataPenumpangView } from './views/data_penumpang.view';

/** The agent's saved passengers, from the first generation's slider menu. */
const DataPenumpangPage = defineModule(AppRoutes.legacyDataPenumpang, { binding: dataPenumpangBinding, View: DataPenumpangView });

export default DataPenumpangPage;
