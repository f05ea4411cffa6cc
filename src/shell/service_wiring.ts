import { setServiceSettings } from '../services/service_settings';
import { session } from '../services/session';
import { TransactionGuard } from '../services/transaction_guard';
import { bus } from '../utils/event_bus';
import { settings } from './settings';

/** Payments and sales of one transaction run one at a time, across every page that sends them. */
export const transactionGuard = new TransactionGuard(bus);

/** Hands the build settings to the services; runs first at start-up, before any request is built. */
export function wireServices(): void {
  setServiceSettings(settings);
  session.setServer(settings.backofficeUrl);
}
