/*
 * Checks one room offer from decoding to display. A helper decodes a complete offer with chosen
 * keys replaced, and the groups then look at the price shown, the keys that decoding insists on
 * and writes back, and the room, bed and feature words picked out of the three descriptive texts.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../utils/decode';
import { Rooms } from './room.model';

const offer = (over: Record<string, unknown> = {}) =>
  Rooms.fromJson({
    characteristic: 'DELUXE TWIN ROOM',
    bed: 'Single - Bed and Breakfast',
    board: 'Bed and Breakfast',
    price: '1247549',
    selectedIDroom: 'R-77120-01',
    room_id: 'DLX-TWN',
    ...over,
  });

describe('Rooms.displayPrice', () => {
  // The estimation wins only when it is above 1 and below the price of 1247549. One sent as text
  // decodes to 0, as a missing one does, so the price is shown.
  it.each([
    // The wire cannot tell 1167549 from 1167549.0: an integer-written estimation is an estimation too.
    ['an integer-written estimation below the price', 1167549, 1167549],
    ['an estimation of 1', 1.0, 1247549],
    ['an estimation above the price', 1300000, 1247549],
    ['no estimation', undefined, 1247549],
    ['an estimation sent as text', '1167549.0', 1247549],
  ])('%s: shown %s', (_, estimation, shown) => {
    expect(offer({ EstimationPrice: estimation }).displayPrice).toBe(shown);
  });

  it('reads a price written with decimals', () => {
    expect(offer({ price: '965000.00' }).displayPrice).toBe(965000);
  });

  it('fails when the price text is not a number', () => {
    // The error already comes from decoding inside offer, before displayPrice is read, so the call
    // has to stay within the arrow function.
    expect(() => offer({ price: 'Rp 965.000' }).displayPrice).toThrow(DecodeError);
  });

  // "2024-05-21" begins with digits, so a parser that stops at the first odd character would take
  // it for 2024; "1e400" is beyond the largest double.
  it.each(['2024-05-21', '1e400', ''])(
    'refuses a room priced %j when decoding, not when drawing',
    (price) => {
      expect(() => offer({ price })).toThrow(DecodeError);
    },
  );
});

describe('Rooms decoding', () => {
  it.each(['characteristic', 'bed', 'board', 'price', 'selectedIDroom', 'room_id'])(
    'requires "%s" as a text',
    (key) => {
      expect(() => offer({ [key]: undefined })).toThrow(DecodeError);
      // A number is refused as well, even for "price": nothing is converted to text on the way in.
      expect(() => offer({ [key]: 1247549 })).toThrow(DecodeError);
    },
  );

  it('writes its seven keys back, never the screen marks', () => {
    const room = offer({ EstimationPrice: 1167549 });
    // Both marks are moved off their defaults to show that toJson leaves them out even when the
    // screen has set them.
    room.goodDeal = true;
    room.breakfastAverage = 1200000;
    expect(room.toJson()).toEqual({
      characteristic: 'DELUXE TWIN ROOM',
      bed: 'Single - Bed and Breakfast',
      board: 'Bed and Breakfast',
      price: '1247549',
      selectedIDroom: 'R-77120-01',
      room_id: 'DLX-TWN',
      EstimationPrice: 1167549,
    });
  });
});

describe('Rooms.character', () => {
  // Expected words follow the order of the word lists, not of the texts. "SUITE STANDARD" matches
  // two classes and drops "standard", while a lone "standard" stays. With no class found, the text
  // before "room" is used: "kamar bisnis", or the whole joined text when "room" is absent, as for
  // the cottage. "family" counts both as a class and as a bed kind.
  it.each([
    [
      'DELUXE TWIN ROOM',
      'Single - Bed and Breakfast',
      'Bed and Breakfast',
      ['deluxe'],
      ['twin', 'single'],
      ['breakfast'],
    ],
    ['Twin room - De Luxe', 'Twin room - De Luxe', 'Room Only', ['deluxe'], ['twin'], ['room only']],
    [
      'SUITE STANDARD',
      'Single - Bed and Breakfast',
      'Bed and Breakfast',
      ['suite'],
      ['single'],
      ['breakfast'],
    ],
    ['Standard Double Room', '1 Double Bed', 'Room Only', ['standard'], ['double'], ['room only']],
    [
      'Family Garden Villa with Private Pool',
      'Double + Single',
      'Breakfast',
      ['family'],
      ['double', 'single', 'family'],
      ['pool', 'breakfast'],
    ],
    ['Superior King City View', '1 King Bed', 'Room Only', ['superior'], ['king'], ['city', 'room only']],
    [
      'Kamar Bisnis Room Ocean View',
      'Queen',
      'Breakfast',
      ['kamar bisnis'],
      ['queen'],
      ['ocean', 'breakfast'],
    ],
    [
      'Garden Cottage',
      'Queen',
      'Breakfast Included',
      ['garden cottage queen breakfast included'],
      ['queen'],
      ['breakfast'],
    ],
  ])('%s / %s / %s', (characteristic, bed, board, roomTypes, bedTypes, features) => {
    expect({ ...offer({ characteristic, bed, board }).character }).toEqual({ roomTypes, bedTypes, features });
  });

  it('collapses double spaces before matching, so "room  only" still counts', () => {
    // Uncollapsed, "room  only" would not contain "room only" and the features would come out
    // empty.
    expect(
      offer({ characteristic: 'Cottage', bed: 'Queen', board: 'Room  Only' }).character.features,
    ).toEqual(['room only']);
  });
});
