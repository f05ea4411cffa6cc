import { isJsonMap } from '../utils/json';
import type { UserModel } from './user.model';

/**
 * Whether the agent's configuration asks for the outside hotel information ("config_user" → "hotel" →
 * "ext_service" true); anything else, or no agent, is no.
 */
export function wantsOutsideHotelInfo(user: Pick<UserModel, 'data'> | undefined): boolean {
  const config = user?.data?.config_user;
  const hotel = isJsonMap(config) ? config.hotel : undefined;
  return isJsonMap(hotel) && hotel.ext_service === true;
}
