import { formatWireMoment } from '../../utils/wire_datetime';
import type { UserModel } from '../../models/user.model';
import { GUEST_ID } from '../../models/user.model';

export interface DeviceInfo {
  deviceId: string;
  appVersion: string;
  buildNumber: string;
}

/** The fixed word the REST client sends as "ver", naming the kind of client. */
export const REST_CLIENT_WORD = 'android';

/**
 * The main client's headers: without a user "ver", "gadget", "build"; with one "gadget", then
 * "Authorization" (or, for the guest, "localtime"), "ver", "build", "username".
 */
export function sessionHeaders(
  user: UserModel | undefined,
  device: DeviceInfo,
  now: Date,
): Record<string, string> {
  if (!user) return { ver: device.appVersion, gadget: device.deviceId, build: device.buildNumber };
  const headers: Record<string, string> = { gadget: device.deviceId };
  if (user.id !== GUEST_ID) headers.Authorization = `Bearer ${user.accessToken}`;
  else headers.localtime = formatWireMoment(now);
  headers.ver = device.appVersion;
  headers.build = device.buildNumber;
  headers.username = user.username;
  return headers;
}

/** The REST client's headers: the token and user name with a user (the guest's too), none without. */
export function restHeaders(user: UserModel | undefined): Record<string, string> {
  if (!user) return {};
  return { Authorization: `Bearer ${user.accessToken}`, ver: REST_CLIENT_WORD, username: user.username };
}
