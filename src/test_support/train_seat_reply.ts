/**
 * A seat reply of ten wagons of 4 × 16 seats (80 cells a wagon with the aisle and the header row), every
 * other seat taken; the first four wagons are executive, the rest economy.
 */
export function tenWagonSeatReply() {
  const avl: string[][] = [];
  for (let row = 1; row <= 16; row++)
    for (const col of 'ABCD') avl.push([String(row), col, '', (row + col.charCodeAt(0)) % 2 ? '1' : '0']);
  const seat_map = Array.from({ length: 10 }, (_, i) => ({
    kode_wagon: i < 4 ? 'EKS' : 'EKO',
    no_wagon: String(i + 1),
    jml_col: 4,
    jml_row: 15,
    avl,
  }));
  return { status: { code: 200, message: ['Sukses'] }, details: { seat: { departure: { seat_map } } } };
}
