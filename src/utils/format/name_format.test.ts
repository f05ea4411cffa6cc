import { describe, expect, it } from 'vitest';
import { convertToTitleCase, parseFLName, titleConvert2 } from './name_format';

describe('titleConvert2', () => {
  it.each([
    ['MR', 'Tuan'],
    ['MSTR', 'Tuan'],
    ['MRS', 'Nyonya'],
    ['MS', 'Nona'],
    ['mr', ''],
    ['MISS', ''],
    ['', ''],
  ])('%j → %j', (title, expected) => {
    expect(titleConvert2(title)).toBe(expected);
  });
});

describe('convertToTitleCase', () => {
  it.each([
    ['budi SANTOSO', 'Budi SANTOSO'],
    ['siti nurhaliza binti ahmad', 'Siti Nurhaliza Binti Ahmad'],
    ['a', 'A'],
    ['ab', 'Ab'],
    ['', ''],
    ['budi  santoso', 'Budi  Santoso'],
    ['jl. merdeka', 'Jl. Merdeka'],
  ])('%j → %j', (text, expected) => {
    expect(convertToTitleCase(text)).toBe(expected);
  });
});

describe('parseFLName', () => {
  it.each([
    ['Budi', ['Budi', 'Budi']],
    ['  Budi  ', ['Budi', 'Budi']],
    ['Budi Santoso', ['Budi', 'Santoso']],
    ['Budi S', ['Budi', 'Budi S']],
    ['M Budi', ['M Budi', 'Budi']],
    ['Ahmad Budi Santoso', ['Ahmad Budi', 'Santoso']],
    ['Ahmad Budi S', ['Ahmad', 'Budi S']],
    ['M Budi S', ['M Budi', 'Budi S']],
    ['Siti Nur Aisyah Putri', ['Siti Nur Aisyah', 'Putri']],
    ['Siti Nur Aisyah P', ['Siti Nur', 'Aisyah P']],
    ['Budi  Santoso', ['Budi', 'Santoso']],
  ])('%j → %j', (name, expected) => {
    expect(parseFLName(name)).toEqual(expected);
  });
});
