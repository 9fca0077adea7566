/** UTF-8 with U+FFFD for malformed sequences and a leading byte-order mark dropped: every browser has TextDecoder. */
export const utf8 = (bytes: Uint8Array): string => new TextDecoder('utf-8').decode(bytes);
