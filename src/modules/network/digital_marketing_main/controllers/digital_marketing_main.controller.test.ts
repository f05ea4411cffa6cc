/*
 * Taps the marketing menu's tiles by title and reads what the fakes recorded: routes pushed, links
 * opened, dialogs shown, sheets requested, texts copied or shared. openMenu gives each test a
 * fresh controller with its own fakes, and a test replaces just the links or the user. Copying,
 * sharing and opening a chat group finish asynchronously, so those tests await settle before
 * looking.
 */
import { describe, expect, it } from 'vitest';
import { FakeBrowserTab } from '../../../../platform/browser/browser.fake';
import { FakeTextShare } from '../../../../platform/text_share/text_share.fake';
import { UserModel } from '../../../../models/user.model';
import { fakeScreenContext, fakeSession, FakeNavigator } from '../../../../test_support/screen_context.fake';
import { DigitalMarketingMainController, NO_SHARE_CHANNEL, NO_TELEGRAM, type ChatGroupLinks } from './digital_marketing_main.controller';

/**
 * Both links are https on the host given beside them, which is the condition for being opened.
 */
const LINKS: ChatGroupLinks = { bankData: 'https://t.me/+LvBankData7Qx2', informasi: 'https://t.me/+LvInformasi9Kp4', host: 't.me' };
const REFERRAL = 'https://lintavoro.id/daftar?ref=SITI77';

/**
 * Builds a user whose share channel sits under config_user. The parameter is unknown so that a
 * test can also put in malformed values, such as a url that is the number 7.
 */
function agentWith(shareChannel: unknown) {
  return new UserModel({ id: 10234, name: 'Siti', phone: '0812', loginTime: 0, data: { config_user: { share_channel: shareChannel } } });
}

function openMenu({ links = LINKS, user = agentWith({ url: REFERRAL }) }: { links?: ChatGroupLinks; user?: UserModel } = {}) {
  const nav = new FakeNavigator('/digital-marketing-main');
  const ctx = fakeScreenContext({ nav, session: fakeSession({ user }) });
  const textShare = new FakeTextShare();
  const browser = new FakeBrowserTab();
  const sheets: { url: string; actions: { copy(): void; share(): void } }[] = [];
  const menu = new DigitalMarketingMainController({
    nav,
    dialogs: ctx.dialogs,
    session: ctx.session,
    textShare,
    browser,
    chatGroups: links,
    // Records the request instead of presenting a modal, so a test can call copy and share as the
    // sheet's buttons would.
    showShareChannel: (url, actions) => sheets.push({ url, actions }),
  });
  menu.onInit();
  // A misspelt title makes find return undefined, and the controller's tap then throws when it
  // takes the action out of it, so a typo fails the test.
  const tap = (title: string) => menu.tap(menu.tiles.find((t) => t.title === title)!);
  return { menu, nav, dialogs: ctx.dialogs, textShare, browser, sheets, tap };
}

/**
 * A zero-delay timer fires after the promise callbacks already queued, which gives the
 * controller's awaits on the fakes time to finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the digital-marketing menu', () => {
  it('lists the nine tiles in order', () => {
    expect(openMenu().menu.tiles.map((t) => [t.id, t.title])).toEqual([
      [1, 'E-Kit'],
      [2, 'Share Channel'],
      [3, 'Bank Data'],
      [4, 'Video Iklan'],
      [5, 'Rekaman Live Streaming'],
      [6, 'Video Edukasi'],
      [7, 'Copywriting'],
      [8, 'Landing Page'],
      [9, 'Informasi'],
    ]);
  });

  it('opens the playlists with their categories and the two content pages; E-Kit does nothing', () => {
    const { nav, dialogs, sheets, tap } = openMenu();
    // Six taps but five expected pushes: E-Kit comes first and must leave no trace, neither here
    // nor among the dialogs and sheets.
    for (const title of ['E-Kit', 'Video Iklan', 'Rekaman Live Streaming', 'Video Edukasi', 'Copywriting', 'Landing Page']) tap(title);
    expect(nav.calls).toEqual([
      { kind: 'push', route: '/video-playlist-page', args: { type: 'videoIklan' } },
      { kind: 'push', route: '/video-playlist-page', args: { type: 'rekamanLive' } },
      { kind: 'push', route: '/video-playlist-page', args: { type: 'edukasi' } },
      { kind: 'push', route: '/copywriting-page', args: undefined },
      { kind: 'push', route: '/landing-page', args: undefined },
    ]);
    expect([dialogs.opened, sheets]).toEqual([[], []]);
  });

  it('opens the two chat groups, each its own link', async () => {
    const { browser, dialogs, tap } = openMenu();
    tap('Bank Data');
    tap('Informasi');
    await settle();
    expect(browser.opened).toEqual([LINKS.bankData, LINKS.informasi]);
    expect(dialogs.opened).toEqual([]);
  });

  // Each row breaks the https-on-host rule in its own way: the right host without https, https on
  // a host that merely begins with the right name, a scheme of the messenger's own, and no link.
  // All must end in the same dialog, with the browser never called.
  it.each([
    ['plain http', 'http://t.me/+LvBankData7Qx2'],
    ['a look-alike host', 'https://t.me.evil.example/+x'],
    ['another scheme', 'tg://join?invite=LvBankData7Qx2'],
    ['nothing', ''],
  ])('refuses a group link of %s with the messenger dialog', async (_, link) => {
    const { browser, dialogs, tap } = openMenu({ links: { ...LINKS, bankData: link } });
    tap('Bank Data');
    await settle();
    expect(browser.opened).toEqual([]);
    // The controller passes no title, so 'Alert' comes from the dialogs' side.
    expect(dialogs.opened.map((d) => [d.kind, d.title, d.text])).toEqual([['message', 'Alert', NO_TELEGRAM]]);
  });
});

describe('the share channel', () => {
  it('copies the bare link and shares the invitation with the link last', async () => {
    const { sheets, textShare, dialogs, tap } = openMenu();
    tap('Share Channel');
    expect(sheets.map((s) => s.url)).toEqual([REFERRAL]);
    sheets[0]!.actions.copy();
    sheets[0]!.actions.share();
    await settle();
    expect(textShare.copied).toEqual([REFERRAL]);
    expect(textShare.shared).toEqual([`Yuk bergabung bersama QRV dengan mengklik tautan ini ${REFERRAL}`]);
    // A single snackbar after both actions: copying confirms itself, while sharing shows nothing
    // of its own.
    expect(dialogs.opened.map((d) => [d.kind, d.text])).toEqual([['snackbar', 'Link referral sudah disalin']]);
  });

  // A missing channel and a url that is not text must both count as having no link, so the
  // controller stops at the message and the sheet is never requested.
  it.each([
    ['no share channel', undefined],
    ['a link that is no text', { url: 7 }],
  ])('says the link is not there yet for %s', (_, channel) => {
    const { sheets, dialogs, tap } = openMenu({ user: agentWith(channel) });
    tap('Share Channel');
    expect(sheets).toEqual([]);
    expect(dialogs.opened.map((d) => d.text)).toEqual([NO_SHARE_CHANNEL]);
  });
});
