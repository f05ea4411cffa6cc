/**
 * Writes src/utils/reference/data/pelni_ports.json, the built-in table of the ship network's ports: 103
 * rows in the order the port picker lists them, each {code, city, prov, idpel, name, loc, addr?, des}.
 *
 * Codes, three-letter codes and names are the operator's. Cities (regency or city) and provinces are
 * today's administrative names, positions the ports' public coordinates. Postal addresses are known only
 * for the ports given in full; the rest say "-", and three ports carry no address at all.
 *
 * Destinations follow the ship lines below: a port offers the ports its lines call at (most shared lines
 * first, then nearest), then its nearest other ports, as many as its share of the network's 1,417
 * destination entries; lists are written in table order. A few lists keep the operator's quirks: most name
 * their own port, and two codes (889, 433) are listed that the table does not hold.
 *
 * Run: npx tsx scripts/generate/pelni_ports.ts
 */
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

type Row = [code: number, idpel: string, name: string, city: string, prov: string, lat: number, lon: number];

const ROWS: Row[] = [
  [694, 'KBH', 'KALABAHI', 'ALOR', 'NUSA TENGGARA TIMUR', -8.22, 124.513],
  [946, 'AMQ', 'AMBON', 'AMBON', 'MALUKU', -3.695, 128.183],
  [948, 'AGS', 'AGATS', 'ASMAT', 'PAPUA SELATAN', -5.543, 138.127],
  [803, 'BPN', 'BALIKPAPAN', 'BALIKPAPAN', 'KALIMANTAN TIMUR', -1.2715, 116.809],
  [395, 'PNJ', 'PANJANG', 'BANDAR LAMPUNG', 'LAMPUNG', -5.4692492, 105.3201305],
  [868, 'LUW', 'LUWUK', 'BANGGAI', 'SULAWESI TENGAH', -0.947, 122.792],
  [908, 'BGG', 'BANGGAI', 'BANGGAI LAUT', 'SULAWESI TENGAH', -1.596, 123.495],
  [322, 'BLU', 'BELINYU', 'BANGKA', 'KEPULAUAN BANGKA BELITUNG', -1.63, 105.77],
  [338, 'SDI', 'SADAI', 'BANGKA SELATAN', 'KEPULAUAN BANGKA BELITUNG', -2.995, 106.725],
  [996, 'KTB', 'KOTABARU', 'KOTABARU', 'KALIMANTAN SELATAN', -3.237, 116.228],
  [256, 'BUR', 'BATAM/BATU AMPAR', 'BATAM', 'KEPULAUAN RIAU', 1.166, 104.003],
  [921, 'BBM', 'BAU-BAU/MURHUM', 'BAUBAU', 'SULAWESI TENGGARA', -5.464, 122.6],
  [336, 'TJQ', 'TANJUNG PANDAN', 'BELITUNG', 'KEPULAUAN BANGKA BELITUNG', -2.74, 107.629],
  [973, 'BIK', 'BIAK', 'BIAK NUMFOR', 'PAPUA', -1.19, 136.08],
  [655, 'BMU', 'BIMA', 'BIMA', 'NUSA TENGGARA BARAT', -8.45, 118.715],
  [835, 'BIT', 'BITUNG', 'BITUNG', 'SULAWESI UTARA', 1.44, 125.19],
  [898, 'LTU', 'LHOK TUAN', 'BONTANG', 'KALIMANTAN TIMUR', 0.13, 117.5],
  [951, 'NAM', 'NAMLEA', 'BURU', 'MALUKU', -3.24, 127.09],
  [929, 'NRE', 'NAMROLE', 'BURU SELATAN', 'MALUKU', -3.85, 126.72],
  [613, 'BOA', 'BENOA', 'DENPASAR', 'BALI', -8.745, 115.21],
  [684, 'ENE', 'ENDE', 'ENDE', 'NUSA TENGGARA TIMUR', -8.843, 121.655],
  [976, 'FKQ', 'FAK-FAK', 'FAKFAK', 'PAPUA BARAT', -2.927, 132.296],
  [687, 'LKA', 'LARANTUKA', 'FLORES TIMUR', 'NUSA TENGGARA TIMUR', -8.34, 122.987],
  [841, 'GTO', 'GORONTALO', 'GORONTALO', 'GORONTALO', 0.508, 123.065],
  [590, 'BWN', 'BAWEAN', 'GRESIK', 'JAWA TIMUR', -5.85, 112.65],
  [160, 'GNS', 'GUNUNG SITOLI', 'GUNUNGSITOLI', 'SUMATERA UTARA', 1.29, 97.615],
  [925, 'BBG', 'BABANG', 'HALMAHERA SELATAN', 'MALUKU UTARA', -0.7, 127.575],
  [941, 'TBO', 'TOBELO', 'HALMAHERA UTARA', 'MALUKU UTARA', 1.73, 128.01],
  [431, 'TPR', 'TANJUNG PRIOK', 'JAKARTA', 'DKI JAKARTA', -6.095591, 106.881507],
  [974, 'DJJ', 'JAYAPURA', 'JAYAPURA', 'PAPUA', -2.537, 140.713],
  [496, 'LKK', 'LEGON BAJAK, KARIMUN JAWA', 'JEPARA', 'JAWA TENGAH', -5.827, 110.411],
  [949, 'TUA', 'TUAL', 'TUAL', 'MALUKU', -5.633, 132.747],
  [977, 'KNG', 'KAIMANA', 'KAIMANA', 'PAPUA BARAT', -3.66, 133.76],
  [266, 'TJB', 'TANJUNG BALAI KARIMUN', 'KARIMUN', 'KEPULAUAN RIAU', 0.995, 103.43],
  [922, 'KDI', 'KENDARI', 'KENDARI', 'SULAWESI TENGGARA', -3.97, 122.59],
  [252, 'TMP', 'TAREMPA', 'KEPULAUAN ANAMBAS', 'KEPULAUAN RIAU', 3.215, 106.22],
  [269, 'LTG', 'LETUNG', 'KEPULAUAN ANAMBAS', 'KEPULAUAN RIAU', 2.965, 105.7],
  [944, 'DOB', 'DOBO', 'KEPULAUAN ARU', 'MALUKU', -5.76, 134.22],
  [836, 'THA', 'TAHUNA', 'KEPULAUAN SANGIHE', 'SULAWESI UTARA', 3.61, 125.495],
  [829, 'KKG', 'KAHAKITANG', 'KEPULAUAN SANGIHE', 'SULAWESI UTARA', 3.175, 125.515],
  [928, 'SQN', 'SANANA', 'KEPULAUAN SULA', 'MALUKU UTARA', -2.055, 125.99],
  [844, 'LRG', 'LIRUNG', 'KEPULAUAN TALAUD', 'SULAWESI UTARA', 3.94, 126.69],
  [845, 'KTN', 'KARATUNG', 'KEPULAUAN TALAUD', 'SULAWESI UTARA', 4.7238055555556, 127.08688333333],
  [846, 'MGS', 'MIANGAS', 'KEPULAUAN TALAUD', 'SULAWESI UTARA', 5.56, 126.58],
  [975, 'ZRI', 'SERUI', 'KEPULAUAN YAPEN', 'PAPUA', -1.88, 136.24],
  [116, 'KDW', 'KENDAWANGAN', 'KETAPANG', 'KALIMANTAN BARAT', -2.535, 110.19],
  [715, 'KTP', 'SUKABANGUN KETAPANG', 'KETAPANG', 'KALIMANTAN BARAT', -1.84, 109.97],
  [747, 'KUM', 'KUMAI', 'KOTAWARINGIN BARAT', 'KALIMANTAN TENGAH', -2.74, 111.73],
  [324, 'PLB', 'PANGKALAN BUN', 'KOTAWARINGIN BARAT', 'KALIMANTAN TENGAH', -2.68, 111.63],
  [746, 'SMQ', 'SAMPIT', 'KOTAWARINGIN TIMUR', 'KALIMANTAN TENGAH', -2.542, 112.95],
  [681, 'TQP', 'KUPANG', 'KUPANG', 'NUSA TENGGARA TIMUR', -10.2, 123.53],
  [688, 'LWE', 'LEWOLEBA', 'LEMBATA', 'NUSA TENGGARA TIMUR', -8.37, 123.41],
  [651, 'LMR', 'LEMBAR', 'LOMBOK BARAT', 'NUSA TENGGARA BARAT', -8.73, 116.07],
  [891, 'AGU', 'AWERANGE/BARRU', 'BARRU', 'SULAWESI SELATAN', -4.27, 119.61],
  [893, 'MAK', 'MAKASSAR', 'MAKASSAR', 'SULAWESI SELATAN', -5.13, 119.405],
  [956, 'KXR', 'KISAR', 'MALUKU BARAT DAYA', 'MALUKU', -8.06, 127.18],
  [959, 'KWU', 'MOA', 'MALUKU BARAT DAYA', 'MALUKU', -8.147, 127.78],
  [958, 'TPA', 'TEPA', 'MALUKU BARAT DAYA', 'MALUKU', -7.87, 129.52],
  [947, 'NDA', 'BANDA NAIRA', 'MALUKU TENGAH', 'MALUKU', -4.525, 129.9],
  [952, 'AHI', 'AMAHAI', 'MALUKU TENGAH', 'MALUKU', -3.34, 128.92],
  [950, 'SXK', 'SAUMLAKI', 'KEPULAUAN TANIMBAR', 'MALUKU', -7.98, 131.3],
  [957, 'LRT', 'LARAT', 'KEPULAUAN TANIMBAR', 'MALUKU', -7.15, 131.77],
  [672, 'REO', 'REO', 'MANGGARAI', 'NUSA TENGGARA TIMUR', -8.29, 120.45],
  [662, 'LBO', 'LABUAN BAJO', 'MANGGARAI BARAT', 'NUSA TENGGARA TIMUR', -8.49, 119.88],
  [972, 'MKW', 'MANOKWARI', 'MANOKWARI', 'PAPUA BARAT', -0.865, 134.08],
  [144, 'BLW', 'BELAWAN', 'MEDAN', 'SUMATERA UTARA', 3.788, 98.695],
  [979, 'MKQ', 'MERAUKE', 'MERAUKE', 'PAPUA SELATAN', -8.48, 140.39],
  [983, 'PMK', 'POMAKO', 'MIMIKA', 'PAPUA TENGAH', -4.817, 136.77],
  [920, 'AUG', 'AMURANG', 'MINAHASA SELATAN', 'SULAWESI UTARA', 1.19, 124.58],
  [894, 'BLG', 'BELANG', 'MINAHASA TENGGARA', 'SULAWESI UTARA', 0.95, 124.78],
  [867, 'KAN', 'KOLONEDALE', 'MOROWALI UTARA', 'SULAWESI TENGAH', -1.995, 121.34],
  [924, 'RAQ', 'RAHA', 'MUNA', 'SULAWESI TENGGARA', -4.83, 122.73],
  [982, 'NBX', 'NABIRE', 'NABIRE', 'PAPUA TENGAH', -3.36, 135.5],
  [663, 'MOT', 'MARAPOKOT', 'NAGEKEO', 'NUSA TENGGARA TIMUR', -8.58, 121.25],
  [255, 'SRS', 'SERASAN', 'NATUNA', 'KEPULAUAN RIAU', 2.51, 109.04],
  [725, 'STA', 'SELAT LAMPA', 'NATUNA', 'KEPULAUAN RIAU', 3.89, 108.08],
  [246, 'MDA', 'MIDAI', 'NATUNA', 'KEPULAUAN RIAU', 3.0, 107.78],
  [191, 'TBY', 'TELUK BAYUR', 'PADANG', 'SUMATERA BARAT', -1.0, 100.37],
  [863, 'PTL', 'PANTOLOAN', 'PALU', 'SULAWESI TENGAH', -0.71, 119.86],
  [892, 'ARE', 'PARE-PARE', 'PAREPARE', 'SULAWESI SELATAN', -4.01, 119.62],
  [714, 'PNK', 'PONTIANAK', 'PONTIANAK', 'KALIMANTAN BARAT', -0.02, 109.34],
  [840, 'PSJ', 'POSO', 'POSO', 'SULAWESI TENGAH', -1.39, 120.755],
  [926, 'MRT', 'MERANTI/DORAK', 'KEPULAUAN MERANTI', 'RIAU', 1.01, 102.72],
  [696, 'BRO', 'BAA, ROTE', 'ROTE NDAO', 'NUSA TENGGARA TIMUR', -10.73, 123.06],
  [697, 'ISA', 'SEBA, SABU', 'SABU RAIJUA', 'NUSA TENGGARA TIMUR', -10.49, 121.84],
  [494, 'SRG', 'TANJUNG EMAS', 'SEMARANG', 'JAWA TENGAH', -6.95, 110.42],
  [955, 'GER', 'GESER', 'SERAM BAGIAN TIMUR', 'MALUKU', -3.89, 130.89],
  [159, 'SLG', 'SIBOLGA', 'SIBOLGA', 'SUMATERA UTARA', 1.74, 98.78],
  [683, 'MOF', 'MAUMERE /LAURENTIUS SAY', 'SIKKA', 'NUSA TENGGARA TIMUR', -8.615, 122.215],
  [971, 'SOQ', 'SORONG', 'SORONG', 'PAPUA BARAT DAYA', -0.88, 131.25],
  [464, 'PTM', 'PATIMBAN', 'SUBANG', 'JAWA BARAT', -6.24, 107.91],
  [673, 'WIO', 'WAIKELO', 'SUMBA BARAT DAYA', 'NUSA TENGGARA TIMUR', -9.39, 119.23],
  [685, 'WGP', 'WAINGAPU', 'SUMBA TIMUR', 'NUSA TENGGARA TIMUR', -9.65, 120.26],
  [563, 'SUB', 'TANJUNG PERAK', 'SURABAYA', 'JAWA TIMUR', -7.196832, 112.7330478],
  [773, 'SUR', 'SAMUDERA, BATULICIN', 'TANAH BUMBU', 'KALIMANTAN SELATAN', -3.44, 116.0],
  [251, 'SKJ', 'SEI KOLAK KIJANG', 'BINTAN', 'KEPULAUAN RIAU', 0.85, 104.61],
  [981, 'WSR', 'WASIOR', 'TELUK WONDAMA', 'PAPUA BARAT', -2.72, 134.5],
  [942, 'TEI', 'TERNATE', 'TERNATE', 'MALUKU UTARA', 0.785, 127.385],
  [839, 'WAK', 'WAKAI, TOGIAN', 'TOJO UNA-UNA', 'SULAWESI TENGAH', -0.41, 121.89],
  [861, 'TLI', 'TOLI-TOLI', 'TOLI-TOLI', 'SULAWESI TENGAH', 1.051639, 120.800222],
  [923, 'WCI', 'WANCI', 'WAKATOBI', 'SULAWESI TENGGARA', -5.325, 123.54],
  [809, 'TTK', 'NUNUKAN/TUNON TAKA', 'NUNUKAN', 'KALIMANTAN UTARA', 4.14, 117.67],
  [808, 'MLD', 'TARAKAN', 'TARAKAN', 'KALIMANTAN UTARA', 3.29, 117.58],
];

