// as: src/library/fixture.ts
// rejects: import/no-restricted-paths
import { Disposables } from '../utils/disposables';
export { Disposables };
