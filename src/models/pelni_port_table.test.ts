/*
 * Checks the built-in port table as data: its size, its unique codes and names, the destination
 * codes it lists, and a few ports in detail. Several figures are totals over the whole table, so
 * adding or removing a port or a destination means updating them here. The list is fetched once
 * and shared by the cases, which only read it.
 */
import { describe, expect, it } from 'vitest';
import { PelniPort, pelniPortByCode, pelniports } from './pelni_port.model';

const ports = pelniports();
/**
 * A Set drops repeats, so [431, 563, 431] has size 2 against length 3 and is not unique.
 */
const unique = (values: unknown[]) => new Set(values).size === values.length;

describe('the ship port table', () => {
  it('holds 103 ports with unique codes, three-letter codes and names', () => {
    expect(ports).toHaveLength(103);
    expect(unique(ports.map((p) => p.code))).toBe(true);
    expect(unique(ports.map((p) => p.idpel))).toBe(true);
    expect(unique(ports.map((p) => p.name))).toBe(true);
    expect(ports.every((p) => p.code >= 116 && p.code <= 996 && /^[A-Z]{3}$/.test(p.idpel) && p.loc.length === 2)).toBe(true);
    // Pins the table order at both ends; 809 stands before 808, so the rows are not sorted by
    // code.
    expect([ports[0]!.code, ports[101]!.code, ports[102]!.code]).toEqual([694, 809, 808]);
  });

  it('keeps the destination invariants', () => {
    const lists = ports.map((p) => p.des);
    // Counts list entries, not distinct ports: a destination offered by ten ports counts ten
    // times.
    expect(lists.reduce((n, l) => n + l.length, 0)).toBe(1417);
    expect(Math.max(...lists.map((l) => l.length))).toBe(55);
    expect(ports.filter((p) => p.des.length === 55).map((p) => p.code)).toEqual([893]);
    // `filter` keeps table order, so the codes are expected in that order and not by size.
    expect(ports.filter((p) => p.des.length === 0).map((p) => p.code)).toEqual([338, 996, 590, 941, 116, 715, 324, 952, 957, 920, 894, 867, 663, 926, 861]);
    // A port may list itself, as 395 does, so code that offers destinations cannot assume the
    // origin is absent.
    expect(ports.filter((p) => p.des.includes(p.code))).toHaveLength(76);
    // `sort()` without a comparator compares as text, which agrees with numeric order here because
    // the codes all have three digits.
    expect(ports.filter((p) => p.des.includes(889)).map((p) => p.code).sort()).toEqual([835, 948, 949, 971, 976, 977, 979, 983]);
    expect(ports.filter((p) => p.des.includes(433)).map((p) => p.code)).toEqual([395]);
    const known = new Set(ports.map((p) => p.code));
    // 889 and 433 are the only destinations without a port of their own; a mistyped code in any
    // list would fail here.
    expect(lists.flat().filter((c) => !known.has(c)).every((c) => c === 889 || c === 433)).toBe(true);
  });

  it('gives Tanjung Priok and Tanjung Perak exactly, each reaching the other', () => {
    const priok = pelniPortByCode(431)!;
    const perak = pelniPortByCode(563)!;
    expect(priok).toMatchObject({ city: 'JAKARTA', prov: 'DKI JAKARTA', idpel: 'TPR', name: 'TANJUNG PRIOK', loc: [-6.095591, 106.881507], addr: 'Jl. Pademangan No. 4 Tanjung Priok Jakarta Utara 14310' });
    expect(priok.des).toHaveLength(39);
    expect(priok.des.slice(0, 3)).toEqual([946, 322, 256]);
    expect(priok.des).toContain(563);
    expect(perak).toMatchObject({ city: 'SURABAYA', prov: 'JAWA TIMUR', loc: [-7.196832, 112.7330478], addr: 'Jl. Kalimas Baru No. 194 Surabaya Jatim 60165' });
    expect(perak.des).toHaveLength(52);
    expect(perak.des).toContain(431);
    expect(pelniPortByCode(395)!.des).toEqual([395, 921, 973, 431, 974, 893, 972, 494, 971, 563, 433]);
  });

  // Only the named keys are compared, but `des: []` still demands an empty list.
  it.each([
    [845, { name: 'KARATUNG', addr: '-', city: 'KEPULAUAN TALAUD', prov: 'SULAWESI UTARA', loc: [4.7238055555556, 127.08688333333] }],
    [861, { name: 'TOLI-TOLI', addr: 'Jl. Yos Sudarso No. 394, Tolitoli, Sulawesi Tengah', des: [] }],
    [846, { addr: '-' }],
    [923, { addr: '-' }],
  ])('gives port %i as the operator lists it', (code, expected) => {
    expect(pelniPortByCode(code)).toMatchObject(expected);
  });

  it('finds no port for the listed codes 889 and 433', () => {
    // Whoever resolves a destination list through this lookup has to expect undefined for these
    // two.
    expect(pelniPortByCode(889)).toBeUndefined();
    expect(pelniPortByCode(433)).toBeUndefined();
  });

  it('hands out the same read-only list, whose ports copy through their JSON unchanged', () => {
    // `toBe` compares identity: a second call must return the very same list, not an equal one.
    expect(pelniports()).toBe(ports);
    expect(Object.isFrozen(ports) && Object.isFrozen(ports[0]) && Object.isFrozen(ports[0]!.des)).toBe(true);
    // `toEqual` does not look at frozenness, so the unfrozen copy equals its frozen port.
    for (const p of ports) expect(PelniPort.fromJson(p.toJson())).toEqual(p);
  });
});