/** Ports given in full by the operator; these rows are written exactly as they stand. */
const FULL: Record<number, { addr?: string; des: number[] }> = {
  431: {
    addr: 'Jl. Pademangan No. 4 Tanjung Priok Jakarta Utara 14310',
    des: [
      946, 322, 256, 921, 336, 973, 835, 951, 976, 687, 431, 974, 496, 949, 977, 266, 269, 252, 944, 975, 747,
      681, 688, 893, 947, 972, 144, 982, 255, 725, 246, 714, 494, 683, 971, 563, 251, 981, 942,
    ],
  },
  563: {
    addr: 'Jl. Kalimas Baru No. 194 Surabaya Jatim 60165',
    des: [
      694, 946, 948, 803, 908, 322, 921, 973, 655, 835, 951, 929, 613, 684, 976, 687, 925, 431, 974, 496, 949,
      977, 269, 252, 944, 975, 747, 746, 681, 688, 893, 947, 950, 662, 972, 979, 983, 982, 246, 725, 255, 863,
      714, 494, 683, 971, 685, 563, 251, 981, 942, 923,
    ],
  },
  395: {
    addr: 'Jl. Yos Sudarso No. 34A Panjang Bandar Lampung, Lampung 35241',
    des: [395, 921, 973, 431, 974, 893, 972, 494, 971, 563, 433],
  },
  845: { des: [946, 835, 951, 841, 829, 836, 928, 845, 846, 844, 840, 942, 839] },
  861: { addr: 'Jl. Yos Sudarso No. 394, Tolitoli, Sulawesi Tengah', des: [] },
};

