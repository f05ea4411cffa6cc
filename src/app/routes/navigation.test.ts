/*
 * Tests AppNavigator's stack and the promises its pushes return, without a real router. A fake
 * port records each router call as text, and the tests play the router's part by feeding the
 * recorded address back into pageOpened. Together they cover pages that close with a result, pages
 * that leave without one, a page the router opened itself, and calls made before a router is
 * attached.
 */
import { describe, expect, it } from 'vitest';
import { AppNavigator, type RouterPort } from './navigation';

function fakeRouter() {
  const calls: string[] = [];
  const port: RouterPort = {
    push: (path, action) => calls.push(`${action} ${path}`),
    goBack: () => calls.push('back'),
    navigateRoot: (path) => calls.push(`root ${path}`),
  };
  return { calls, port };
}

/**
 * Cuts a recorded call down to its query: "push /register-page?nav=1" gives "?nav=1", from which
 * pageOpened reads the key.
 */
const search = (call: string) => call.slice(call.indexOf('?'));

describe('app navigator', () => {
  it('hands a pushed page its arguments in memory and its result back to the pusher', async () => {
    const nav = new AppNavigator();
    const { calls, port } = fakeRouter();
    nav.attach(port);
    const args = { mode: 'login' as const };
    const result = nav.push('/register-page', args);
    expect(calls[0]).toMatch(/^push \/register-page\?nav=\d+$/);
    expect(nav.current).toBe('/register-page');
    expect(nav.pageOpened('/register-page', search(calls[0]!)).args).toBe(args);
    nav.back('loginok');
    expect(await result).toBe('loginok');
    expect(calls.at(-1)).toBe('back');
    expect(nav.current).toBeUndefined();
  });

  it('settles with no result when the page leaves by other means: back button, replace, clearing', async () => {
    const nav = new AppNavigator();
    const { calls, port } = fakeRouter();
    nav.attach(port);
    const closedByButton = nav.push('/register-page');
    // Stands in for the hardware back button: the page is gone without back() being called, and
    // only its key is reported.
    nav.pageClosed(nav.pageOpened('/register-page', search(calls[0]!)).key);
    expect(await closedByButton).toBeUndefined();

    const replaced = nav.push('/register-page');
    // Replacing settles the covered push at once, before the new page takes its place on the
    // stack.
    nav.replace('/home');
    expect(await replaced).toBeUndefined();
    expect(nav.current).toBe('/home');

    const first = nav.push('/register-page');
    const second = nav.push('/register-page');
    nav.clearAndOpen('/login-main');
    // Two visits of the same route have separate keys, so clearing settles each promise by itself.
    expect(await Promise.all([first, second])).toEqual([undefined, undefined]);
    expect(calls.at(-1)).toMatch(/^root \/login-main\?nav=\d+$/);
    expect(nav.current).toBe('/login-main');
  });

  it('takes the page the router opened by itself into the stack, so replacing and clearing reach it', () => {
    const nav = new AppNavigator();
    nav.attach(fakeRouter().port);
    // An empty query holds no key, so the page gets a new entry with empty arguments.
    const first = nav.pageOpened('/home', '');
    expect(first.args).toEqual({});
    expect(nav.current).toBe('/home');
    // Built again (a re-render) under its own key, it is the same page.
    expect(nav.pageOpened('/home', `?nav=${first.key}`).key).toBe(first.key);
    nav.clearAndOpen('/login-main');
    expect(nav.current).toBe('/login-main');
  });

  it('does nothing before the router exists', async () => {
    const nav = new AppNavigator();
    nav.clearAndOpen('/login-main');
    // The promise must settle even without a router, or the awaiting caller would hang; no entry
    // is left on the stack.
    expect(await nav.push('/home')).toBeUndefined();
    expect(nav.current).toBeUndefined();
  });
});
