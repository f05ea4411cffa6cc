import type { Box, TypedStore } from '../platform/store';

/** The store's directory and the boxes the app keeps in it. */
export const STORE_DIRECTORY = 'qrvdb.cfg';
export const LOGIN_BOX = 'logindata';
export { USER_KEY } from '../models/user_box';
export const PPOB_BOX = 'ppobdata';

let current: TypedStore | undefined;

/** Start-up hands the opened store here; tests hand in one over fakes. */
export function setLocalStore(store: TypedStore | undefined): void {
  current = store;
}

export function localStore(): TypedStore | undefined {
  return current;
}

/** An open box by name, or undefined before start-up opened it. */
export function openedBox<T>(name: string): Box<T> | undefined {
  return current?.box<T>(name);
}
