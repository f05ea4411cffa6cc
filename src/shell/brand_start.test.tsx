/*
 * Checks when the start screen leaves the document, using a hand-built page that carries the class
 * names pageDrawn reads. The tests share one document, so afterEach takes out what each of them
 * added.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { removeBrandStartOnceDrawn } from './brand_start';

/**
 * The time-out runs after that frame's callbacks, so a removal wrongly asked for by the observer
 * would have happened before the test looks.
 */
const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));

let added: Element[] = [];
afterEach(() => {
  for (const el of added) el.remove();
  added = [];
});

function startScreenOver(root: HTMLElement) {
  const start = document.createElement('div');
  start.id = 'brand-start';
  // The start screen has to be in the document before removeBrandStartOnceDrawn runs, which
  // returns at once when it finds none.
  document.body.append(start, root);
  added.push(start, root);
  return start;
}

describe('the brand’s start screen', () => {
  it('stays until the first page is presented with its elements hydrated, then leaves', async () => {
    const root = document.createElement('div');
    const start = startScreenOver(root);
    removeBrandStartOnceDrawn(root);
    const page = document.createElement('div');
    page.className = 'ion-page ion-page-invisible';
    const content = document.createElement('ion-content');
    page.append(content);
    root.append(page);
    await frame();
    expect(start.isConnected).toBe(true);
    page.classList.remove('ion-page-invisible');
    await frame();
    expect(start.isConnected, 'a page whose content is not hydrated yet is not drawn').toBe(true);
    content.classList.add('hydrated');
    await expect.poll(() => start.isConnected).toBe(false);
  });

  it('leaves at once when the page is drawn already', async () => {
    const root = document.createElement('div');
    root.innerHTML = '<div class="ion-page"><ion-content class="hydrated"></ion-content></div>';
    const start = startScreenOver(root);
    // Even with no page to wait for, the removal happens in an animation frame, hence the poll.
    removeBrandStartOnceDrawn(root);
    await expect.poll(() => start.isConnected).toBe(false);
  });
});