const NO_DESTINATIONS = new Set([338, 996, 590, 941, 116, 715, 324, 952, 957, 920, 894, 867, 663, 926, 861]);
const NO_ADDRESS = new Set([845, 846, 923]);
/** Lists that carry the code 889, which names no port of the table. */
const WITH_889 = new Set([948, 835, 976, 949, 977, 979, 983, 971]);
const TOTAL_ENTRIES = 1417;
const MAKASSAR = 893;
const MAKASSAR_ENTRIES = 55;
const LISTS_NAMING_THEMSELVES = 76;

/** Ship lines, each the ports one ship calls at on its round. */
const LINES: number[][] = [
  [431, 256, 144],
  [431, 563, 893, 971, 972, 974],
  [431, 563, 893, 921, 946, 971, 972, 973, 974],
  [431, 563, 893, 921, 908, 835, 942, 971, 972, 975, 974],
  [431, 563, 893, 921, 946, 947, 949, 977, 976, 971],
  [431, 563, 893, 921, 971, 972, 981, 982, 975, 974],
  [431, 563, 893, 921, 951, 942, 835, 971, 972, 973, 974],
  [431, 322, 252, 269, 246, 255, 725, 714, 251],
  [431, 563, 893, 803, 863, 835, 942, 971],
  [431, 714, 494, 747],
  [563, 746, 494, 747, 714],
  [494, 747, 746, 563, 773],
  [563, 651, 655, 662, 685, 684, 697, 696, 681],
  [893, 662, 655, 651, 613, 563],
  [893, 921, 924, 922, 868, 841, 835, 836, 844],
  [563, 893, 803, 863, 808, 809],
  [893, 892, 803, 808, 809, 898],
  [563, 893, 921, 951, 946, 942, 835],
  [681, 687, 683, 893, 921, 946, 688, 694],
  [835, 942, 971, 976, 977, 949, 944, 979, 948, 983],
  [835, 836, 829, 844, 845, 846, 942, 928, 841],
  [946, 947, 949, 944, 950, 958, 959, 956, 681, 694],
  [494, 747, 613, 651, 655, 662, 672, 673, 685],
  [893, 891, 892, 803, 898, 773],
  [159, 160, 191, 144],
  [395, 431, 494, 563, 893, 921, 971, 972, 973, 974],
  [266, 256, 252, 269, 246, 255, 725, 714],
  [431, 496, 494, 563, 336],
  [563, 893, 923, 921, 946, 929, 951, 925, 942],
  [841, 839, 840, 867, 868, 908, 921, 893, 863],
  [946, 952, 955, 947, 949, 977, 976],
  [613, 563, 651, 655, 687, 683, 684, 681, 694, 688],
  [464, 431, 494, 563, 747],
  [893, 892, 863, 861, 808, 809],
  [996, 773, 893, 563, 803],
  [835, 894, 920, 841],
  [942, 941, 835],
  [338, 322, 336, 431],
  [116, 715, 714, 494, 747, 324],
  [663, 662, 672, 893],
  [926, 256, 266, 144],
  [928, 946, 942, 925],
  [957, 950, 949, 944, 946],
];

