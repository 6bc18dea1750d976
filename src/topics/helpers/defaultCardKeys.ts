/**
 * Card keys of a reader stream that still holds the default topics. Each key
 * is the card's 32-digit id, a hyphen and its place in the default stream,
 * counted from 1. The second stream is the first with one more card at place
 * 11, so every key after place 10 carries a different number in the two
 * lists. Three cards stand at two places of each stream.
 */

/** Card ids of the first default stream, in stream order. */
const FIRST_STREAM_CARDS = [
  'cbcf7c13b8ef3a1403564f61c1f69cf1',
  '0e05eeae5521ceec8ac5d7ef3d530128',
  '82e3c7978a2288601f3410d968a886fe',
  '8e6ecbf4d0738471295f4c07f5b9d71e',
  '93b1158aac01b1b44c7bf7864dc13fa4',
  '8217a9cf3f715d9899e24e09f067a12d',
  '49c2a0d6f4ab2832f418ffb4d27c7c2e',
  '25515afdbb2d09fec750559377d224f5',
  'c1091c7236e1e4b6922deb200d3f2522',
  'db6ceb3c674c4b9eb9e886792245cd5b',
  '26e445402de99ffad6a5962d13ecb5fd',
  '68a68b6f1acd3a20324257b917244b60',
  'b91f4b49b3ea5d72028f51d9d101e95f',
  '82e3c7978a2288601f3410d968a886fe',
  'fb0725ea6b25104be3af78964eb2c12f',
  'e307ce85d67eadde84576bd4fcabac52',
  'f9f6684d4fcdfe441fb305e9ef50fc97',
  '228a4b840efccf494fd436a316f1cdd9',
  'f7bc089824ac2535a78ebfd917c7d948',
  '49c2a0d6f4ab2832f418ffb4d27c7c2e',
  'd1ed07f0b73ba4569d78e3f1640c7414',
  '6fd4223cca76a5f421e00f2c96c74e97',
  'bd82b006d802c71b6dd4ff74c67a9cb2',
  '5cd98146f6a0dfd1f98dece79d8a85cb',
  '68a68b6f1acd3a20324257b917244b60',
  '241c3587dfa8df10af5996c79adef44a',
];

/** The card that the second default stream adds at place 11. */
const SECOND_STREAM_EXTRA_CARD = 'f3a0e07b33ccf2b3e8ed829b667ceb50';

function numbered(cards: readonly string[]): readonly string[] {
  return cards.map((card, index) => `${card}-${index + 1}`);
}

export const DEFAULT_CARD_KEYS_FIRST: readonly string[] = numbered(FIRST_STREAM_CARDS);

export const DEFAULT_CARD_KEYS_SECOND: readonly string[] = numbered([
  ...FIRST_STREAM_CARDS.slice(0, 10),
  SECOND_STREAM_EXTRA_CARD,
  ...FIRST_STREAM_CARDS.slice(10),
]);
