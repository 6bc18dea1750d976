/*
 * Draws single cards in a test store and tells from their test ids which row was chosen for each
 * entry and fetched card. The ad tests go further and read the recorded ad views, to see which
 * unit was requested and with which parameters. Every test starts with a new recorder and a frozen
 * clock, both undone afterwards, so no request or date leaks into the next one. The tag merge is
 * checked directly on adCardSpec, without drawing.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import { nullUserType, type User } from '../../../account/models/User';
import { DFPUtils } from '../../../ads/helpers/DFPUtils';
import { adViews } from '../../../platform/ads';
import { createRecordingAdViews, type RecordingAdViews } from '../../../platform/ads/memory';
import type { HomeCard } from '../../models/HomeCard';
import type { StreamEntry } from '../../models/streamEntry';
import { CardView } from './CardView';
import { adCardSpec } from './cardRows';
import { homeCard, renderInStore, streamEntry } from './cardFixtures.testutil';

/** The cards' own test ids: whichever is drawn tells which row applied. */
const CARD_IDS = [
  'card-placeholder',
  'topic-card-card-essentiel',
  'topic-card-card-maVille',
  'topic-card-card-actu',
  'topic-card-card-premium',
  'evening-edition-card',
  'rating-card',
  'kiosk-card',
  'auto-promo-picture',
  'add-topic-card',
  'live-card',
  'ad-slot-pave_haut',
  'ad-slot-pave_bas',
  'ad-slot-banniere_haute',
  'ad-slot-interstitiel',
];

/**
 * Returns the ids in the order of CARD_IDS, not in screen order. An empty list means that none of
 * the listed cards is drawn, not that the tree is empty.
 */
function drawnIds(): string[] {
  return CARD_IDS.filter(
    // An ad slot is hidden from assistive technology until its ad arrives.
    id => screen.queryAllByTestId(id, { includeHiddenElements: true }).length > 0,
  );
}

const premiumUser: User = { ...nullUserType, isPremium: true };
/**
 * Both platforms get the same campaign, so the result doesn't depend on which one the tests run
 * as.
 */
const promoContent = [
  {
    name: 'promo-android',
    campaigns: [{ url: 'kalvenne://page/kiosk', picture: 'https://img.example.fr/p.png' }],
  },
  {
    name: 'promo-ios',
    campaigns: [{ url: 'kalvenne://page/kiosk', picture: 'https://img.example.fr/p.png' }],
  },
];
const adTags = { tags: { position: 'haut' }, slot: '/1234/kalvenne/appli/home/banniere' };

/** Ads on the home page after the first session. */
const HOME_ADS = {
  dfpConfig: {
    firstSessionAds: 'disabled',
    subscribersAds: 'disabled',
    display: { home: { banner: true, pave: true, interstitial: true } },
  },
};

let views: RecordingAdViews;
// The fake timers must be on before the system time is set, as Jest can only move a mocked clock.
beforeEach(() => {
  views = adViews.install(createRecordingAdViews());
  jest.useFakeTimers();
  // A Monday evening in Paris: the evening edition shows.
  jest.setSystemTime(new Date('2025-03-17T19:30:00+01:00'));
});
// Puts back the ad views and the real clock even when a test fails, since both are global to the
// file.
afterEach(() => {
  adViews.reset();
  jest.useRealTimers();
});

/**
 * Leaving the card undefined leaves fbCard undefined too, which is the state of an entry whose
 * document is still loading. The adSettings option goes straight to CardView as a property; it
 * isn't derived from the ad configuration placed in the store.
 */
function draw(
  entry: StreamEntry,
  card: HomeCard | undefined,
  { user = nullUserType, adSettings = 'enabled' }: { user?: User; adSettings?: string } = {},
) {
  return renderInStore(
    <CardView
      card={entry}
      fbCard={card ? { card, status: 'success' } : undefined}
      dfpTags={{ ville: 'bordeaux' }}
      user={user}
      adSettings={adSettings}
      onShowArticle={jest.fn()}
      onShowMore={jest.fn()}
      onSelectCity={jest.fn()}
    />,
    {
      localState: { sessionsCount: 2 },
      remoteConfigState: { adConfig: HOME_ADS } as never,
    },
  );
}

