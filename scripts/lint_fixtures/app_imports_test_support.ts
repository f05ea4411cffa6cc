// as: src/services/fixture.ts
// rejects: import/no-restricted-paths
import { startSimServer } from '../test_support/sim';
import { FakeDialogs } from '../widget/overlays/dialogs.fake';
export { startSimServer, FakeDialogs };
