// as: src/app/services/fixture.ts
// rejects: import/no-restricted-paths
import { openMessageDialog } from '../../widget/overlays/alert_dialogs';
import { settings } from '../shell/settings';
import { LOGIN_BOX } from '../shell/local_store';
export { openMessageDialog, settings, LOGIN_BOX };
