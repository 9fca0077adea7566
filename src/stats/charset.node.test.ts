/*
 * Checks how a charset is read from a content type and how a body is then decoded, and compares
 * the phones' UTF-8 decoder with the one built into the test runtime. The comparison uses fixed
 * malformed inputs first, then random bytes, then random text.
 */
import * as fc from 'fast-check';

import { charsetOf, decodeBody } from './charset';
// The TextDecoder that Expo's runtime installs on Android and iOS, before the app's code runs.
import { TextDecoder as PhoneTextDecoder } from 'expo/src/winter/TextDecoder';

const bytes = (...values: number[]) => Uint8Array.from(values);

describe('charsetOf', () => {
  // The label comes back lower-cased, without quotes or surrounding spaces, and the parameter's
  // own name may be in any case.
  test.each([
    ['application/json', null],
    ['application/json; charset=UTF-8', 'utf-8'],
    ['application/json;charset="ISO-8859-1"', 'iso-8859-1'],
    ['text/plain; format=flowed; Charset = latin1 ', 'latin1'],
    ['application/json; charset=__proto__', '__proto__'],
    ['application/json; charset=toString', 'tostring'],
    [null, null],
  ])('%p names %p', (contentType, expected) => {
    expect(charsetOf(contentType)).toBe(expected);
  });
});

describe('decodeBody', () => {
  // In windows-1252 the bytes 80, 93 and 94 are € and the curly quotes, where ISO-8859-1 has
  // control characters. A standard TextDecoder treats us-ascii as windows-1252 and would read E9
  // as é; here it must become the replacement character.
  test.each([
    ['application/json; charset=utf-8', bytes(0x52, 0xc3, 0xa9), 'Ré'],
    ['application/json', bytes(0x52, 0xc3, 0xa9), 'Ré'],
    ['application/json; charset=nonsense', bytes(0x52, 0xc3, 0xa9), 'Ré'],
    ['application/json; charset=iso-8859-1', bytes(0x52, 0xe9), 'Ré'],
    ['application/json; charset=windows-1252', bytes(0x80, 0x93, 0xe9, 0x94), '€“é”'],
    ['application/json; charset=us-ascii', bytes(0x41, 0xe9), 'A\ufffd'],
    // Names of Object.prototype members are unknown labels like any other: the body reads as UTF-8.
    ['application/json; charset=constructor', bytes(0x35), '5'],
    ['application/json; charset=__proto__', bytes(0x35), '5'],
    ['application/json; charset=toString', bytes(0x35), '5'],
    ['application/json; charset=hasOwnProperty', bytes(0x52, 0xc3, 0xa9), 'Ré'],
    ['application/json; charset=valueOf', bytes(0x52, 0xc3, 0xa9), 'Ré'],
    ['application/json; charset="__proto__"', bytes(0x52, 0xc3, 0xa9), 'Ré'],
  ])('%s', (contentType, body, expected) => {
    expect(decodeBody(body, contentType)).toBe(expected);
  });
});

// The phones decode UTF-8 with Expo's decoder, browsers and Node with their own: the same bytes must
// read as the same text everywhere.
describe("Android's and iOS's UTF-8 decoder", () => {
  // The number of replacement characters matters. E2 82 is a valid start that was cut off, so it
  // gives one; ED may not be followed by A0, so each of the three bytes gives its own.
  test.each([
    ['a leading byte-order mark dropped', bytes(0xef, 0xbb, 0xbf, 0x41), 'A'],
    ['a lone continuation byte', bytes(0x41, 0x80, 0x42), 'A\ufffdB'],
    ['a sequence cut short at the end', bytes(0x52, 0xe2, 0x82), 'R\ufffd'],
    ['a surrogate written as UTF-8', bytes(0xed, 0xa0, 0x80), '\ufffd\ufffd\ufffd'],
  ])('%s', (_case, input, expected) => {
    expect(new PhoneTextDecoder('utf-8').decode(input)).toBe(expected);
  });

  test('agrees with TextDecoder on any bytes, malformed ones included', () => {
    const decoder = new TextDecoder('utf-8');
    // Arrays of up to 64 random bytes are mostly malformed, which tests the error handling far
    // more than valid sequences.
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 64 }), (input) => {
        expect(new PhoneTextDecoder('utf-8').decode(input)).toBe(decoder.decode(input));
      }),
      { numRuns: 2000 },
    );
  });

  test('agrees with TextDecoder on well-formed text', () => {
    const decoder = new TextDecoder('utf-8');
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (text) => {
        // Encoding real text produces the valid multi-byte sequences that random bytes seldom
        // form.
        const encoded = new TextEncoder().encode(text);
        expect(new PhoneTextDecoder('utf-8').decode(encoded)).toBe(decoder.decode(encoded));
      }),
      { numRuns: 1000 },
    );
  });
});
