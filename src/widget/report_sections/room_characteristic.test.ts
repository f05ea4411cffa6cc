/*
 * Table tests for turning a booked room's three texts into kind, bed and feature words, and for
 * the blank handling that runs before the words are looked up. The first table goes through the
 * whole lookup, the second checks the normalised text alone.
 */
import { describe, expect, it } from 'vitest';
import { roomCharacteristic, roomText } from './room_characteristic';

describe('roomCharacteristic', () => {
  it.each<[string, [string, string, string], Partial<ReturnType<typeof roomCharacteristic>>]>([
    ['kind, bed and no-meals from the name alone', ['Deluxe Double Room Only', '', ''], { kinds: ['deluxe'], beds: ['double'], features: ['room only'] }],
    ['"De Luxe" spelled apart', ['De Luxe Twin', '', ''], { kinds: ['deluxe'], beds: ['twin'] }],
    ['breakfast wins over room only', ['Superior Room Only', '', 'Breakfast'], { features: ['breakfast'] }],
    ['no list word: the text before "room"', ['Kamar Keluarga Room', '', ''], { kinds: ['kamar keluarga'], beds: [], features: [] }],
    ['no list word and no "room": the whole text', ['Kamar Keluarga', '', ''], { kinds: ['kamar keluarga'] }],
    ['a hyphen inside a word', ['Super-ior', '', ''], { kinds: ['superior'] }],
    ['list order, not text order', ['Breakfast with pool view', '', ''], { features: ['pool', 'breakfast'] }],
    ['a word inside a longer one', ['Family Kingsize Balcony', '', ''], { kinds: ['family'], beds: ['king'], features: ['balcon'] }],
    ['the bed and board texts count too', ['Suite', 'Queen', 'Sea View'], { kinds: ['suite'], beds: ['queen'], features: ['sea'] }],
  ])('%s', (_, [name, bed, board], expected) => {
    // A list the row leaves out is ignored here, but a list it names must match whole and in
    // order.
    expect(roomCharacteristic(name, bed, board)).toMatchObject(expected);
  });

  it.each([
    ['a  b', 'a b'],
    ['a   b', 'a  b'],
    ['a    b', 'a  b'],
    ['a     b', 'a   b'],
  ])('pairs of blanks become one: %j', (name, text) => {
    // Empty bed and board texts still leave two joining blanks after the name, which shrink to
    // one, hence the trim. Five inner blanks pair as two, two and one, leaving three.
    expect(roomText(name, '', '').trimEnd()).toBe(text);
  });
});
