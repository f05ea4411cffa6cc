import type { Page } from 'playwright-core';
import type { BoxBackend } from '../src/platform/store/box_backend';
import { FakeSecureKeyStore } from '../src/platform/secure_key/secure_key_store.fake';
import { TypedStore } from '../src/platform/store/typed_store';
import { UserModelAdapter } from '../src/models/user.adapter';
import { UserModel } from '../src/models/user.model';
import { LOGIN_BOX, STORE_DIRECTORY, USER_KEY } from '../src/services/local_store';
import { fixture } from '../server/fixtures';
import { openFromHome } from './phone';

/** The bytes an earlier app version left for the signed-in user, written in the clear. */
async function clearUserBytes(): Promise<number[]> {
  let written: Uint8Array | undefined;
  const capture: BoxBackend = {
    entries: () => Promise.resolve([]),
    put: (_box, _key, bytes) => Promise.resolve(void (written = bytes)),
    delete: () => Promise.resolve(),
  };
  const store = new TypedStore(capture, new FakeSecureKeyStore());
  store.registerAdapter(UserModelAdapter);
  await (
    await store.openBox<UserModel>(LOGIN_BOX)
  ).put(USER_KEY, UserModel.fromSignIn(fixture('account/sign_in.json')));
  return [...written!];
}

/** Reads or writes one record of the app's store; no code from strings, which the page's CSP refuses. */
function inAppDb<T>(
  page: Page,
  op: 'get' | 'put',
  arg: { box: string; key: string; bytes?: number[] },
): Promise<T> {
  return page.evaluate(
    async ({ db, op, arg }) => {
      const open = indexedDB.open(db, 1);
      open.onupgradeneeded = () => open.result.createObjectStore('records').createIndex('box', 'box');
      const conn = await new Promise<IDBDatabase>((ok, fail) => {
        open.onsuccess = () => ok(open.result);
        open.onerror = () => fail(open.error);
      });
      const store = conn.transaction('records', 'readwrite').objectStore('records');
      const request: IDBRequest =
        op === 'put'
          ? store.put({ box: arg.box, key: arg.key, bytes: new Uint8Array(arg.bytes!) }, [arg.box, arg.key])
          : store.get([arg.box, arg.key]);
      const result = await new Promise((ok, fail) => {
        request.onsuccess = () => ok(request.result);
        request.onerror = () => fail(request.error);
      });
      conn.close();
      return result as T;
    },
    { db: STORE_DIRECTORY, op, arg },
  );
}

/**
 * Leaves the signed-in user as an earlier app version stored it, before the app first runs on this phone:
 * the record is written from an empty page of the app's origin, so start-up finds it on the first visit.
 */
export async function plantStoredUser(page: Page, appUrl: string): Promise<void> {
  const bytes = await clearUserBytes();
  const blank = `${appUrl}/__plant`;
  await page.route(blank, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>plant</title>' }),
  );
  await page.goto(blank);
  await page.unroute(blank);
  await inAppDb(page, 'put', { box: LOGIN_BOX, key: USER_KEY, bytes });
}

/** The first bytes of the stored user's record ("LVE…" once sealed), or null when there is none. */
export async function storedUserPrefix(page: Page): Promise<string | null> {
  return inAppDb<string | null>(page, 'get', { box: LOGIN_BOX, key: USER_KEY }).then((row) => {
    const bytes = (row as unknown as { bytes?: Record<string, number> } | undefined)?.bytes;
    return bytes ? String.fromCharCode(bytes[0]!, bytes[1]!, bytes[2]!) : null;
  });
}

/**
 * The signed-in agent's app with the page at `address` opened inside it, as a link would: every start
 * lands on the home page, whatever the address.
 */
export async function openSignedIn(page: Page, appUrl: string, address: string): Promise<void> {
  await plantStoredUser(page, appUrl);
  await openFromHome(page, appUrl, address);
}
