/*
 * Checks the first-generation text formatters and the readers that turn reply details into display
 * rows: deposits, tickets, reports, flight details and addresses. Raw records, written inline or
 * loaded from fixtures, go into a reader, and the finished texts, flags and instants it returns
 * are compared. Server times carry no zone and count as Jakarta time, seven hours ahead of UTC, so
 * expected instants are written in UTC. Many cases feed absent or unreadable fields, because the
 * readers answer those with a blank, a dash or undefined instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { inTimeZone } from '../../test_support/time_zone';
import { fixture } from '../../test_support/fixtures';
import { legacyBalanceFromDetails, legacyMovementsFromDetails, legacyTicketsFromDetails, notePart } from './legacy_deposit.model';
import { legacyFlightDetailFromDetails } from './legacy_flight_detail.model';
import { readLegacyReply } from './legacy_reply';
import { legacyReportsFromDetails } from './legacy_report.model';
import { legacyAddressesFromDetails } from './legacy_address.model';
import { legacyAmount, legacyBalance, legacyCountdown, jakartaInstant, EXPIRED_TEXT } from '../../utils/format/legacy_text';

describe('legacy texts', () => {
  it.each([
    [1_500_000, '1,500,000'],
    [0, '0'],
    [999, '999'],
    [-25_000, '-25,000'],
  ])('writes %d as %s', (n, text) => expect(legacyAmount(n)).toBe(text));

  // The balance arrives as text; its fraction is dropped, not rounded, and a text that is no
  // amount shows as "0".
  it.each([
    ['1500000.50', '1,500,000'],
    ['3326510.00', '3,326,510'],
    ['0', '0'],
    ['Rp 10', '0'],
    ['', '0'],
  ])('shows the balance %j as %s', (text, shown) => expect(legacyBalance(text)).toBe(shown));

  // Less than one full second left already counts as expired. The day part appears from 24 hours
  // on: 90,061,000 ms is one day plus 3,661 seconds, hence "01 days 01 : 01 : 01".
  it.each([
    [999, EXPIRED_TEXT],
    [-5000, EXPIRED_TEXT],
    [1000, '00 : 00 : 01'],
    [3_599_000, '00 : 59 : 59'],
    [86_399_000, '23 : 59 : 59'],
    [90_061_000, '01 days 01 : 01 : 01'],
    [12 * 86_400_000, '12 days 00 : 00 : 00'],
  ])('counts %d ms down as %s', (ms, text) => expect(legacyCountdown(ms)).toBe(text));

  describe('on a phone set to another zone', () => {
    inTimeZone('America/New_York');
    // New York is four hours behind UTC in July, so reading the text as the device's local time
    // would give 11:00 UTC instead of midnight.
    it('still reads a server time as Jakarta time', () => {
      expect(jakartaInstant('2026-07-01 07:00:00')).toBe(Date.parse('2026-07-01T00:00:00Z'));
    });
  });

  // Seven hours come off, which can move the date back: 00:30 on the 27th is 17:30 UTC on the
  // 26th. Seconds may be missing, and an all-zero date gives undefined, not some early instant.
  it('reads a server time as Jakarta time whatever the phone’s zone', () => {
    expect(jakartaInstant('2026-12-27 10:00:00')).toBe(Date.parse('2026-12-27T03:00:00Z'));
    expect(jakartaInstant('2026-12-27 00:30')).toBe(Date.parse('2026-12-26T17:30:00Z'));
    expect(jakartaInstant('0000-00-00 00:00:00')).toBeUndefined();
    expect(jakartaInstant('besok')).toBeUndefined();
  });
});

describe('legacy replies', () => {
  // The code becomes text whether sent as a number or as a text, and the first message of the list
  // is taken. Without a status the code is empty and the reply is not ok.
  it.each([
    [{ status: { code: 200, message: ['Sukses'] } }, { code: '200', ok: true, message: 'Sukses' }],
    [{ status: { code: '200' } }, { code: '200', ok: true, message: '' }],
    [{ status: { code: 403, message: ['Kode OTP telah dikirim', 'x'] } }, { code: '403', ok: false, message: 'Kode OTP telah dikirim' }],
    [{ details: {} }, { code: '', ok: false }],
  ])('judges %j', (body, expected) => expect(readLegacyReply(body)).toMatchObject(expected));

  // An array is an object to typeof, so it has to be turned away explicitly.
  it('takes no reply that is not an object', () => {
    for (const body of [[], 'ok', null, 200]) expect(readLegacyReply(body)).toBeUndefined();
  });
});

describe('legacy deposit rows', () => {
  // The middle row has both a credit and a debit: the credit takes the amount line, yet the debit
  // still counts in the balance.
  it('shows a credit when there is one, else the debit, the third part of the note, and the balance after the movement', () => {
    const rows = legacyMovementsFromDetails({
      deposit_histories: [
        // "deposit" is the balance each movement started from.
        { created_at: '2026-12-26 09:05:00', note: 'PPOB|PLN50|Token PLN 50.000|532110987654', credit: 0, debit: 51_500, deposit: 3_326_510 },
        { created_at: '2026-12-25 13:40:00', note: 'TOPUP|BCA', credit: '1000000.00', debit: '2500.00', deposit: '2329010.00' },
        { created_at: 'kemarin', note: 'Koreksi saldo', credit: '250000', deposit: 'x' },
      ],
    });
    // The newest row comes first, and the rows chain: 2,329,010 + 1,000,000 − 2,500 = 3,326,510,
    // which is where the next movement starts, and less 51,500 that leaves 3,275,010. An
    // unreadable "deposit" gives "-" instead of a balance built from the credit alone, and a date
    // that does not read is shown as sent.
    expect(rows).toEqual([
      { createdAt: '2026-12-26 09:05:00', dateText: '26 Dec 2026 9:05', noteText: 'Token PLN 50.000', amountLine: 'Debit : IDR 51,500', balanceText: '3,275,010' },
      { createdAt: '2026-12-25 13:40:00', dateText: '25 Dec 2026 13:40', noteText: 'BCA', amountLine: 'Credit : IDR 1,000,000', balanceText: '3,326,510' },
      { createdAt: 'kemarin', dateText: 'kemarin', noteText: 'Koreksi saldo', amountLine: 'Credit : IDR 250,000', balanceText: '-' },
    ]);
    // With four parts the third is taken, not the last.
    expect(notePart('a|b|c|d')).toBe('c');
  });

  it('marks a cancelled ticket red, however the back office spells it, and nothing else', () => {
    const tickets = legacyTicketsFromDetails(fixture('deposit/tickets.json'));
    // The fixture must hold at least one ticket, as its first one is read below.
    expect(tickets.length).toBeGreaterThan(0);
    const statuses = legacyTicketsFromDetails({
      ticket_histories: ['cancel', 'canceled', 'cancelled', 'CANCEL', 'success', 'waiting-transfer'].map((status) => ({ status })),
    });
    // The match is case-sensitive, so "CANCEL" is not marked.
    expect(statuses.map((t) => t.canceled)).toEqual([true, true, true, false, false, false]);
    expect(tickets[0]!.transferLine).toMatch(/^BCA • Rp [\d,]+/);
  });

  // Blank parts are removed before joining, so no dot is left at either end. The amount part is
  // never blank, because its "Rp " prefix is there whatever the total.
  it.each([
    [{ bank: { bank_name: 'BCA' }, total: 150000, note: 'catatan' }, 'BCA • Rp 150,000 • catatan'],
    [{ bank: { bank_name: 'BCA' }, total: 150000, note: '' }, 'BCA • Rp 150,000'],
    [{ total: 150000, note: 'Bayar melalui virtual account' }, 'Rp 150,000 • Bayar melalui virtual account'],
    [{ total: 150000 }, 'Rp 150,000'],
  ])('writes a ticket\'s transfer line without the dots of a missing bank or note: %j', (ticket, line) => {
    expect(legacyTicketsFromDetails({ ticket_histories: [ticket] })[0]!.transferLine).toBe(line);
  });

  // A readable balance is handed on as sent, decimals included, and "0.00" is a real balance.
  // Undefined is kept for what does not read, so that an empty account and a bad reply stay
  // distinct.
  it.each([
    [{ deposit: '1500000.75' }, '1500000.75'],
    [{ deposit: 1500000 }, '1500000'],
    [{ deposit: '0.00' }, '0.00'],
    [{}, undefined],
    [{ deposit: '' }, undefined],
    [{ deposit: 'Rp 1.500.000' }, undefined],
    [{ deposit: null }, undefined],
  ])('reads the balance %j as %s: one that is absent or no amount does not read', (details, text) => {
    expect(legacyBalanceFromDetails(details)).toBe(text);
  });
});

describe('legacy report rows', () => {
  // Both rows carry the same expiry, so the status alone decides: 12:00 in Jakarta is 05:00 UTC
  // for the booking, and the pending row gets undefined.
  it('upper-cases a flight status and gives only a booking its time limit', () => {
    const rows = legacyReportsFromDetails('flight', [
      { id: 9, status: 'booking', expired: '2026-12-27 12:00:00', total_fare: 1_500_000, commission: { member: 25_000 }, origin: 'CGK', destination: 'DPS' },
      { id: 'AIR-2', status: 'pending', expired: '2026-12-27 12:00:00' },
    ])!;
    expect(rows[0]).toMatchObject({ id: '9', status: 'BOOKING', isBooking: true, expiresAt: Date.parse('2026-12-27T05:00:00Z'), totalText: '1,500,000', profitText: '25,000', route: 'CGK • DPS' });
    expect(rows[1]).toMatchObject({ status: 'PENDING', isBooking: false, expiresAt: undefined, totalText: '-' });
    // These details are a bare list; an object wrapped around one does not read, which differs
    // from a list with no rows.
    expect(legacyReportsFromDetails('flight', { reports: [] })).toBeUndefined();
  });

  it('counts a hotel stay’s nights and shows a ship trip without a status', () => {
    const [hotel] = legacyReportsFromDetails('hotel', [{ hotel_name: 'Hotel Tentrem', checkin: '2023-05-01', checkout: '2023-05-03 12:00:00', total_fare: 2_480_000, status: 'issued' }])!;
    // Nights are counted between calendar days: the checkout's 12:00 adds nothing to the two
    // nights from the 1st to the 3rd.
    expect(hotel!.stayText).toBe('01 May 23 - 03 May 23 (2 malam)');
    const [ship] = legacyReportsFromDetails('ship', [{ origin_detail: { name: 'Tanjung Priok' }, destination_detail: { name: 'Belawan' }, etd: '2026-12-30 10:00:00', eta: '2027-01-01 16:00:00', status: 'issued' }])!;
    // The record says "issued", but a ship row drops it, whereas the train row below appends its
    // status to the times.
    expect(ship).toMatchObject({ from: 'Tanjung Priok', to: 'Belawan', timesText: '30 Dec 26 10:00 - 01 Jan 27 16:00', status: '' });
    const [train] = legacyReportsFromDetails('train', [{ origin_detail: { city: 'Jakarta' }, etd: '2026-12-30 06:00:00', eta: '2026-12-30 09:10:00', status: 'issued' }])!;
    expect(train!.timesText).toBe('30 Dec 26 6:00 - 30 Dec 26 9:10 • issued');
  });
});

describe('legacy flight detail', () => {
  // The trip kind is passed beside the reply, because it decides whether return legs are read at
  // all.
  const detail = (id: string, trip: string) => legacyFlightDetailFromDetails(fixture(`report/detail/${id}.json`), trip)!;

  it('shows a booking’s open payment and time limit', () => {
    const d = detail('AIR-240521-0031', 'O');
    // The expiry is converted from Jakarta time, so 03:01:15 UTC stands for 10:01:15 on the
    // server's clock.
    expect(d).toMatchObject({ status: 'BOOKING', isBooking: true, statusRed: false, deadline: Date.parse('2024-05-21T03:01:15Z') });
    // The total is kept twice: bare digits for copying and a grouped text for showing.
    expect(d.payment).toMatchObject({ name: 'BCA Virtual Account', total: '1658000', totalText: '1,658,000', code: '8077012345678901' });
    expect(d.departLegs[0]).toMatchObject({ airlineCode: 'JT', departTime: '06:15 LT', departAirport: 'SUB', departDate: '03 Jun 24', pnr: 'QWE4RT' });
    expect(d.returnLegs).toBeUndefined();
  });

  // The kind is compared exactly, so a lower-case "r" counts as one way. Undefined means there is
  // no return trip, unlike an empty list, which would be a return trip without legs.
  it.each([
    ['R', ['GA-405']],
    ['r', undefined],
    ['O', undefined],
  ])('trip kind %s of an issued return ticket lists the return legs %j', (trip, legs) => {
    const d = detail('AIR-240520-0012', trip);
    // An issued ticket is red too, and it gets neither time limit nor payment, since both are read
    // for a booking alone.
    expect(d).toMatchObject({ status: 'ISSUED', statusRed: true, isIssued: true, deadline: undefined, payment: undefined });
    expect(d.returnLegs?.map((l) => l.flightNumber)).toEqual(legs);
  });

  // With one booking the return legs come from that same record, picked by direction "r"; with
  // more they come from the second. A title without a known word is shown empty, and the name
  // stays.
  it('takes the return legs of the only booking when it holds both directions, and titles passengers', () => {
    const d = legacyFlightDetailFromDetails(
      {
        transactions: {
          status: 'waiting-issued',
          booking: [{ itineraries: [{ depart_return_id: 'd', flight_number: 'GA-404' }, { depart_return_id: 'r', flight_number: 'GA-405' }] }],
          passengers: [{ title: 'MSTR', first_name: 'Dimas', last_name: 'Pratama' }, { title: 'DR', first_name: 'Rina', last_name: 'Wulandari' }],
        },
      },
      'R',
    )!;
    expect(d.returnLegs!.map((l) => l.flightNumber)).toEqual(['GA-405']);
    expect(d.passengers).toEqual([{ title: 'Tuan', name: 'Dimas Pratama' }, { title: '', name: 'Rina Wulandari' }]);
    // "waiting-issued" is neither a booking nor issued, and a booking without "paxpaid" shows a
    // dash.
    expect(d).toMatchObject({ isBooking: false, deadline: undefined, paxpaidText: '-' });
    expect(legacyFlightDetailFromDetails({}, 'O')).toBeUndefined();
  });
});

describe('legacy addresses', () => {
  it('reads the addresses with their fields and region', () => {
    const rows = legacyAddressesFromDetails({
      addresses: [
        { id: 311, title: 'Rumah', name: 'Siti Rahmawati', phone: '081234567890', detail: 'Jl. Pemuda No. 17', postalcode: '13220', flag: 1, address: { subdistrict: 'Pulo Gadung', city: 'Jakarta Timur', province: 'DKI Jakarta' } },
        { id: 312, title: 'Konter', postalcode: null, flag: 0 },
      ],
    });
    // The postal code follows the last region part after a space, not a comma.
    expect(rows[0]).toMatchObject({ key: '311', title: 'Rumah', isMain: true, region: 'Pulo Gadung, Jakarta Timur, DKI Jakarta 13220' });
    // Without an address object and with a null postal code the region is empty, with no stray
    // commas.
    expect(rows[1]).toMatchObject({ key: '312', region: '', isMain: false, name: '' });
    // A reply without "addresses" gives an empty list, where the flight reports above give
    // undefined.
    expect(legacyAddressesFromDetails({ passengers: [] })).toEqual([]);
  });
});
