import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { FakeFileShare } from '../../platform/share/file_share.fake';
import { FakeDialogs } from '../overlays/dialogs.fake';
import { dismissAllOverlays, mountIonApp, presentedOverlays, pressBack } from '../../test_support/ionic';
import photoUrl from '../../test_support/fixtures/photo.png';
import type { PhotoGroup, PhotoItem } from './photo.model';
import { showPhotoGallery, showPhotoView } from './show_photo_gallery';

beforeAll(mountIonApp);
// The next test must not find the last one's viewer, which leaves the page only once its sheet has closed.
afterEach(async () => {
  await dismissAllOverlays();
  await expect.poll(() => document.querySelector('.lv-photo-view, .lv-gallery-group')).toBeNull();
});

const item = (n: number): PhotoItem => ({
  url: `${photoUrl}?n=${n}&w=200&h=200`,
  sub: '',
  caption: `Kamar ${n}`,
});
const group = (title: string, count: number): PhotoGroup => ({
  title,
  sub: '',
  items: Array.from({ length: count }, (_, i) => item(i + 1)),
});

function deps() {
  return { dialogs: new FakeDialogs(), fileShare: new FakeFileShare() };
}

const gallery = () => document.querySelector<HTMLElement>('.lv-gallery-group')?.closest('ion-modal');
const viewer = () => document.querySelector<HTMLElement>('.lv-photo-view');
const counter = () => viewer()?.querySelector('.lv-photo-view__counter')?.textContent;
// Ionic moves aria-labels into its buttons' shadow roots, so controls are found by their class.
const control = (name: 'prev' | 'next' | 'share' | 'close') =>
  viewer()!.querySelector<HTMLElement>(`.lv-photo-view__${name}`)!;

describe('MyPhotoGallery', () => {
  it('shows at most six thumbnails per group, the sixth covered by +N; an empty group shows only its title', async () => {
    showPhotoGallery([group('Kamar', 7), group('Lobi', 6), group('Kolam', 0)], 'Foto Hotel', deps());
    await expect.poll(() => presentedOverlays().length).toBe(1);
    expect(gallery()!.querySelector('ion-title')!.textContent).toBe('Foto Hotel');
    const groups = Array.from(gallery()!.querySelectorAll('.lv-gallery-group'));
    const summary = groups.map((g) => [
      g.querySelector('h2')!.textContent,
      g.querySelectorAll('.lv-gallery-thumb').length,
      Array.from(g.querySelectorAll('.lv-gallery-thumb__more'), (m) => m.textContent).join(),
    ]);
    expect(summary).toEqual([
      ['Kamar', 6, '+2'],
      ['Lobi', 6, ''],
      ['Kolam', 0, ''],
    ]);
  });

  it('opens the viewer from the sixth thumbnail of ten at 6/10, and next reaches the hidden photos', async () => {
    showPhotoGallery([group('Kamar', 10)], 'Foto Hotel', deps());
    await expect.poll(() => presentedOverlays().length).toBe(1);
    gallery()!.querySelectorAll<HTMLElement>('.lv-gallery-thumb')[5]!.click();
    await expect.poll(counter).toBe('6/10');
    expect(gallery()!.querySelector('.lv-gallery-thumb__more')!.textContent).toBe('+5');
    for (let i = 0; i < 4; i++) control('next').click();
    await expect.poll(counter).toBe('10/10');
    expect(control('next').dataset.active).toBe('false');
    control('next').click();
    await new Promise((r) => setTimeout(r, 50));
    expect(counter()).toBe('10/10');
    expect(viewer()!.querySelector('.lv-photo-view__caption')!.textContent).toBe('Kamar 10');

    expect(pressBack().pageBack).toBe(false); // closes the viewer, the gallery stays
    await expect.poll(() => viewer()).toBeNull();
    expect(presentedOverlays()).toHaveLength(1);
  });
});

describe('PhotoView', () => {
  it('fades an inert previous arrow at the first photo and swipes to the next', async () => {
    showPhotoView([item(1), item(2)], 0, deps());
    await expect.poll(counter).toBe('1/2');
    expect(control('prev').dataset.active).toBe('false');
    control('prev').click();
    const stage = viewer()!.querySelector<HTMLElement>('.lv-photo-view__stage')!;
    stage.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: 300, clientY: 200 }));
    stage.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, clientX: 120, clientY: 210 }));
    await expect.poll(counter).toBe('2/2');
  });

  it('shows the larger rendition once loaded; an address without the thumbnail size stays as it is', async () => {
    const plain: PhotoItem = { url: `${photoUrl}?n=9`, sub: '', caption: '' };
    showPhotoView([item(1), plain], 0, deps());
    const img = () => viewer()?.querySelector<HTMLImageElement>('.lv-photo-view__img')?.getAttribute('src');
    await expect.poll(img).toBe(`${photoUrl}?n=1&w=500&h=500`);
    control('next').click();
    await expect.poll(img).toBe(plain.url);
  });

  it('shares the thumbnail through one temporary file behind the loading dialog; a failure ends in a dialog', async () => {
    const d = deps();
    showPhotoView([item(1)], 0, d);
    await expect.poll(counter).toBe('1/1');
    control('share').click();
    await expect.poll(() => d.fileShare.shared.length).toBe(1);
    d.fileShare.failWith = new Error('Http status 404');
    control('share').click();
    await expect
      .poll(() => d.dialogs.texts('message'))
      .toEqual(['Terjadi kesalahan. HTTPCODE. Jika Anda melakukan transaksi, mohon cek status di report transaksi']);
    expect(d.fileShare.downloads).toEqual([
      { url: item(1).url, fileName: 'photo123.jpg' },
      { url: item(1).url, fileName: 'photo123.jpg' },
    ]);
    expect(d.dialogs.texts('loading')).toEqual(['Mohon tunggu...', 'Mohon tunggu...']);
    expect(d.dialogs.openNow('loading')).toEqual([]);
    expect(viewer()).not.toBeNull();
  });

  it('gives every viewer control a finger-sized target of at least 48 × 48 px', async () => {
    showPhotoView([item(1), item(2)], 0, deps());
    await expect.poll(() => presentedOverlays().length).toBe(1);
    const sizes = () =>
      (['close', 'share', 'prev', 'next'] as const).map((name) => {
        const box = control(name).getBoundingClientRect();
        return [name, Math.round(Math.min(box.width, box.height))];
      });
    await expect.poll(sizes).toEqual([
      ['close', 48],
      ['share', 48],
      ['prev', 48],
      ['next', 48],
    ]);
  });
});
