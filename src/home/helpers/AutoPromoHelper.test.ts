/*
 * Feeds the promotion helper content of many shapes, from lists and keyed records to plain text
 * and nothing, and checks which platform's link and picture come out. The same content goes
 * through the three card readers, so their answers can be compared with one another.
 */
import { AUTOPROMO_POSITION, AutoPromoHelper } from './AutoPromoHelper';

const picture = 'https://img.example.fr/promo.png';
/**
 * The link is percent-encoded and is expected back in that form, since the helper does not decode
 * it.
 */
const android = {
  name: 'promo-android',
  campaigns: [{ url: 'kalvenne%3A%2F%2Fpage%2Fkiosk', picture }],
};
const ios = { name: 'promo-ios', campaigns: [{ url: 'https://www.example.fr/offre', picture }] };

describe('AutoPromoHelper', () => {
  // Entries are found by name, so their order does not matter. An entry whose campaigns are empty
  // serves as the campaign itself.
  it.each<[string, unknown, boolean, { visible: boolean; url: string; picture: string }]>([
    [
      'a list, Android',
      [ios, android],
      false,
      { visible: true, url: android.campaigns[0].url, picture },
    ],
    ['a list, iOS', [ios, android], true, { visible: true, url: ios.campaigns[0].url, picture }],
    [
      'a keyed record, Android',
      { 0: ios, 1: android },
      false,
      { visible: true, url: android.campaigns[0].url, picture },
    ],
    [
      'a keyed record, iOS',
      { 1: android, 0: ios },
      true,
      { visible: true, url: ios.campaigns[0].url, picture },
    ],
    ['only the other platform', [android], true, { visible: false, url: '', picture: '' }],
    [
      'empty campaigns and the entry’s own link',
      [{ name: 'promo-android', campaigns: [], url: 'https://www.example.fr/a', picture }],
      false,
      { visible: true, url: 'https://www.example.fr/a', picture },
    ],
    [
      'a campaign without picture',
      [{ name: 'promo-android', campaigns: [{ url: 'https://www.example.fr/a' }] }],
      false,
      { visible: false, url: 'https://www.example.fr/a', picture: '' },
    ],
    ['an empty list', [], false, { visible: false, url: '', picture: '' }],
    ['no content', undefined, false, { visible: false, url: '', picture: '' }],
    ['a text', 'promo', false, { visible: false, url: '', picture: '' }],
    [
      'entries that are not records',
      [null, 3, android],
      false,
      { visible: true, url: android.campaigns[0].url, picture },
    ],
  ])('%s', (_label, content, isIOS, expected) => {
    // Visibility needs both a link and a picture, while the link is returned on its own: the row
    // without a picture is hidden yet still gives its url.
    expect({
      visible: AutoPromoHelper.shouldDisplayCard(content, isIOS),
      url: AutoPromoHelper.extractUrlFromCard(content, isIOS),
      picture: AutoPromoHelper.extractPictureUriFromCard(content, isIOS),
    }).toEqual(expected);
  });

  it('reads a keyed record as the list of its values', () => {
    // Integer-like keys are listed in ascending order, so 0 comes before 1 in the result.
    expect(AutoPromoHelper.convertContent({ 0: ios, 1: android })).toEqual([ios, android]);
    expect(AutoPromoHelper.convertContent([android])).toEqual([android]);
    expect(AUTOPROMO_POSITION).toBe(4);
  });
});
