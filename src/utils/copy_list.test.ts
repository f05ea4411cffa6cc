import { observable } from 'mobx';
import { describe, expect, it } from 'vitest';
import { copylistmap } from './copy_list';

describe('copylistmap', () => {
  it('copies an empty list to a new empty list', () => {
    const source: [] = [];
    expect(copylistmap(source)).toEqual([]);
    expect(copylistmap(source)).not.toBe(source);
  });

  it('copies each entry into an equal but separate plain object', () => {
    const source = observable([
      { id: 11, name: 'Aceh' },
      { id: 12, name: 'Sumatera Utara' },
    ]);
    const copy = copylistmap(source);
    expect(copy).toEqual([
      { id: 11, name: 'Aceh' },
      { id: 12, name: 'Sumatera Utara' },
    ]);
    copy.forEach((entry, i) => expect(entry).not.toBe(source[i]));
    expect(Array.isArray(copy)).toBe(true);
  });

  it('keeps only the id and name of an entry carrying more', () => {
    const source = [{ id: 1, name: 'Jakarta', extra: true }];
    expect(copylistmap(source)).toEqual([{ id: 1, name: 'Jakarta' }]);
  });
});
