// as: src/platform/store/fixture.ts
// rejects: import/no-restricted-paths
import { UserModel } from '../../models/user.model';
import { openMessageDialog } from '../../widget/overlays/alert_dialogs';
export { UserModel, openMessageDialog };
