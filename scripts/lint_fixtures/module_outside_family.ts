// as: src/modules/extras/gallery/fixture.ts
// rejects: import/no-restricted-paths
import { Disposables } from '../../../utils/disposables';
export { Disposables };
