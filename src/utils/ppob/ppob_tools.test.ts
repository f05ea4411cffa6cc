import { describe, expect, it } from 'vitest';
import { capitalizeFirstofEach } from '../format/capitalize';
import { operatorLogoAddress, productLogoAddress, type PpobImageHosts } from './image_addresses';
import { codeByNumber, nameByCode, operatorOf } from './operators';
import { contactNumberDigits, normalizePhoneNum } from './phone_number';
import { productLogoImage, productLogoRows } from './product_logo';

describe('phone-number normalisation', () => {
  it.each([
    ['+62 812 3456 7890', '081234567890'],
    ['62 812 3456 7890', '081234567890'],
    [' 0817-1234-5678 ', '0817-1234-5678'],
    ['+62 21 5550 123', '+62215550123'],
    ['+6281+6281', '081+6281'],
    ['\t0812 34\n', '081234'],
    ['(0812) 34.56', '(0812)34.56'],
    ['', ''],
  ])('%j → %j', (typed, normalised) => {
    expect(normalizePhoneNum(typed)).toBe(normalised);
  });

  it.each([
    ['+62 812-3456-7890', '081234567890'],
    ['0812 3456 7890', '081234567890'],
    ['(021) 555-01', '02155501'],
    ['+1 628 555', '1628555'],
    ['', ''],
  ])('contact number %j → %j', (picked, digits) => {
    expect(contactNumberDigits(picked)).toBe(digits);
  });
});

describe('operator detection', () => {
  it.each([
    // By.U is tried before Telkomsel although 0851 is a Telkomsel prefix.
    ['085155123456', '935'],
    ['085158123456', '935'],
    ['085154123456', '31'],
    ['085159123456', '31'],
    ['0851', '31'],
    ['08515', '31'],
    ['+62 812 3456 7890', '31'],
    ['0813', '31'],
    ['0838 1234', '29'],
    ['0834', '29'],
    ['0835', '0'],
    [' 0817-1234-5678 ', '25'],
    ['0859', '25'],
    ['0855', '28'],
    ['0814', '28'],
    ['0881', '26'],
    ['0889', '26'],
    ['0880', '0'],
    ['0895', '30'],
    ['0894', '0'],
    // Its first character is dropped whatever it is, so the zero must be there.
    ['81234567890', '0'],
    ['x812', '31'],
    ['+62 21 5550 123', '0'],
    ['', '0'],
  ])('%j → %s', (number, code) => {
    expect(codeByNumber(number)).toBe(code);
  });

  it('names every code of the table and nothing else', () => {
    expect(['935', '31', '29', '25', '28', '26', '30'].map(nameByCode)).toEqual([
      'By.U',
      'Telkomsel',
      'Axis',
      'XL',
      'Indosat',
      'Smartfren',
      'Tri',
    ]);
    expect(nameByCode('0')).toBe('unknown');
    expect(nameByCode('')).toBe('unknown');
  });

  it('gathers code, name and logo', () => {
    const logoOf = (code: string) => `logo:${code}`;
    expect(operatorOf('+62 812 3456 7890', logoOf)).toEqual({
      name: 'Telkomsel',
      code: '31',
      logo: 'logo:31',
    });
    expect(operatorOf('', logoOf)).toEqual({ name: 'unknown', code: '0', logo: 'logo:0' });
  });
});

const hosts: PpobImageHosts = {
  operatorLogos: 'https://opr.test/',
  productLogos: 'https://prod.test/',
  utilityLogos: 'https://util.test/',
  pixel: 'https://opr.test/pixel.png',
  placeholderService: 'https://ph.test/',
};

describe('product logos', () => {
  it('holds the table as issued: 477 keys, 473 with a picture, 69 pictures', () => {
    const rows = productLogoRows();
    expect(rows.size).toBe(477);
    const stems = [...rows.values()].filter((s) => s !== null);
    expect(stems).toHaveLength(473);
    expect(new Set(stems).size).toBe(69);
  });

  it.each([
    ['OVO10', '999', 'product', 'ppob_ic_733'],
    ['OVO10', '7', 'product', 'ppob_ic_733'],
    ['DANA', '726', 'product', 'ppob_ic_728'],
    ['GJK25', '726', 'product', 'ppob_ic_730'],
    ['LINKAJA', '726', 'product', 'ppob_ic_731'],
    ['GD50', '726', 'product', 'ppob_ic_817'],
    ['PDAM01', '7', 'utility', 'ppob_pdam'],
    ['PLAxx', '13', 'utility', 'ppob_pln'],
    // Service ids come before the table.
    ['2618', '8', 'utility', 'ppob_pln'],
    ['2618', '34', 'utility', 'ppob_pln'],
    ['733', '13', 'utility', 'ppob_pdam'],
    ['2618', '726', 'product', 'ppob_ic_728'],
    ['3230', '1', 'product', 'ppob_ic_733'],
    ['3229', '1', 'product', 'ppob_ic_733'],
    ['2708', '1', 'product', 'data_117_download-logo-tapcash-bni-0'],
    ['3944', '1', 'product', 'ppob_ic_55'],
    ['113', '1', 'product', 'ppob_ic_113'],
    ['4092', '1', 'product', 'logo_game_aguard'],
    ['955', '1', 'product', 'smsfinance'],
    ['3949', '1', 'product', 'gplayvoucher'],
  ])('%s under service %s → %s %s', (productId, serviceId, host, stem) => {
    expect(productLogoImage(productId, serviceId)).toEqual({ host, stem });
  });

  it.each([
    ['43', '1'],
    ['3231', '1'],
    ['ovo10', '1'],
    ['4092x', '1'],
    ['4092xt', '1'],
    ['', '1'],
  ])('%s under service %s has no picture', (productId, serviceId) => {
    expect(productLogoImage(productId, serviceId)).toBeUndefined();
  });

  it('builds addresses from the configured hosts', () => {
    expect(productLogoAddress('2618', '8', 'P', hosts)).toBe('https://util.test/ppob_pln.png');
    expect(productLogoAddress('733', '1', '', hosts)).toBe('https://prod.test/ppob_ic_733.png');
    expect(productLogoAddress('43', '1', 'T', hosts)).toBe(
      'https://ph.test/30/d1d1d1/ffffff/60x60.png?text=T',
    );
    expect(productLogoAddress('43', '1', '', hosts)).toBe('https://ph.test/30/d1d1d1/ffffff/60x60.png?text=');
    expect(productLogoAddress('43', '1', 'A&b=c#', hosts)).toMatch(/\?text=A%26b%3Dc%23$/);
    expect(operatorLogoAddress('935', hosts)).toBe('https://opr.test/935.png');
    expect(operatorLogoAddress('0', hosts)).toBe(hosts.pixel);
    expect(operatorLogoAddress('99', hosts)).toBe(hosts.pixel);
  });
});

describe('capitalizeFirstofEach', () => {
  it.each([
    ['budi  santoso', 'Budi  Santoso'],
    ['PLN PRABAYAR', 'Pln Prabayar'],
    [' tagihan air ', ' Tagihan Air '],
    ['', ''],
    ['a', 'A'],
  ])('%j → %j', (text, capitalised) => {
    expect(capitalizeFirstofEach(text)).toBe(capitalised);
  });
});
