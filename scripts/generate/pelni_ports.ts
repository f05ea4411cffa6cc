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
  [694, 'KBH', 'KALABAHI', 'ALOR', 'NUSA TENGGARA TIMUR', -8.2200, 124.5130],
  [946, 'AMQ', 'AMBON', 'AMBON', 'MALUKU', -3.6950, 128.1830],
  [948, 'AGS', 'AGATS', 'ASMAT', 'PAPUA SELATAN', -5.5430, 138.1270],
  [803, 'BPN', 'BALIKPAPAN', 'BALIKPAPAN', 'KALIMANTAN TIMUR', -1.2715, 116.8090],
  [395, 'PNJ', 'PANJANG', 'BANDAR LAMPUNG', 'LAMPUNG', -5.4692492, 105.3201305],
  [868, 'LUW', 'LUWUK', 'BANGGAI', 'SULAWESI TENGAH', -0.9470, 122.7920],
  [908, 'BGG', 'BANGGAI', 'BANGGAI LAUT', 'SULAWESI TENGAH', -1.5960, 123.4950],
  [322, 'BLU', 'BELINYU', 'BANGKA', 'KEPULAUAN BANGKA BELITUNG', -1.6300, 105.7700],
  [338, 'SDI', 'SADAI', 'BANGKA SELATAN', 'KEPULAUAN BANGKA BELITUNG', -2.9950, 106.7250],
  [996, 'KTB', 'KOTABARU', 'KOTABARU', 'KALIMANTAN SELATAN', -3.2370, 116.2280],
  [256, 'BUR', 'BATAM/BATU AMPAR', 'BATAM', 'KEPULAUAN RIAU', 1.1660, 104.0030],
  [921, 'BBM', 'BAU-BAU/MURHUM', 'BAUBAU', 'SULAWESI TENGGARA', -5.4640, 122.6000],
  [336, 'TJQ', 'TANJUNG PANDAN', 'BELITUNG', 'KEPULAUAN BANGKA BELITUNG', -2.7400, 107.6290],
  [973, 'BIK', 'BIAK', 'BIAK NUMFOR', 'PAPUA', -1.1900, 136.0800],
  [655, 'BMU', 'BIMA', 'BIMA', 'NUSA TENGGARA BARAT', -8.4500, 118.7150],
  [835, 'BIT', 'BITUNG', 'BITUNG', 'SULAWESI UTARA', 1.4400, 125.1900],
  [898, 'LTU', 'LHOK TUAN', 'BONTANG', 'KALIMANTAN TIMUR', 0.1300, 117.5000],
  [951, 'NAM', 'NAMLEA', 'BURU', 'MALUKU', -3.2400, 127.0900],
  [929, 'NRE', 'NAMROLE', 'BURU SELATAN', 'MALUKU', -3.8500, 126.7200],
  [613, 'BOA', 'BENOA', 'DENPASAR', 'BALI', -8.7450, 115.2100],
  [684, 'ENE', 'ENDE', 'ENDE', 'NUSA TENGGARA TIMUR', -8.8430, 121.6550],
  [976, 'FKQ', 'FAK-FAK', 'FAKFAK', 'PAPUA BARAT', -2.9270, 132.2960],
  [687, 'LKA', 'LARANTUKA', 'FLORES TIMUR', 'NUSA TENGGARA TIMUR', -8.3400, 122.9870],
  [841, 'GTO', 'GORONTALO', 'GORONTALO', 'GORONTALO', 0.5080, 123.0650],
  [590, 'BWN', 'BAWEAN', 'GRESIK', 'JAWA TIMUR', -5.8500, 112.6500],
  [160, 'GNS', 'GUNUNG SITOLI', 'GUNUNGSITOLI', 'SUMATERA UTARA', 1.2900, 97.6150],
  [925, 'BBG', 'BABANG', 'HALMAHERA SELATAN', 'MALUKU UTARA', -0.7000, 127.5750],
  [941, 'TBO', 'TOBELO', 'HALMAHERA UTARA', 'MALUKU UTARA', 1.7300, 128.0100],
  [431, 'TPR', 'TANJUNG PRIOK', 'JAKARTA', 'DKI JAKARTA', -6.095591, 106.881507],
  [974, 'DJJ', 'JAYAPURA', 'JAYAPURA', 'PAPUA', -2.5370, 140.7130],
  [496, 'LKK', 'LEGON BAJAK, KARIMUN JAWA', 'JEPARA', 'JAWA TENGAH', -5.8270, 110.4110],
  [949, 'TUA', 'TUAL', 'TUAL', 'MALUKU', -5.6330, 132.7470],
  [977, 'KNG', 'KAIMANA', 'KAIMANA', 'PAPUA BARAT', -3.6600, 133.7600],
  [266, 'TJB', 'TANJUNG BALAI KARIMUN', 'KARIMUN', 'KEPULAUAN RIAU', 0.9950, 103.4300],
  [922, 'KDI', 'KENDARI', 'KENDARI', 'SULAWESI TENGGARA', -3.9700, 122.5900],
  [252, 'TMP', 'TAREMPA', 'KEPULAUAN ANAMBAS', 'KEPULAUAN RIAU', 3.2150, 106.2200],
  [269, 'LTG', 'LETUNG', 'KEPULAUAN ANAMBAS', 'KEPULAUAN RIAU', 2.9650, 105.7000],
  [944, 'DOB', 'DOBO', 'KEPULAUAN ARU', 'MALUKU', -5.7600, 134.2200],
  [836, 'THA', 'TAHUNA', 'KEPULAUAN SANGIHE', 'SULAWESI UTARA', 3.6100, 125.4950],
  [829, 'KKG', 'KAHAKITANG', 'KEPULAUAN SANGIHE', 'SULAWESI UTARA', 3.1750, 125.5150],
  [928, 'SQN', 'SANANA', 'KEPULAUAN SULA', 'MALUKU UTARA', -2.0550, 125.9900],
  [844, 'LRG', 'LIRUNG', 'KEPULAUAN TALAUD', 'SULAWESI UTARA', 3.9400, 126.6900],
  [845, 'KTN', 'KARATUNG', 'KEPULAUAN TALAUD', 'SULAWESI UTARA', 4.7238055555556, 127.08688333333],
  [846, 'MGS', 'MIANGAS', 'KEPULAUAN TALAUD', 'SULAWESI UTARA', 5.5600, 126.5800],
  [975, 'ZRI', 'SERUI', 'KEPULAUAN YAPEN', 'PAPUA', -1.8800, 136.2400],
  [116, 'KDW', 'KENDAWANGAN', 'KETAPANG', 'KALIMANTAN BARAT', -2.5350, 110.1900],
  [715, 'KTP', 'SUKABANGUN KETAPANG', 'KETAPANG', 'KALIMANTAN BARAT', -1.8400, 109.9700],
  [747, 'KUM', 'KUMAI', 'KOTAWARINGIN BARAT', 'KALIMANTAN TENGAH', -2.7400, 111.7300],
  [324, 'PLB', 'PANGKALAN BUN', 'KOTAWARINGIN BARAT', 'KALIMANTAN TENGAH', -2.6800, 111.6300],
  [746, 'SMQ', 'SAMPIT', 'KOTAWARINGIN TIMUR', 'KALIMANTAN TENGAH', -2.5420, 112.9500],
  [681, 'TQP', 'KUPANG', 'KUPANG', 'NUSA TENGGARA TIMUR', -10.2000, 123.5300],
  [688, 'LWE', 'LEWOLEBA', 'LEMBATA', 'NUSA TENGGARA TIMUR', -8.3700, 123.4100],
  [651, 'LMR', 'LEMBAR', 'LOMBOK BARAT', 'NUSA TENGGARA BARAT', -8.7300, 116.0700],
  [891, 'AGU', 'AWERANGE/BARRU', 'BARRU', 'SULAWESI SELATAN', -4.2700, 119.6100],
  [893, 'MAK', 'MAKASSAR', 'MAKASSAR', 'SULAWESI SELATAN', -5.1300, 119.4050],
  [956, 'KXR', 'KISAR', 'MALUKU BARAT DAYA', 'MALUKU', -8.0600, 127.1800],
  [959, 'KWU', 'MOA', 'MALUKU BARAT DAYA', 'MALUKU', -8.1470, 127.7800],
  [958, 'TPA', 'TEPA', 'MALUKU BARAT DAYA', 'MALUKU', -7.8700, 129.5200],
  [947, 'NDA', 'BANDA NAIRA', 'MALUKU TENGAH', 'MALUKU', -4.5250, 129.9000],
  [952, 'AHI', 'AMAHAI', 'MALUKU TENGAH', 'MALUKU', -3.3400, 128.9200],
  [950, 'SXK', 'SAUMLAKI', 'KEPULAUAN TANIMBAR', 'MALUKU', -7.9800, 131.3000],
  [957, 'LRT', 'LARAT', 'KEPULAUAN TANIMBAR', 'MALUKU', -7.1500, 131.7700],
  [672, 'REO', 'REO', 'MANGGARAI', 'NUSA TENGGARA TIMUR', -8.2900, 120.4500],
  [662, 'LBO', 'LABUAN BAJO', 'MANGGARAI BARAT', 'NUSA TENGGARA TIMUR', -8.4900, 119.8800],
  [972, 'MKW', 'MANOKWARI', 'MANOKWARI', 'PAPUA BARAT', -0.8650, 134.0800],
  [144, 'BLW', 'BELAWAN', 'MEDAN', 'SUMATERA UTARA', 3.7880, 98.6950],
  [979, 'MKQ', 'MERAUKE', 'MERAUKE', 'PAPUA SELATAN', -8.4800, 140.3900],
  [983, 'PMK', 'POMAKO', 'MIMIKA', 'PAPUA TENGAH', -4.8170, 136.7700],
  [920, 'AUG', 'AMURANG', 'MINAHASA SELATAN', 'SULAWESI UTARA', 1.1900, 124.5800],
  [894, 'BLG', 'BELANG', 'MINAHASA TENGGARA', 'SULAWESI UTARA', 0.9500, 124.7800],
  [867, 'KAN', 'KOLONEDALE', 'MOROWALI UTARA', 'SULAWESI TENGAH', -1.9950, 121.3400],
  [924, 'RAQ', 'RAHA', 'MUNA', 'SULAWESI TENGGARA', -4.8300, 122.7300],
  [982, 'NBX', 'NABIRE', 'NABIRE', 'PAPUA TENGAH', -3.3600, 135.5000],
  [663, 'MOT', 'MARAPOKOT', 'NAGEKEO', 'NUSA TENGGARA TIMUR', -8.5800, 121.2500],
  [255, 'SRS', 'SERASAN', 'NATUNA', 'KEPULAUAN RIAU', 2.5100, 109.0400],
  [725, 'STA', 'SELAT LAMPA', 'NATUNA', 'KEPULAUAN RIAU', 3.8900, 108.0800],
  [246, 'MDA', 'MIDAI', 'NATUNA', 'KEPULAUAN RIAU', 3.0000, 107.7800],
  [191, 'TBY', 'TELUK BAYUR', 'PADANG', 'SUMATERA BARAT', -1.0000, 100.3700],
  [863, 'PTL', 'PANTOLOAN', 'PALU', 'SULAWESI TENGAH', -0.7100, 119.8600],
  [892, 'ARE', 'PARE-PARE', 'PAREPARE', 'SULAWESI SELATAN', -4.0100, 119.6200],
  [714, 'PNK', 'PONTIANAK', 'PONTIANAK', 'KALIMANTAN BARAT', -0.0200, 109.3400],
  [840, 'PSJ', 'POSO', 'POSO', 'SULAWESI TENGAH', -1.3900, 120.7550],
  [926, 'MRT', 'MERANTI/DORAK', 'KEPULAUAN MERANTI', 'RIAU', 1.0100, 102.7200],
  [696, 'BRO', 'BAA, ROTE', 'ROTE NDAO', 'NUSA TENGGARA TIMUR', -10.7300, 123.0600],
  [697, 'ISA', 'SEBA, SABU', 'SABU RAIJUA', 'NUSA TENGGARA TIMUR', -10.4900, 121.8400],
  [494, 'SRG', 'TANJUNG EMAS', 'SEMARANG', 'JAWA TENGAH', -6.9500, 110.4200],
  [955, 'GER', 'GESER', 'SERAM BAGIAN TIMUR', 'MALUKU', -3.8900, 130.8900],
  [159, 'SLG', 'SIBOLGA', 'SIBOLGA', 'SUMATERA UTARA', 1.7400, 98.7800],
  [683, 'MOF', 'MAUMERE /LAURENTIUS SAY', 'SIKKA', 'NUSA TENGGARA TIMUR', -8.6150, 122.2150],
  [971, 'SOQ', 'SORONG', 'SORONG', 'PAPUA BARAT DAYA', -0.8800, 131.2500],
  [464, 'PTM', 'PATIMBAN', 'SUBANG', 'JAWA BARAT', -6.2400, 107.9100],
  [673, 'WIO', 'WAIKELO', 'SUMBA BARAT DAYA', 'NUSA TENGGARA TIMUR', -9.3900, 119.2300],
  [685, 'WGP', 'WAINGAPU', 'SUMBA TIMUR', 'NUSA TENGGARA TIMUR', -9.6500, 120.2600],
  [563, 'SUB', 'TANJUNG PERAK', 'SURABAYA', 'JAWA TIMUR', -7.196832, 112.7330478],
  [773, 'SUR', 'SAMUDERA, BATULICIN', 'TANAH BUMBU', 'KALIMANTAN SELATAN', -3.4400, 116.0000],
  [251, 'SKJ', 'SEI KOLAK KIJANG', 'BINTAN', 'KEPULAUAN RIAU', 0.8500, 104.6100],
  [981, 'WSR', 'WASIOR', 'TELUK WONDAMA', 'PAPUA BARAT', -2.7200, 134.5000],
  [942, 'TEI', 'TERNATE', 'TERNATE', 'MALUKU UTARA', 0.7850, 127.3850],
  [839, 'WAK', 'WAKAI, TOGIAN', 'TOJO UNA-UNA', 'SULAWESI TENGAH', -0.4100, 121.8900],
  [861, 'TLI', 'TOLI-TOLI', 'TOLI-TOLI', 'SULAWESI TENGAH', 1.051639, 120.800222],
  [923, 'WCI', 'WANCI', 'WAKATOBI', 'SULAWESI TENGGARA', -5.3250, 123.5400],
  [809, 'TTK', 'NUNUKAN/TUNON TAKA', 'NUNUKAN', 'KALIMANTAN UTARA', 4.1400, 117.6700],
  [808, 'MLD', 'TARAKAN', 'TARAKAN', 'KALIMANTAN UTARA', 3.2900, 117.5800],
];

