import { describe, expect, it } from 'vitest';
import { readCardCompletion } from './card_payment';

describe('readCardCompletion', () => {
  it.each<[string, string, ReturnType<typeof readCardCompletion>]>([
    [
      'a failure with its message',
      '{"transaction_id":"AIR-1","service":"airlines","success":"false","message":"Kartu ditolak"}',
      { transactionId: 'AIR-1', service: 'airlines', success: false, message: 'Kartu ditolak' },
    ],
    ['the text "true"', '{"transaction_id":"AIR-1","service":"airlines","success":"true","message":null}', { transactionId: 'AIR-1', service: 'airlines', success: true, message: '' }],
    ['a JSON true', '{"transaction_id":"AIR-1","service":"airlines","success":true,"message":"OK"}', { transactionId: 'AIR-1', service: 'airlines', success: true, message: 'OK' }],
    ['the mark inside other text', 'log: {"transaction_id":"AIR-1","success":"true"}', undefined],
    ['the mark in text that is no JSON', '{"transaction_id', undefined],
    ['a message without the mark', '{"status":"ok"}', undefined],
  ])('%s', (_, text, expected) => {
    expect(readCardCompletion(text)).toEqual(expected);
  });
});
