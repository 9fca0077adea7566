// UTF-8 bodies as text. Every engine the app runs on has TextDecoder: browsers their own, Android and
// iOS the one Expo's runtime installs before the app's code runs (charset.node.test.ts holds it to the
// browsers' results, malformed bytes included).

/** UTF-8 with U+FFFD for malformed sequences and a leading byte-order mark dropped. */
export const utf8 = (bytes: Uint8Array): string => new TextDecoder('utf-8').decode(bytes);
