import { describe, expect, it } from 'vitest';
import { cardCompletionFromAddress, openableCardPage, readCardCompletion } from './card_payment';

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

describe('cardCompletionFromAddress', () => {
  it.each<[string, string, ReturnType<typeof cardCompletionFromAddress>]>([
    [
      'a success without message',
      'https://api.lintavoro.id/api/v1/payments/card/return?transaction_id=AIR-1&service=airlines&success=true',
      { transactionId: 'AIR-1', service: 'airlines', success: true, message: '' },
    ],
    [
      'a failure with its message',
      'https://api.lintavoro.id/api/v1/payments/card/return?transaction_id=AIR-1&success=false&message=Kartu%20ditolak',
      { transactionId: 'AIR-1', service: '', success: false, message: 'Kartu ditolak' },
    ],
    ['a "success" other than the text true', 'https://a.id/api?transaction_id=AIR-1&success=1', { transactionId: 'AIR-1', service: '', success: false, message: '' }],
    ['no transaction', 'https://api.lintavoro.id/api/v1/payments/card/return?success=true', undefined],
    ['no address', 'tidak ada', undefined],
  ])('%s', (_, address, expected) => {
    expect(cardCompletionFromAddress(address)).toEqual(expected);
  });
});

describe('openableCardPage', () => {
  it.each([
    ['https://pay.example.com/card/1', 'https://pay.example.com', true],
    ['https://evil.example/card/1', 'https://pay.example.com', false],
    ['https://pay.example.com.evil.example/card/1', 'https://pay.example.com', false],
    ['https://pay.example.com:8443/card/1', 'https://pay.example.com', false],
    ['https://pay.example.com/card/1', '', false],
    ['http://pay.example.com/card/1', 'https://pay.example.com', false],
    ['http://pay.example.com/card/1', 'http://pay.example.com', false],
    ['http://127.0.0.1:4010/ext/card-gateway/pay', 'http://127.0.0.1:4010', true],
    ['http://127.0.0.1:4011/ext/card-gateway/pay', 'http://127.0.0.1:4010', false],
    ['javascript:alert(1)', 'https://pay.example.com', false],
    ['tidak ada', 'https://pay.example.com', false],
  ])('%s with the gateway %s: %s', (address, origin, opens) => {
    expect(openableCardPage(address, origin)).toBe(opens ? address : undefined);
  });
});
