// UTF-8 bodies as text. Android and iOS may run on an engine without TextDecoder; browsers all have it,
// so the web build (utf8.web.ts) leaves the decoder of our own out.
import { decodeUtf8 } from './utf8Decoder';

/** UTF-8 with U+FFFD for malformed sequences and a leading byte-order mark dropped. */
export const utf8 = (bytes: Uint8Array): string => {
  if (typeof TextDecoder !== 'undefined') return new TextDecoder('utf-8').decode(bytes);
  return decodeUtf8(bytes);
};
