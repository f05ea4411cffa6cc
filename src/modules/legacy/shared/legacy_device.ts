import type { HardwareSource } from '../../../platform/device/hardware';
import type { LegacyDevice } from '../../../services/legacy/legacy_sign_in';
import type { SessionView } from '../../../screen/screen_context';

/** The device values both sign-in steps send, read afresh for each request, with the app's own version. */
export function legacyDevice(hardware: HardwareSource, session: Pick<SessionView, 'appVersion'>): () => Promise<LegacyDevice> {
  return async () => {
    const h = await hardware.read().catch(() => ({ id: '', model: '', sdk: 0, manufacturer: '' }));
    return { id: h.id, model: h.model, sdk: h.sdk, version: session.appVersion };
  };
}