/** Ports given in full by the operator; these rows are written exactly as they stand. */
const FULL: Record<number, { addr?: string; des: number[] }> = {
  431: {
    addr: 'Jl. Pademangan No. 4 Tanjung Priok Jakarta Utara 14310',
    des: [
      946, 322, 256, 921, 336, 973, 835, 951, 976, 687, 431, 974, 496, 949, 977, 266, 269, 252, 944, 975, 747, 681,
      688, 893, 947, 972, 144, 982, 255, 725, 246, 714, 494, 683, 971, 563, 251, 981, 942,
    ],
  },
  563: {
    addr: 'Jl. Kalimas Baru No. 194 Surabaya Jatim 60165',
    des: [
      694, 946, 948, 803, 908, 322, 921, 973, 655, 835, 951, 929, 613, 684, 976, 687, 925, 431, 974, 496, 949, 977,
      269, 252, 944, 975, 747, 746, 681, 688, 893, 947, 950, 662, 972, 979, 983, 982, 246, 725, 255, 863, 714, 494,
      683, 971, 685, 563, 251, 981, 942, 923,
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
function listSizes(weights: Map<number, number>, total: number, fixed: Map<number, number>): Map<number, number> {
  const free = [...weights.keys()].filter((c) => !fixed.has(c));
  const budget = total - [...fixed.values()].reduce((s, n) => s + n, 0);
  const cap = Math.min(...fixed.values()) - 1;
  const sized = (scale: number) => new Map(free.map((c) => [c, Math.min(cap, Math.max(1, Math.round(weights.get(c)! * scale)))]));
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
      .sort((a, b) => weights.get(a[0])! - weights.get(b[0])! || tableOrder.get(a[0])! - tableOrder.get(b[0])!)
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
  const out = join(dirname(fileURLToPath(import.meta.url)), '../../src/utils/reference/data/pelni_ports.json');
  const rows = buildPortRows();
  writeFileSync(out, `[\n${rows.map((r) => JSON.stringify(r)).join(',\n')}\n]\n`);
  console.log(`wrote ${rows.length} ports to ${out}`);
}