describe('CardView', () => {
  // Cases sharing a number exercise the same rule. Several differ in one input only: the adPave of
  // case 3 has the tags of case 4 plus emergencyHide, which shows that hiding comes before the ad,
  // and cases 12 and 13 differ just in the user. In the last case entry and card disagree on the
  // type, and the kiosk of the card wins.
  it.each<[string, StreamEntry, HomeCard | undefined, { user?: User }, string[]]>([
    ['1. loading, with a skeleton', streamEntry('essentiel'), undefined, {}, ['card-placeholder']],
    ['2. loading, without a skeleton', streamEntry('editionSoir'), undefined, {}, []],
    [
      '3. emergencyHide on an ad',
      streamEntry('adPave'),
      homeCard('adPave', { content: adTags, editorChoices: { emergencyHide: true } }),
      {},
      [],
    ],
    [
      '3. emergencyHide on a topic card',
      streamEntry('essentiel'),
      homeCard('essentiel', { editorChoices: { emergencyHide: true } }),
      {},
      [],
    ],
    [
      '4. an ad entry',
      streamEntry('adPave'),
      homeCard('adPave', { content: adTags }),
      {},
      ['ad-slot-pave_haut'],
    ],
    [
      '4. a teads entry draws nothing',
      streamEntry('teads'),
      homeCard('teads', { content: adTags }),
      {},
      [],
    ],
    ['5. actu', streamEntry('actu'), homeCard('actu'), {}, ['topic-card-card-actu']],
    ['5. premium', streamEntry('premium'), homeCard('premium'), {}, ['topic-card-card-premium']],
    [
      '6. editionSoir',
      streamEntry('editionSoir'),
      homeCard('editionSoir'),
      {},
      ['evening-edition-card'],
    ],
    [
      '7. essentiel',
      streamEntry('essentiel'),
      homeCard('essentiel'),
      {},
      ['topic-card-card-essentiel'],
    ],
    ['8. maVille', streamEntry('maVille'), homeCard('maVille'), {}, ['topic-card-card-maVille']],
    [
      '9. feedback "rating"',
      streamEntry('feedback'),
      homeCard('feedback', { target: 'rating', content: {} }),
      {},
      ['rating-card'],
    ],
    [
      '10. feedback "feedback"',
      streamEntry('feedback'),
      homeCard('feedback', { target: 'feedback', content: {} }),
      {},
      [],
    ],
    [
      '10. feedback of another target',
      streamEntry('feedback'),
      homeCard('feedback', { target: 'x' }),
      {},
      [],
    ],
    ['11. kiosk', streamEntry('kiosk'), homeCard('kiosk', { content: {} }), {}, ['kiosk-card']],
    [
      '12. autoPromo with "adsfree"',
      streamEntry('autoPromo'),
      homeCard('autoPromo', { content: promoContent }),
      { user: premiumUser },
      ['auto-promo-picture'],
    ],
    [
      '13. autoPromo without "adsfree"',
      streamEntry('autoPromo'),
      homeCard('autoPromo', { content: promoContent }),
      {},
      [],
    ],
    [
      '14. addTopic',
      streamEntry('addTopic'),
      homeCard('addTopic', { content: {} }),
      {},
      ['add-topic-card'],
    ],
    [
      '15. live',
      streamEntry('live'),
      homeCard('live', { content: { matches: [], news: [] } }),
      {},
      ['live-card'],
    ],
    ['16. video', streamEntry('video'), homeCard('video', { content: [] }), {}, []],
    ['16. archive', streamEntry('archive'), homeCard('archive', { content: {} }), {}, []],
    ['16. an unknown type', streamEntry('welcome'), homeCard('welcome', { content: {} }), {}, []],
    [
      'the card type decides, not the entry type',
      streamEntry('actu'),
      homeCard('kiosk', { id: 'card-actu', content: {} }),
      {},
      ['kiosk-card'],
    ],
  ])('%s', (_label, entry, card, options, expected) => {
    // The card takes the entry's cardId as its id, so the two match whatever id the fixture gave.
    draw(entry, card ? { ...card, id: entry.cardId } : undefined, options);
    expect(drawnIds()).toEqual(expected);
  });

  // A card with display set to false is still drawn; leaving it out isn't decided at this level.
  it('does not read the card’s display value', () => {
    draw(
      streamEntry('kiosk'),
      homeCard('kiosk', { id: 'card-kiosk', display: false, content: {} }),
    );
    expect(drawnIds()).toEqual(['kiosk-card']);
  });
});

describe('_renderAd', () => {
  // Both weights below are looked up under this one unit, so a lower pave requesting a unit of its
  // own would fail the test.
  const paveUnit = DFPUtils.getAdUnit('home', 'pave_haut');

  // The two weights sit on either side of the limit: 999 is still the upper pave, 1000 is already
  // the lower one.
  it.each([
    [999, 'pave_haut'],
    [1000, 'pave_bas'],
  ])('a pave at weight %d asks for %s on the upper pave’s unit', (weight, position) => {
    draw(streamEntry('adPave', { weight }), homeCard('adPave', { content: adTags }));
    expect(drawnIds()).toEqual([`ad-slot-${position}`]);
    expect(views.banner(paveUnit).additionalParameters).toMatchObject({
      position,
      vlq_pagetype: 'home',
    });
  });

  it.each<[string, unknown, string]>([
    ['no tags', { slot: '/x' }, 'enabled'],
    ['tags that are not a record', { tags: 'haut' }, 'enabled'],
    ['ads disabled', adTags, 'disabled'],
  ])('takes no room with %s', (_label, content, adSettings) => {
    const { view } = draw(streamEntry('adPave'), homeCard('adPave', { content }), { adSettings });
    // Stricter than looking for test ids: the tree must be empty, with no wrapper left to take up
    // space, and no ad may have been requested.
    expect(view.toJSON()).toBeNull();
    expect(views.requests).toEqual([]);
  });

  it('puts the card’s tags over the reader’s, each made a list', () => {
    // For ville the card's 'cenon' replaces the reader's 'bordeaux' and is wrapped in a list. The
    // reader's centres stays because the card has none, and rubrique, already a list, isn't nested
    // again. The tags field keeps the card's own values as they came, unwrapped.
    const spec = adCardSpec(
      streamEntry('adBanner'),
      homeCard('adBanner', {
        content: { slot: '/1/banner', tags: { ville: 'cenon', rubrique: ['sport'] } },
      }),
      'enabled',
      { ville: ['bordeaux'], centres: ['culture'] },
    );
    expect(spec).toEqual({
      kind: 'banner',
      adUnitID: '/1/banner',
      targeting: { ville: ['cenon'], centres: ['culture'], rubrique: ['sport'] },
      tags: { ville: 'cenon', rubrique: ['sport'] },
    });
  });

  it('gives the interstitial its slot and position', () => {
    draw(streamEntry('adInterstitial'), homeCard('adInterstitial', { content: adTags }));
    expect(drawnIds()).toEqual(['ad-slot-interstitiel']);
    // Unlike the pave, the interstitial is found under the slot given in its own content. The
    // position 'haut' from the card's tags gives way to 'interstitiel'.
    expect(views.banner(adTags.slot).additionalParameters).toMatchObject({
      position: 'interstitiel',
    });
  });
});
