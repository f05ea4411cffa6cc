/*
 * Exercises the news page through its binding against a simulated API, and separately the plain
 * text of an article and the format of its time. The loading cases tell apart four outcomes:
 * articles, a refusal, an empty list and a failure that closes the page.
 */
import { describe, expect, it } from 'vitest';
import { NewsItem } from '../../../../models/news.model';
import { envelope, setupApiSim } from '../../../../test_support/api_sim';
import { expectNothingRunning, fakeScreenContext, FakeNavigator } from '../../../../test_support/screen_context.fake';
import { newsPageBinding } from '../bindings/news_page.binding';
import { newsTime } from '../views/news_time';

const apiSim = setupApiSim();
const NEWS = '/api/v1/supports/news';

/**
 * Goes through the binding, so its wiring is tested too, and returns with the first load under
 * way. Each call makes its own navigator and dialogs, which keeps two pages in one test apart.
 */
function openPage() {
  const nav = new FakeNavigator('/news-page');
  const ctx = fakeScreenContext({ api: apiSim.api(), nav });
  const page = newsPageBinding({}, ctx);
  page.onInit();
  return { page, nav, dialogs: ctx.dialogs };
}

describe('the news page', () => {
  it('lists the articles in the server’s order, each with one line of plain text', async () => {
    const { page } = openPage();
    expect(page.busy).toBe(true);
    await expect.poll(() => page.busy).toBe(false);
    expect(page.articles.map((a) => a.id)).toEqual([118, 117, 115, 112]);
    expect(page.articles[0]!.contentText).toBe(
      'Layanan deposit tetap buka 24 jam . Transfer di atas pukul 21.00 WIB diproses esok hari.',
    );
    expect(page.articles[3]!.contentText).toBe(
      'Jangan pernah memberikan PIN atau kode OTP kepada siapa pun. Laporkan di sini atau hubungi CS kami.',
    );
    expect(page.refused).toBe(false);
    page.onClose();
    await expectNothingRunning();
  });

  // The non-breaking space and the newline between paragraphs each come out as one ordinary space,
  // and the tags vanish.
  it('reads a body of paragraphs, entities and a line break as one line', () => {
    const item = NewsItem.fromJson({ id: 1, title: 't', content: '<p>Promo&nbsp;<b>baru</b></p>\n<p>hari ini</p>', created_at: '' });
    expect(item.contentText).toBe('Promo baru hari ini');
  });

  // A refused list reaches the controller as undefined and sets refused; an empty one is a valid
  // answer and leaves it false.
  it('tells a refusal from having no news, and says nothing of either', async () => {
    apiSim.sim().script({ path: NEWS, body: envelope(500, ['Server sibuk']) });
    const refused = openPage();
    await expect.poll(() => refused.page.busy).toBe(false);
    expect(refused.page.refused).toBe(true);
    // Scripted after the first page has finished, so that each page meets its own reply.
    apiSim.sim().script({ path: NEWS, body: envelope(200, [], { news: [] }) });
    const empty = openPage();
    await expect.poll(() => empty.page.busy).toBe(false);
    expect([empty.page.refused, empty.page.articles]).toEqual([false, []]);
    expect([...refused.dialogs.opened, ...empty.dialogs.opened]).toEqual([]);
    refused.page.onClose();
    empty.page.onClose();
  });

  it.each([
    ['a dropped connection', { path: NEWS, drop: true }],
    ['an article without its title', { path: NEWS, body: envelope(200, [], { news: [{ id: 3, content: '', created_at: '' }] }) }],
  ])('after %s says it cannot load the news and closes once the dialog is closed', async (_, rule) => {
    apiSim.sim().script(rule);
    const { page, nav, dialogs } = openPage();
    // Going back is the last step of a failed load, taken once the dialog has closed, so waiting
    // for it means the checks below see the finished state.
    await expect.poll(() => nav.calls.filter((c) => c.kind === 'back').length).toBe(1);
    expect(dialogs.opened).toHaveLength(1);
    expect(dialogs.opened[0]).toMatchObject({ kind: 'message', title: 'Alert' });
    // The closing \S demands that the error's own text follows the fixed sentence.
    expect(dialogs.opened[0]!.text).toMatch(/^Tidak dapat memuat berita\. \S/);
    expect(page.busy).toBe(false);
    page.onClose();
  });

  // Seconds are dropped and months take their Indonesian short form, as in "Agt"; a text that is
  // no date, like "kemarin", comes back unchanged.
  it.each([
    ['2023-01-05 14:30:00', '05 Jan 2023 14:30'],
    ['2024-08-17 07:05:00', '17 Agt 2024 07:05'],
    ['kemarin', 'kemarin'],
  ])('shows the time %s as %s', (wire, shown) => {
    expect(newsTime(wire)).toBe(shown);
  });
});
