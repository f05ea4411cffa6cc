import { smsReader } from '../../platform/sms';
import { session } from '../../app/services/session';
import type { Dialogs } from './dialogs';
import { IonicDialogs } from './ionic_dialogs';

/** The app's dialogs; bindings hand this to their controllers, tests hand a FakeDialogs instead. */
export const appDialogs: Dialogs = new IonicDialogs({ smsReader, appName: session.appName });
