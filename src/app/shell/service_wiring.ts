import { setServiceSettings } from '../services/service_settings';
import { session } from '../services/session';
import { settings } from './settings';

/** Hands the build settings to the services; runs first at start-up, before any request is built. */
export function wireServices(): void {
  setServiceSettings(settings);
  session.setServer(settings.backofficeUrl);
}
