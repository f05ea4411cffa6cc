import { describe, expect, it } from 'vitest';
import { ac_domestik } from './constants';

describe('ac_domestik', () => {
  it('lists the seven domestic airlines in asking order and stays fixed', () => {
    expect(ac_domestik).toEqual(['JT', 'GA', 'QG', 'SJ', 'QZ', 'IL', 'MV']);
    expect(() => (ac_domestik as string[]).push('ID')).toThrow(TypeError);
  });
});
