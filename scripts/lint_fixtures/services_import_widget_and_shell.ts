// as: src/services/fixture.ts
// rejects: import/no-restricted-paths
import { openMessageDialog } from '../widget/overlays/alert_dialogs';
import { settings } from '../shell/settings';
import { wireServices } from '../shell/service_wiring';
/**
 * Three imports mean three expected lines, so one unreported import fails the test.
 */
export { openMessageDialog, settings, wireServices };
