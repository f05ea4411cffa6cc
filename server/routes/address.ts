import type { Router } from '../router';
import type { SimRequest } from '../sim_types';
import { fail, ok } from '../envelope';
import { isKnownSubdistrict, regions, type StoredAddress } from '../address_book';
import { bodyOf } from '../sim_body';

const filled = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';

/** The fields of a store or update request, or the message that refuses it. */
function addressFields(
  body: Record<string, unknown>,
): Omit<StoredAddress, 'id' | 'flag' | 'lat' | 'lng'> | string {
  const { name, phone_number, detail_address, title_address, subdistrict_id, postalcode } = body;
  // The label may stay empty: the agent names an address only when it helps.
  if (!filled(name) || !filled(phone_number) || !filled(detail_address)) {
    return 'Nama, nomor telepon dan alamat wajib diisi';
  }
  if (!/^0\d{8,12}$/.test(phone_number)) return 'Nomor telepon tidak valid';
  if (!filled(subdistrict_id) || !isKnownSubdistrict(subdistrict_id)) return 'Kecamatan belum dipilih';
  return {
    title: typeof title_address === 'string' ? title_address : '',
    name,
    phone: phone_number,
    detail: detail_address,
    subdistrict_id,
    postalcode: typeof postalcode === 'string' ? postalcode : '',
  };
}

/** The agent's address book, kept with the books of each simulated server. */
export function registerAddress(r: Router): void {
  const withRegion = (a: StoredAddress) => ({
    ...a,
    address: { subdistrict_id: a.subdistrict_id, ...regions()[a.subdistrict_id]! },
  });
  const find = (req: SimRequest) => req.sim.addresses.entries.find((a) => a.id === bodyOf(req).address_id);

  r.get('/rest/location/subdistricts', (req) => ({
    body: Object.entries(regions())
      .filter(([, region]) => region.city_id === req.query.get('city_id'))
      .map(([id, region]) => ({ id: Number(id), name: region.subdistrict })),
  }));

  r.post('/api/v1/addresses', (req) => ok({ addresses: req.sim.addresses.entries.map(withRegion) }));

  r.post('/api/v1/addresses/store', (req) => {
    const fields = addressFields(bodyOf(req));
    if (typeof fields === 'string') return fail(400, [fields]);
    const book = req.sim.addresses;
    book.entries.push({
      id: book.nextId++,
      ...fields,
      lat: null,
      lng: null,
      flag: book.entries.length === 0 ? 1 : 0,
    });
    return ok({}, ['Alamat berhasil disimpan']);
  });

  r.post('/api/v1/addresses/update', (req) => {
    const target = find(req);
    if (!target) return fail(404, ['Alamat tidak ditemukan']);
    const fields = addressFields(bodyOf(req));
    if (typeof fields === 'string') return fail(400, [fields]);
    Object.assign(target, fields);
    if (bodyOf(req).flag === 1) for (const a of req.sim.addresses.entries) a.flag = a === target ? 1 : 0;
    return ok({}, ['Alamat berhasil diperbarui']);
  });

  r.post('/api/v1/addresses/destroy', (req) => {
    const target = find(req);
    if (!target) return fail(404, ['Alamat tidak ditemukan']);
    req.sim.addresses.entries = req.sim.addresses.entries.filter((a) => a !== target);
    return ok({}, ['Alamat berhasil dihapus']);
  });
}