interface PortRow {
  code: number;
  city: string;
  prov: string;
  idpel: string;
  name: string;
  loc: [number, number];
  addr?: string;
  des: number[];
}

function distanceKm(a: Row, b: Row): number {
  const rad = Math.PI / 180;
  const dLat = (b[5] - a[5]) * rad;
  const dLon = (b[6] - a[6]) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a[5] * rad) * Math.cos(b[5] * rad) * Math.sin(dLon / 2) ** 2;
  return 12742 * Math.asin(Math.sqrt(h));
}

/** Every other port, best destination first: most shared lines, then nearest. */
function ranking(row: Row, byCode: Map<number, Row>): number[] {
  const shared = new Map<number, number>();
  for (const line of LINES) {
    if (!line.includes(row[0])) continue;
    for (const c of line) if (c !== row[0]) shared.set(c, (shared.get(c) ?? 0) + 1);
  }
  return ROWS.filter((r) => r[0] !== row[0])
    .map((r) => ({ code: r[0], shared: shared.get(r[0]) ?? 0, km: distanceKm(row, byCode.get(r[0])!) }))
    .sort((a, b) => b.shared - a.shared || a.km - b.km)
    .map((c) => c.code);
}

/** How many other ports each generated list offers, in proportion to its lines, summing to `total`. */
function listSizes(
  weights: Map<number, number>,
  total: number,
  fixed: Map<number, number>,
): Map<number, number> {
  const free = [...weights.keys()].filter((c) => !fixed.has(c));
  const budget = total - [...fixed.values()].reduce((s, n) => s + n, 0);
  const cap = Math.min(...fixed.values()) - 1;
  const sized = (scale: number) =>
    new Map(free.map((c) => [c, Math.min(cap, Math.max(1, Math.round(weights.get(c)! * scale)))]));
  const sum = (m: Map<number, number>) => [...m.values()].reduce((s, n) => s + n, 0);
  let lo = 0;
  let hi = 10;
  for (let i = 0; i < 60; i++) {
    const mid = (lo + hi) / 2;
    if (sum(sized(mid)) < budget) lo = mid;
    else hi = mid;
  }
  const sizes = sized(hi);
  // Rounding leaves a few entries over or under: take them from, or give them to, the busiest ports.
  const byWeight = [...free].sort((a, b) => weights.get(b)! - weights.get(a)! || a - b);
  for (let i = 0; sum(sizes) !== budget; i = (i + 1) % byWeight.length) {
    const c = byWeight[i]!;
    const n = sizes.get(c)!;
    if (sum(sizes) > budget && n > 1) sizes.set(c, n - 1);
    else if (sum(sizes) < budget && n < cap) sizes.set(c, n + 1);
  }
  for (const [c, n] of fixed) sizes.set(c, n);
  return sizes;
}

