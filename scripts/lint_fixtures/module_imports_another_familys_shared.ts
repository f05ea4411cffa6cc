// as: src/modules/core/home/controllers/fixture.ts
// rejects: import/no-restricted-paths
import { HistoryList } from '../../../ppob/shared/history_list';
export { HistoryList };
