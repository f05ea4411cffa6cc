/*
 * Checks the lone traveller form against an infant slot built from a sample fare: its title, its
 * choice of titles, and that typing stays inside the form.
 */
import { describe, expect, it } from 'vitest';
import { flightSlots } from '../../../../../models/flight_booking.model';
import { FlightFareDetail } from '../../../../../models/fare.model';
import { fixture } from '../../../../../test_support/fixtures';
import type { JsonMap } from '../../../../../utils/json';
import { FlightTravelerEditorController } from './flight_traveler_editor.controller';

describe('the flight traveller editor', () => {
  it('shows an infant slot under its own title with the adult titles, and keeps nothing typed', () => {
    const fare = FlightFareDetail.fromJson(fixture<JsonMap>('flight/fare_GA.json'));
    // Adults come before infants, so index 1 is the infant here. Numbering restarts for each age,
    // which is why the second slot is still titled "Bayi 1".
    const infant = flightSlots({ adt: 1, chd: 0, inf: 1 }, { intl: false, domInter: false, fare })[1]!;
    const c = new FlightTravelerEditorController(infant);
    expect(c.title).toBe('Penumpang Bayi 1');
    expect(c.form.titles).toEqual(['Tuan', 'Nyonya', 'Nona']);
    c.form.group.set('name', 'Nadia Putri');
    // The name went into the form's own group, so the slot's passenger must still be blank.
    expect(infant.psgr.name).toBe('');
    c.onClose();
  });
});
