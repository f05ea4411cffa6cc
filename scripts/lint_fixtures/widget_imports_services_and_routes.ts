// as: src/widget/login_gate/fixture.ts
// rejects: import/no-restricted-paths
import { APIService } from '../../app/services/api.service';
import { appNavigator } from '../../app/routes/navigation';
import { session } from '../../app/services/session';
export { APIService, appNavigator, session };
