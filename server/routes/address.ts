import type { Router, SimRequest } from '../router';
import { fail, ok } from '../envelope';
import { fixture } from '../fixtures';
import { bodyOf } from '../sim_body';

interface StoredAddress {
  id: number;
  title: string;
  name: string;
  phone: string;
  detail: string;
  subdistrict_id: string;
  postalcode: string | null;
  lat: number | null;
  lng: number | null;
  flag: number;
}

type Region = Record<string, string>;

const regions = () => fixture<Record<string, Region>>('address/subdistricts.json');

export function isKnownSubdistrict(id: string): boolean {
  return id in regions();
}

const filled = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';

/** The fields of a store or update request, or the message that refuses it. */
function addressFields(
  body: Record<string, unknown>,
): Omit<StoredAddress, 'id' | 'flag' | 'lat' | 'lng'> | string {
  const { name, phone_number, detail_address, title_address, subdistrict_id, postalcode } = body;
  if (!filled(name) || !filled(phone_number) || !filled(detail_address) || !filled(title_address)) {
    return 'Nama, nomor telepon, alamat dan label alamat wajib diisi';
  }
  if (!/^0\d{8,12}$/.test(phone_number)) return 'Nomor telepon tidak valid';
  if (!filled(subdistrict_id) || !isKnownSubdistrict(subdistrict_id)) return 'Kecamatan belum dipilih';
  return {
    title: title_address,
    name,
    phone: phone_number,
    detail: detail_address,
    subdistrict_id,
    postalcode: typeof postalcode === 'string' ? postalcode : '',
  };
}

/** The agent's address book, kept per simulated server. */
export function registerAddress(r: Router): void {
  let book = fixture<StoredAddress[]>('address/addresses.json');
  let nextId = 400;
  const withRegion = (a: StoredAddress) => ({
    ...a,
    address: { subdistrict_id: a.subdistrict_id, ...regions()[a.subdistrict_id]! },
  });
  const find = (req: SimRequest) => book.find((a) => a.id === bodyOf(req).address_id);

  r.post('/api/v1/addresses', () => ok({ addresses: book.map(withRegion) }));

  r.post('/api/v1/addresses/store', (req) => {
    const fields = addressFields(bodyOf(req));
    if (typeof fields === 'string') return fail(400, [fields]);
    book.push({ id: nextId++, ...fields, lat: null, lng: null, flag: book.length === 0 ? 1 : 0 });
    return ok({}, ['Alamat berhasil disimpan']);
  });

  r.post('/api/v1/addresses/update', (req) => {
    const target = find(req);
    if (!target) return fail(404, ['Alamat tidak ditemukan']);
    const fields = addressFields(bodyOf(req));
    if (typeof fields === 'string') return fail(400, [fields]);
    Object.assign(target, fields);
    if (bodyOf(req).flag === 1) for (const a of book) a.flag = a === target ? 1 : 0;
    return ok({}, ['Alamat berhasil diperbarui']);
  });

  r.post('/api/v1/addresses/destroy', (req) => {
    const target = find(req);
    if (!target) return fail(404, ['Alamat tidak ditemukan']);
    book = book.filter((a) => a !== target);
    return ok({}, ['Alamat berhasil dihapus']);
  });
}
