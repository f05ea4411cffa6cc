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

const search = (call: string) => call.slice(call.indexOf('?'));

describe('app navigator', () => {
  it('hands a pushed page its arguments in memory and its result back to the pusher', async () => {
    const nav = new AppNavigator();
    const { calls, port } = fakeRouter();
    nav.attach(port);
    const ticket = { id: 'TRX-1' };
    const result = nav.push('/travel-calendar', { ticket, tgl: '2026-12-24' });
    expect(calls[0]).toMatch(/^push \/travel-calendar\?nav=\d+$/);
    expect(nav.argsOf(search(calls[0]!))).toEqual({ ticket, tgl: '2026-12-24' });
    expect(nav.argsOf(search(calls[0]!)).ticket).toBe(ticket);
    nav.back({ selection: 'done', tgl: '2026-12-25' });
    expect(await result).toEqual({ selection: 'done', tgl: '2026-12-25' });
    expect(calls.at(-1)).toBe('back');
  });

  it('settles with no result when the page leaves by other means: back button, replace, clearing', async () => {
    const nav = new AppNavigator();
    const { calls, port } = fakeRouter();
    nav.attach(port);
    const closedByButton = nav.push('/a');
    nav.pageClosed(nav.keyOf(search(calls[0]!)));
    expect(await closedByButton).toBeUndefined();

    const replaced = nav.push('/b');
    nav.replace('/c');
    expect(await replaced).toBeUndefined();

    const first = nav.push('/d');
    const second = nav.push('/e');
    nav.clearAndOpen('/login-main');
    expect(await Promise.all([first, second])).toEqual([undefined, undefined]);
    expect(calls.at(-1)).toMatch(/^root \/login-main\?nav=\d+$/);
  });

  it('does nothing before the router exists', async () => {
    const nav = new AppNavigator();
    nav.clearAndOpen('/login-main');
    expect(await nav.push('/home')).toBeUndefined();
  });
});
