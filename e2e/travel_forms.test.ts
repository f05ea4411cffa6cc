import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { checkScreen, phonePerTest, simControl } from './phone';
import { plantStoredUser } from './stored_user';
import { lane } from './lanes';

const appUrl = lane().appUrl;
const sim = simControl(lane().simUrl);
let page: Page;

/**
 * The signed-in agent's phone, then the page at `path` pushed on top of the home page, as the booking and
 * search forms push it: an entry with the home page's own history state is added after it, and the
 * browser goes back and forward again, which the router takes for a forward push to that address.
 */
async function openPage(path: string): Promise<void> {
  on(path);
  await plantStoredUser(page, appUrl);
  await page.goto(appUrl);
  await page.waitForURL(/\/home/);
  // The home has loaded its balance: its first requests are done and the router is settled.
  await expect.poll(() => page.getByTestId('home-balance').textContent()).toContain('IDR');
  await page.evaluate(async (to) => {
    const popped = () => new Promise((done) => addEventListener('popstate', done, { once: true }));
    history.pushState(history.state, '', to);
    let moved = popped();
    history.back();
    await moved;
    moved = popped();
    history.forward();
    await moved;
  }, path);
  await page.waitForURL(new RegExp(path));
  // The page is in the stack over the home; the home's tile pages may be built, hidden, beside them.
  await expect.poll(() => page.locator(`ion-router-outlet > .ion-page[data-route="${path}"]`).count()).toBe(1);
  await arrived();
}

/**
 * The desktop browser has no on-screen keyboard: this plays one coming up (the visual viewport shrinks
 * under it, as on a phone) and going down.
 */
async function keyboard(up: boolean): Promise<void> {
  await page.evaluate((show) => {
    const vv = window.visualViewport!;
    if (show)
      Object.defineProperty(vv, 'height', { configurable: true, get: () => window.innerHeight - 300 });
    else delete (vv as unknown as { height?: number }).height;
    vv.dispatchEvent(new Event('resize'));
  }, up);
}

let shown = '';
/** The page of `route`, which the next steps work on. */
const on = (route: string) => (shown = route);
/** The page of the current route has finished sliding in: every other page is hidden. */
const arrived = () =>
  expect
    .poll(() =>
      page
        .locator(`ion-router-outlet > .ion-page:not(.ion-page-hidden):not([data-route="${shown}"])`)
        .count(),
    )
    .toBe(0);
const top = () => page.locator(`[data-route="${shown}"]`);
/** A tapped button's ripple has faded, so the screenshot and the contrast check see the button at rest. */
const settled = () => expect.poll(() => page.locator('.ripple-effect').count()).toBe(0);
const field = (key: string) => top().locator(`[data-key="${key}"]`);
const input = (key: string) => field(key).locator('input');

phonePerTest(sim, (phone) => {
  page = phone.page;
});