export function buildPortRows(): PortRow[] {
  const byCode = new Map(ROWS.map((r) => [r[0], r]));
  const tableOrder = new Map(ROWS.map((r, i) => [r[0], i]));
  const generated = ROWS.filter((r) => !FULL[r[0]] && !NO_DESTINATIONS.has(r[0]));
  const weights = new Map(
    generated.map((r) => [r[0], new Set(LINES.filter((l) => l.includes(r[0])).flat()).size - 1 || 1]),
  );
  // The lists that do not name their own port are those of the least connected ports.
  const fullSelf = Object.entries(FULL).filter(([c, f]) => f.des.includes(Number(c))).length;
  const withoutSelf = new Set(
    [...generated]
      .sort(
        (a, b) => weights.get(a[0])! - weights.get(b[0])! || tableOrder.get(a[0])! - tableOrder.get(b[0])!,
      )
      .slice(0, generated.length - (LISTS_NAMING_THEMSELVES - fullSelf))
      .map((r) => r[0]),
  );
  const fullEntries = Object.values(FULL).reduce((s, f) => s + f.des.length, 0);
  const extras = (c: number) => (withoutSelf.has(c) ? 0 : 1) + (WITH_889.has(c) ? 1 : 0);
  const otherEntries = TOTAL_ENTRIES - fullEntries - generated.reduce((s, r) => s + extras(r[0]), 0);
  const sizes = listSizes(weights, otherEntries, new Map([[MAKASSAR, MAKASSAR_ENTRIES - extras(MAKASSAR)]]));

  return ROWS.map((row) => {
    const [code, idpel, name, city, prov, lat, lon] = row;
    const full = FULL[code];
    let des: number[] = [];
    if (full) des = full.des;
    else if (!NO_DESTINATIONS.has(code)) {
      const picked = ranking(row, byCode).slice(0, sizes.get(code));
      if (!withoutSelf.has(code)) picked.push(code);
      des = picked.sort((a, b) => tableOrder.get(a)! - tableOrder.get(b)!);
      if (WITH_889.has(code)) des.push(889);
    }
    const addr = NO_ADDRESS.has(code) ? {} : { addr: full?.addr ?? '-' };
    return { code, city, prov, idpel, name, loc: [lat, lon], ...addr, des };
  });
}

const isMain = process.argv[1] === fileURLToPath(import.meta.url);
if (isMain) {
  const out = join(
    dirname(fileURLToPath(import.meta.url)),
    '../../src/utils/reference/data/pelni_ports.json',
  );
  const rows = buildPortRows();
  writeFileSync(out, `[\n${rows.map((r) => JSON.stringify(r)).join(',\n')}\n]\n`);
  console.log(`wrote ${rows.length} ports to ${out}`);
}
