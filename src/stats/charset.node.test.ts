import * as fc from 'fast-check';

import { charsetOf, decodeBody } from './charset';
import { decodeUtf8 } from './utf8Decoder';

const bytes = (...values: number[]) => Uint8Array.from(values);

describe('charsetOf', () => {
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

describe('the fallback UTF-8 decoder', () => {
  test('agrees with TextDecoder on any bytes, malformed ones included', () => {
    const decoder = new TextDecoder('utf-8');
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 64 }), (input) => {
        expect(decodeUtf8(input)).toBe(decoder.decode(input));
      }),
      { numRuns: 2000 },
    );
  });

  test('agrees with TextDecoder on well-formed text', () => {
    const decoder = new TextDecoder('utf-8');
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (text) => {
        const encoded = new TextEncoder().encode(text);
        expect(decodeUtf8(encoded)).toBe(decoder.decode(encoded));
      }),
      { numRuns: 1000 },
    );
  });
});
