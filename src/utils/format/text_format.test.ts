import { describe, expect, it } from 'vitest';
import { DecodeError } from '../decode';
import { flightNoGroup, flightNoGroup2 } from './flight_number_format';
import { makeMeParagraph } from './paragraph_format';

describe('flight number groups', () => {
  const schedules = [
    { Flights: [{ FlightNo: 'GA 404' }, { FlightNo: 'GA 650' }] },
    { Flights: [{ FlightNo: 'JT 12' }] },
  ];

  it('joins the flight numbers of one schedule', () => {
    expect(flightNoGroup(schedules, 0)).toBe('GA 404,GA 650');
    expect(flightNoGroup(schedules, 1)).toBe('JT 12');
    expect(flightNoGroup([], 3)).toBe('');
    expect(flightNoGroup2(schedules[0]!.Flights)).toBe('GA 404,GA 650');
  });

  it('fails on a flight without a text flight number', () => {
    expect(() => flightNoGroup2([{ FlightNo: 404 }])).toThrow(DecodeError);
    expect(() => flightNoGroup([{ Flights: [{}] }], 0)).toThrow(DecodeError);
  });
});

describe('makeMeParagraph', () => {
  it('keeps dotted clock times inside their sentence', () => {
    expect(makeMeParagraph('Check-in mulai 14.00. Check-out 12. 00')).toBe(
      'Check-in mulai 14:00. Check-out 12:00',
    );
  });

  it('breaks after the fourth sentence, then after every third', () => {
    const text = 'S1. S2. S3. S4. S5. S6. S7. S8. S9';
    expect(makeMeParagraph(text)).toBe('S1. S2. S3. S4. \n\nS5. S6. S7. \n\nS8. S9');
  });

  it('drops a paragraph mark left at the very end', () => {
    expect(makeMeParagraph('S1. S2. S3. S4')).toBe('S1. S2. S3. S4');
    expect(makeMeParagraph('Kolam renang. Spa.')).toBe('Kolam renang. Spa.');
  });
});
