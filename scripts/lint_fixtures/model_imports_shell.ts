// as: src/models/fixture.ts
// rejects: import/no-restricted-paths
import { startApp } from '../shell/startup';
import { settings } from '../shell/settings';
import { session } from '../services/session';
export { startApp, settings, session };
