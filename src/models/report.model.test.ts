/*
 * Decodes a complete shipment tracking and writes it back, then breaks one key at a time and
 * expects a DecodeError. The sample holds a null step between two real ones, so the round trip
 * also proves that nulls are dropped.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../utils/decode';
import { TrackingInfo } from './report.model';

const step = { code: '1', description: 'Paket diterima di agen JNE Bandung', date: '2024-05-16', time: '18:02', city_name: 'Bandung' };
const tracking = {
  courier_id: 'jne',
  courier_service_id: 'REG',
  waybill_number: 'JNE0123456789',
  waybill_date: '2024-05-16',
  waybill_time: '18:02',
  weight: 1200,
  receiver_name: 'Dewi Lestari',
  receiver_address: 'Jl. Cempaka Putih Raya No. 5',
  receiver_city: 'Jakarta Pusat',
  status: 'DELIVERED',
  pod_receiver: 'Dewi (Ybs)',
  pod_date: '2024-05-18',
  pod_time: '13:47',
  manifests: [step, null, { ...step, code: '2' }],
};

describe('TrackingInfo', () => {
  it('decodes a tracking, skipping null steps, and writes it back in key order', () => {
    const decoded = TrackingInfo.fromJson(tracking);
    expect(decoded.manifests.map((m) => m.code)).toEqual(['1', '2']);
    expect(decoded.toJson()).toEqual({ ...tracking, manifests: [step, { ...step, code: '2' }] });
    // Key order needs its own check, as toEqual ignores it on objects.
    expect(Object.keys(decoded.toJson())).toEqual(Object.keys(tracking));
  });

  // An empty list is valid; the cases below show that a value of another kind is not.
  it('accepts an empty step list', () => {
    expect(TrackingInfo.fromJson({ ...tracking, manifests: [] }).manifests).toEqual([]);
  });

  // The last two cases break a single step, and that alone fails the whole tracking.
  it.each([
    ['a weight written as text', { weight: '1200' }],
    ['a missing waybill number', { waybill_number: undefined }],
    ['steps that are no list', { manifests: 'none' }],
    ['a step that is no object', { manifests: ['1'] }],
    ['a step without its city', { manifests: [{ ...step, city_name: null }] }],
  ])('fails on %s', (_case, change) => {
    expect(() => TrackingInfo.fromJson({ ...tracking, ...change })).toThrow(DecodeError);
  });
});
