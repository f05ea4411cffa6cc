import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AGENT_AUTHORIZATION } from '../test_agent';
import { startSimServer, type SimServer } from '../sim_server';

let sim: SimServer;
beforeAll(async () => (sim = await startSimServer({ now: new Date(2026, 11, 26, 10, 0) })));
afterAll(() => sim.close());
beforeEach(() => sim.reset());

type Json = Record<string, unknown>;
type Entry = { id: number; name: string };

async function post(path: string, body: unknown): Promise<{ status: { code: number; message: string[] }; details: Json }> {
  const reply = await fetch(`${sim.url}/api/v1${path}`, { method: 'POST', body: JSON.stringify(body), headers: { 'content-type': 'application/json', ...AGENT_AUTHORIZATION } });
  return (await reply.json()) as { status: { code: number; message: string[] }; details: Json };
}
const get = async (path: string) => (await (await fetch(`${sim.url}${path}`, { headers: AGENT_AUTHORIZATION })).json()) as Entry[];

/** The picker's walk from province to subdistrict by the names the agent taps; the subdistrict's id. */
async function picked(province: string, city: string, subdistrict: string): Promise<number> {
  const byName = (list: Entry[], name: string) => list.find((e) => e.name === name)!;
  const p = byName(await get('/rest/location/provinces'), province);
  const c = byName(await get(`/rest/location/cities?province_id=${p.id}`), city);
  return byName(await get(`/rest/location/subdistricts?city_id=${c.id}`), subdistrict).id;
}

describe('an address saved where the region picker says', () => {
  it.each([
    ['JAWA BARAT', 'Kota Bandung', 'Sukajadi', 'Bandung'],
    ['JAWA BARAT', 'Kota Bandung', 'Coblong', 'Bandung'],
    ['DKI JAKARTA', 'Kota Jakarta Timur', 'Pulo Gadung', 'Jakarta Timur'],
    ['DI YOGYAKARTA', 'Kabupaten Sleman', 'Depok', 'Sleman'],
    ['BALI', 'Kota Denpasar', 'Denpasar Selatan', 'Denpasar'],
  ])('is kept in %s, %s, %s and priced there by the courier', async (province, city, subdistrict, cityName) => {
    const id = await picked(province, city, subdistrict);
    const stored = await post('/addresses/store', {
      name: 'Budi Santoso',
      phone_number: '081298765432',
      detail_address: 'Jl. Dago No. 5',
      postalcode: '40132',
      title_address: 'Toko',
      subdistrict_id: String(id),
    });
    expect(stored.status).toMatchObject({ code: 200, message: ['Alamat berhasil disimpan'] });
    const book = (await post('/addresses', {})).details.addresses as Array<Json & { address: Json }>;
    expect(book.at(-1)!.address).toMatchObject({ subdistrict_id: String(id), subdistrict, city: cityName });
    const cost = await post('/courier/cost', { destination_type: 'subdistrict', destination_id: String(id), carts: '501,502' });
    expect(cost.status.code).toBe(200);
  });

  it('knows every subdistrict the picker lists, and the picker every one the address book holds', async () => {
    const listed: number[] = [];
    for (const p of await get('/rest/location/provinces')) {
      for (const c of await get(`/rest/location/cities?province_id=${p.id}`)) {
        listed.push(...(await get(`/rest/location/subdistricts?city_id=${c.id}`)).map((s) => s.id));
      }
    }
    for (const id of listed) expect((await post('/courier/cost', { destination_type: 'subdistrict', destination_id: String(id), carts: '501' })).status.code).toBe(200);
    const book = (await post('/addresses', {})).details.addresses as Array<{ subdistrict_id: string }>;
    expect(listed.map(String)).toEqual(expect.arrayContaining(book.map((a) => a.subdistrict_id)));
  });
});
