/*
 * Checks shortLinkService over HTTP against a simulated service, then the same function wired into
 * PrintReceipt. The simulator answers link requests itself unless a test scripts a reply, and it
 * records the requests so their bodies can be compared. The last test follows a hotel section from
 * its name and address to the posted long link and the printed code.
 */
import { describe, expect, it } from 'vitest';
import { FakePictures } from '../../platform/picture/pictures.fake';
import { printedLines } from '../../test_support/escpos_listing';
import { setupApiSim, expectPosted } from '../../test_support/api_sim';
import { ReportType } from '../../models/report_type';
import { ReceiptItem } from './receipt_item';
import { PrintReceipt } from './receipt_writer';
import { shortLinkService } from './short_link';

const apiSim = setupApiSim();
const prefix = () => `${apiSim.sim().url}/short-link`;
const directions = 'https://maps.contoh.id/maps/dir/?api=1&travelmode=driving&layer=traffic&destination=hotel%20Santika';

describe('the short-link service', () => {
  it('shortens a link under its own domain, the same link to the same short link, and leads on to it', async () => {
    const shorten = shortLinkService(prefix());
    const link = await shorten(directions);
    expect(link.startsWith(`${prefix()}/`)).toBe(true);
    expect(await shorten(directions)).toBe(link);
    expectPosted(apiSim.sim().requests()[0], '/short-link/api/links', { longLink: directions });
    // Without manual redirect handling, fetch would follow the 302 and hide the status and
    // location being compared.
    const opened = await fetch(link, { redirect: 'manual' });
    expect([opened.status, opened.headers.get('location')]).toEqual([302, directions]);
  });

  // The first reply fails the prefix comparison, the second leaves shortLink undefined, and the
  // third is a failed request.
  it.each([
    ['a link of another host', { status: 200, body: { shortLink: 'https://elsewhere.example/h1' } }],
    ['no link', { status: 200, body: { error: 'quota' } }],
    ['a failed request', { status: 503, body: {} }],
  ])('fails on %s', async (_, reply) => {
    apiSim.sim().script({ path: '/short-link/api/links', ...reply });
    await expect(shortLinkService(prefix())(directions)).rejects.toThrow();
  });

  it("puts the hotel's location code on its receipt", async () => {
    const writer = new PrintReceipt({
      pictures: new FakePictures(),
      fetchBytes: () => Promise.reject(new Error('offline')),
      shortLink: shortLinkService(prefix()),
      mapsBase: 'https://maps.contoh.id',
    });
    const stay = new ReceiptItem({ type: ReportType.HOTEL, name: 'Hotel Santika', address: 'Jl. Sumatera 52', price: 450_000 });
    const lines = printedLines(await writer.receiptBytes([stay], { includeAdmin: true }));
    // A failed short link would only drop these lines, since hotelLocation catches the error. The
    // four lines left after the slice are a rule, the Harga row and two empty lines.
    expect(lines.slice(-7, -4)).toEqual(['-'.repeat(32), '[picture 120×5]', 'Scan untuk lokasi hotel']);
    expect(apiSim.sim().requests()[0]?.body).toEqual({
      longLink: 'https://maps.contoh.id/maps/dir/?api=1&travelmode=driving&layer=traffic&destination=hotel%20Hotel%20Santika%20Jl.%20Sumatera%2052',
    });
  });
});
