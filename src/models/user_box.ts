import type { Box } from '../platform/store';
import type { UserModel } from './user.model';

/** The key the signed-in user is kept under in its (encrypted) box. */
export const USER_KEY = 'user';

let current: Box<UserModel> | undefined;

/**
 * The box the signed-in user is kept in. The app shell opens the local store at start-up and hands the
 * box in here, so models and services save or forget the user without knowing the store; until then (and
 * in tests that hand in none) saving does nothing.
 */
export function setUserBox(box: Box<UserModel> | undefined): void {
  current = box;
}

export function userBox(): Box<UserModel> | undefined {
  return current;
}
