/*
 * Feeds the word lookups names that a plain object inherits and expects the answer an unknown word
 * gets. A lookup that read an object literal by key alone would find the inherited member and skip
 * its default. The second case covers the log copy, where such a word is a key of the reply and
 * has to survive.
 */
import { describe, expect, it } from 'vitest';
import { maskSecrets } from '../utils/log_mask';
import { airlineGroup } from '../utils/reference/airlines';
import { HelprTiles } from './contact.model';
import { Passenger } from './passenger.model';
import { reportTypeFromText } from './report_type';
import { UserVerificationStatus, verificationStatusFromWord } from './user_verification.model';
import { colorPrimary } from '../utils/colors';

// Every lookup keyed by a server word or a user's text, fed the names a plain object inherits. A new
// lookup belongs in this table.
const INHERITED = ['constructor', 'toString', '__proto__', 'hasOwnProperty', 'valueOf'];

describe.each(INHERITED)('a word lookup given %j', (word) => {
  it('answers as for any unknown word', () => {
    expect(verificationStatusFromWord(word)).toBe(UserVerificationStatus.Unknown);
    expect(new HelprTiles('CS', word, 'e0b0', '62811').color).toBe(colorPrimary);
    const passenger = new Passenger();
    passenger.title = word;
    expect(passenger.title_val).toBe(word);
    expect(airlineGroup(word)).toBe(word);
    expect(reportTypeFromText(word)).toBeUndefined();
    expect(reportTypeFromText(`ReportType.${word}`)).toBeUndefined();
  });

  it('stays a key when a reply is copied for the log', () => {
    // `JSON.parse` makes `__proto__` an own key, but assigning to that key on a plain object sets
    // its prototype instead. Hence the checks on both the prototype and the own key.
    const copy = maskSecrets(JSON.parse(`{"${word}": {"pin": "1234"}}`)) as Record<string, unknown>;
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(Object.hasOwn(copy, word)).toBe(true);
    expect(copy[word]).toEqual({ pin: '********' });
  });
});
