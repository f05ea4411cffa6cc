/*
 * Walks one passenger through the saved-passenger book: added, listed, and deleted again, with an
 * edit of another passenger in between. `book` and `editor` find the two pages by route, `names`
 * reads the list as it stands, and the recorded requests show what each save sent. The steps
 * depend on one another: the list read at the start is the yardstick for both the addition and the
 * deletion.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { checkScreen, openFromHome, phonePerTest, recorded, simControl } from './phone';
import { plantStoredUser } from './stored_user';
import { lane } from './lanes';

const appUrl = lane().appUrl;
const simUrl = lane().simUrl;
const sim = simControl(simUrl);
let page: Page;

const STORE = '/api/v1/passengers/store';
const DESTROY = '/api/v1/passengers/destroy';

phonePerTest(sim, (phone) => {
  page = phone.page;
});

const top = (route: string) => page.locator(`[data-route="${route}"]:not(.ion-page-hidden)`);
const book = () => top('/passenger-editor-page');
const editor = () => top('/passenger-edit-page');
/**
 * Returns what is drawn at that moment, even an empty list, so callers poll it after a change.
 */
const names = () => book().locator('.lv-pb-row strong').allTextContents();

/** Closes the message dialog as the agent does with back. */
async function closeMessage(): Promise<void> {
  await page.keyboard.press('Escape');
  await page.locator('ion-alert').waitFor({ state: 'detached' });
}

/**
 * Waits for the first row, because a list read before it was drawn would make an empty yardstick
 * for the later comparisons.
 */
async function openBook(): Promise<void> {
  await plantStoredUser(page, appUrl);
  await openFromHome(page, appUrl, '/passenger-editor-page');
  await book().locator('.lv-pb-row').first().waitFor();
}

describe('the saved-passenger book', () => {
  it('adds, edits and deletes a passenger, the list reloaded after each', async () => {
    await openBook();
    await checkScreen(page, 'passenger-book');
    const before = await names();
    // A new passenger with a title, a name and a KTP.
    await book().getByRole('button', { name: 'Tambah penumpang' }).click();
    await editor().getByText('ISI DATA KTP').waitFor();
    await editor().locator('.lv-pform-title').click();
    await page.getByRole('option', { name: 'Nona' }).click();
    await editor().locator('[data-kind="NAME_TITLE"] input').fill('Rina Kartika');
    await editor().getByText('ISI DATA KTP').click();
    await editor().locator('[data-kind="NIK"] input').fill('3171016502920003');
    await checkScreen(page, 'passenger-edit-new');
    await editor().getByRole('button', { name: 'SIMPAN' }).click();
    await page.getByText('Penumpang ditambahkan').waitFor();
    await closeMessage();
    await expect.poll(names).toEqual([...before, 'Rina Kartika']);
    const [added] = await recorded(simUrl, STORE);
    // The whole body is compared, so fields left blank must go out as empty strings, the choice
    // "Nona" as "MS", and no id may be sent for a new passenger.
    expect(added!.body).toEqual({
      passengers: [
        {
          details: [{ type: 'ktp', number: '3171016502920003' }],
          name: 'Rina Kartika',
          email: '',
          title: 'MS',
          birth_date: '',
          phone_number: '',
        },
      ],
    });
    // The first passenger's phone, saved, then back: the list reloads.
    await book().locator('.lv-pb-row').first().click();
    await editor().locator('[data-kind="PHONE"] input').fill('081200001111');
    await editor().getByRole('button', { name: 'SIMPAN' }).click();
    await page.getByText('Data penumpang diperbarui').waitFor();
    await closeMessage();
    await page.goBack();
    await book().waitFor();
    // Index 1 is the second save, after the addition at index 0. Here an id is sent, 311, which
    // ties the new phone number to an existing passenger.
    expect((await recorded(simUrl, STORE))[1]!.body).toMatchObject({ passengers: [{ id: 311, phone_number: '081200001111' }] });
    // Delete the new passenger.
    await book().getByRole('button', { name: /Rina Kartika/ }).click();
    await editor().getByRole('button', { name: 'Hapus penumpang' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Ya' }).click();
    await book().waitFor();
    // Equal to the list from the start: the deletion took away just the added name, and the phone
    // edit changed none.
    await expect.poll(names).toEqual(before);
    expect((await recorded(simUrl, DESTROY)).length).toBe(1);
  });
});