describe('travel forms', () => {
  it('fills a passenger slot from a saved passenger found by name', async () => {
    await openPage('/passenger-slot-page');
    await expect.poll(() => top().locator('ion-title').textContent()).toBe('Penumpang Dewasa 1');
    await checkScreen(page, 'passenger-slot');
    await input('name').focus();
    await keyboard(true);
    await top().getByRole('button', { name: 'Pilih penumpang' }).click();
    await page.waitForURL(/\/psgr-chooser/);
    on('/psgr-chooser');
    await arrived();
    await expect.poll(() => top().locator('.lv-psgr-row').count()).toBe(3);
    await expect
      .poll(() =>
        top()
          .locator('.lv-psgr-search input')
          .evaluate((el) => el === document.activeElement),
      )
      .toBe(true);
    await checkScreen(page, 'psgr-chooser');
    await top().locator('.lv-psgr-search input').fill('lest');
    await expect
      .poll(() => top().locator('.lv-psgr-row').allTextContents())
      .toEqual(['Dewi Lestari 3273017105900002']);
    await checkScreen(page, 'psgr-chooser-search');
    await top().locator('.lv-psgr-row').click();
    await page.waitForURL(/\/passenger-slot-page/);
    on('/passenger-slot-page');
    await expect
      .poll(() => page.locator('[data-route="/psgr-chooser"]:not(.ion-page-hidden)').count())
      .toBe(0);
    await expect.poll(() => input('name').inputValue()).toBe('Dewi Lestari');
    expect(await input('nik').inputValue()).toBe('3273017105900002');
    expect(await field('name').locator('.lv-pform-title').textContent()).toContain('Nyonya');
    await keyboard(false);
    await checkScreen(page, 'passenger-slot-filled');
    await top().getByRole('button', { name: 'SIMPAN' }).click();
    expect(await top().locator('.lv-pform-error').count()).toBe(0);
  });

  it('fills a slot by hand: a 15-digit NIK is refused, the Paspor tab shows the passport fields', async () => {
    await openPage('/passenger-slot-page');
    await top().locator('.lv-pform-title').click();
    await page.getByRole('option', { name: 'Tuan' }).click();
    await input('name').fill('Budi Santoso');
    await input('nik').fill('317405120385000');
    await top().getByRole('button', { name: 'SIMPAN' }).click();
    await expect
      .poll(() => field('nik').locator('.lv-pform-error').textContent())
      .toBe('NIK Berjumlah 16 karakter');
    await settled();
    await checkScreen(page, 'passenger-slot-refused-nik');
    expect(page.url()).toMatch(/\/passenger-slot-page/);

    await top().getByRole('tab', { name: 'Paspor' }).click();
    await expect.poll(() => field('pas_num').count()).toBe(1);
    expect(await field('nik').count()).toBe(0);
    await checkScreen(page, 'passenger-slot-passport');
    await top().getByRole('tab', { name: 'NIK' }).click();
    await input('nik').fill('3174051203850004');
    await top().getByRole('button', { name: 'SIMPAN' }).click();
    expect(await top().locator('.lv-pform-error').count()).toBe(0);
  });

  it('picks a date on the travel date page with the holidays listed under their month', async () => {
    await openPage('/travel-calendar-page');
    await expect.poll(() => top().locator('ion-title').textContent()).toBe('Tanggal Berangkat');
    await expect.poll(() => top().locator('.lv-cal-chip').count()).toBeGreaterThan(0);
    await checkScreen(page, 'travel-calendar');
    await top()
      .locator('.lv-cal')
      .evaluate((el) => (el.scrollTop = 1200));
    await checkScreen(page, 'travel-calendar-scrolled');
    await top().locator('.lv-cal-day[aria-disabled="false"]').nth(40).click();
  });

  it('edits a train traveller and saves it once the NIK has sixteen digits', async () => {
    await openPage('/train-passenger-editor');
    await expect.poll(() => top().locator('ion-title').textContent()).toBe('Isi Penumpang');
    await checkScreen(page, 'train-passenger-editor');
    const kind = (k: string) => top().locator(`[data-kind="${k}"] input`);
    await kind('NAME').fill('Budi Santoso');
    await kind('PHONE').fill('081298765432');
    await kind('NIK').fill('317405120385000');
    await top().getByRole('button', { name: 'Simpan' }).click();
    await expect.poll(() => top().locator('[data-kind="NIK"]').textContent()).toContain('16 digit');
    await settled();
    await checkScreen(page, 'train-passenger-editor-refused');
    await top().getByRole('tab', { name: 'Paspor' }).click();
    await expect.poll(() => top().locator('[data-kind="PAS_NUM"]').count()).toBe(1);
    // A new traveller has no birth date: the field is empty and asked for, never "01 Jan 2030".
    expect(await kind('BIRTHDATE').inputValue()).toBe('');
    expect(await top().locator('[data-kind="BIRTHDATE"]').textContent()).toContain('Mohon isi');
    await checkScreen(page, 'train-passenger-editor-passport');
    await top().getByRole('tab', { name: 'NIK' }).click();
    await kind('NIK').fill('3174051203850004');
    await top().getByRole('button', { name: 'Simpan' }).click();
    expect(await top().locator('.lv-pform-error').count()).toBe(0);
  });
});
