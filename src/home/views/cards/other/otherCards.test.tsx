/*
 * Renders the rating, live, evening-edition and kiosk cards and checks what they show, dispatch or
 * hand to their callbacks. The alert and the store rating are replaced by recorders before each
 * test and put back afterwards, so a test can press an alert button and read the resulting
 * requests. Clock-dependent cards receive their time through `now`, which fixes the expected
 * French dates. The opening order of a live item and the evening edition's topic are checked by
 * calling their functions directly, without drawing a card.
 */
import React from 'react';
import { Linking } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getCurrentConfiguration } from '../../../../core/configuration';
import { dialog } from '../../../../platform/dialog';
import { createRecordingDialog, type RecordingDialog } from '../../../../platform/dialog/memory';
import { storeRating } from '../../../../platform/storeRating';
import {
  createRecordingStoreRating,
  type RecordingStoreRating,
} from '../../../../platform/storeRating/memory';
import type { LiveItem } from '../../../models/HomeCard';
import { REMOVE_RATING_CARD } from '../../../state/readerActions';
import { homeCard, renderInStore } from '../cardFixtures.testutil';
import { EveningEditionCard, eveningEditionTopic } from './EveningEditionCard';
import { KioskCard } from './KioskCard';
import { LiveCard, openLiveItem } from './LiveCard';
import { RATING_TEXTS, RatingCardContainer } from './RatingCard';

let alerts: RecordingDialog;
let rating: RecordingStoreRating;
// New recorders for each test, so alerts and requests from one test cannot be counted in the next.
beforeEach(() => {
  alerts = dialog.install(createRecordingDialog());
  rating = storeRating.install(createRecordingStoreRating());
});
// Besides the two platform services, this undoes the spies that `tapStar` puts on `Linking`.
afterEach(() => {
  dialog.reset();
  storeRating.reset();
  jest.restoreAllMocks();
});

describe('the rating card', () => {
  const card = homeCard('feedback', { target: 'rating', content: {} });
  // Expected values come from the running configuration, so the assertions follow the title being
  // tested instead of fixing its ids.
  const { properties, url } = getCurrentConfiguration();

  // Draws the bound card, checks its question and taps one star. It returns what `renderInStore`
  // gives, with the dispatched actions, plus the `openURL` spy, so a test can check both the store
  // and outside links.
  function tapStar(stars: number) {
    // Both `Linking` methods are replaced before the tap, so the low-rating path runs to its end
    // without a real link being opened.
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const drawn = renderInStore(<RatingCardContainer card={card} />);
    expect(
      screen.getByText(`Comment appréciez-vous l'application ${properties.shareEditorName} ?`),
    ).toBeTruthy();
    // The label is spelled out again instead of calling `starLabel`, so a change in the singular
    // or plural wording makes the test fail.
    fireEvent.press(
      screen.getByLabelText(stars === 1 ? 'Donner 1 étoile' : `Donner ${stars} étoiles`),
    );
    return { ...drawn, opened };
  }

  it('for four stars: the hit, the stars chosen, the removal, then the alert; "Oui" rates on the store', async () => {
    const { dispatched, opened } = tapStar(4);
    // The hit is recognised by its rating, not its action type, and its index is kept for the
    // order check that follows.
    const hit = dispatched.findIndex(
      action => (action as { payload?: { rating?: number } }).payload?.rating === 4,
    );
    // Needed before the comparison below: `findIndex` gives -1 when the hit is absent, and a
    // removal at index 0 would then still count as later.
    expect(hit).toBeGreaterThanOrEqual(0);
    expect(dispatched.findIndex(action => action.type === REMOVE_RATING_CARD)).toBeGreaterThan(hit);
    expect(dispatched.find(action => action.type === REMOVE_RATING_CARD)).toMatchObject({
      payload: { card },
    });
    // The card is drawn directly, not from a list that reacts to the removal, so it is still on
    // screen and its stars can be counted.
    expect(screen.getAllByTestId('rating_star_checked')).toHaveLength(4);
    expect(screen.getAllByTestId('rating_star_empty')).toHaveLength(1);
    expect(alerts.shown.map(shown => [shown.title, shown.message])).toEqual([
      [
        RATING_TEXTS.alertTitle,
        "Récompensez le travail de l'équipe en notant l'application sur le store.",
      ],
    ]);
    alerts.press('Oui');
    // The empty asynchronous `act` lets pending promises and state updates settle before the
    // requests are read.
    await act(async () => undefined);
    expect(rating.requests).toEqual([
      {
        appleAppID: properties.appleAppID,
        googlePackageName: properties.googlePackageName,
        preferInApp: true,
        androidMarket: 'google',
      },
    ]);
    // The store path and the feedback path exclude each other: four stars must not open an
    // address.
    expect(opened).not.toHaveBeenCalled();
  });

  it('"Non, merci" closes the alert and rates nothing; the card is removed all the same', () => {
    const { dispatched } = tapStar(5);
    alerts.press('Non, merci');
    expect(alerts.open).toEqual([]);
    expect(rating.requests).toEqual([]);
    // Exactly one removal: it comes from the tap on the star, and the answer to the alert adds no
    // second one.
    expect(dispatched.filter(action => action.type === REMOVE_RATING_CARD)).toHaveLength(1);
  });

  it('for three stars: the hit and the removal, then the feedback address outside the app', async () => {
    const { dispatched, opened } = tapStar(3);
    // The link is opened through a promise, so pending work is flushed before the spy is read.
    await act(async () => undefined);
    expect(
      dispatched.some(a => (a as { payload?: { rating?: number } }).payload?.rating === 3),
    ).toBe(true);
    expect(dispatched.some(action => action.type === REMOVE_RATING_CARD)).toBe(true);
    expect(screen.getAllByTestId('rating_star_checked')).toHaveLength(3);
    expect(alerts.shown).toEqual([]);
    expect(opened).toHaveBeenCalledWith(url.feedBack);
  });
});

describe('the live card', () => {
  // The default item has no `idalgo`, article id or address; a case adds just the destinations it
  // wants to compare.
  const item = (overrides: Partial<LiveItem>): LiveItem => ({
    type: 'football',
    backgroundColor: '#2E8B57',
    icon: 'icon-foot',
    articleTitle: 'Kalvenne - Vireloup',
    ...overrides,
  });

  // The rows give the order of precedence by dropping the leading destination one at a time:
  // `idalgo` beats the article id, which beats the address. With none of them the hit is still
  // sent. Ids occur as a string and as a number, as the type allows both.
  it.each<[string, Partial<LiveItem>, string[]]>([
    [
      'idalgo first',
      { idalgo: 'https://live.example.fr/5011', articleId: '1001', articleUrl: 'https://a' },
      ['hit:football', 'url:https://live.example.fr/5011'],
    ],
    [
      'then the article id',
      { articleId: 1001, articleUrl: 'https://a.example.fr' },
      ['hit:football', 'article:1001'],
    ],
    [
      'then the address',
      { articleUrl: 'https://a.example.fr/direct' },
      ['hit:football', 'url:https://a.example.fr/direct'],
    ],
    ['none: the event alone', {}, ['hit:football']],
  ])('a tap opens %s', (_label, overrides, expected) => {
    // One list receives all three callbacks, so the comparison proves that the hit comes first and
    // that no second destination is opened.
    const calls: string[] = [];
    openLiveItem(item(overrides), {
      openArticleHit: type => calls.push(`hit:${type}`),
      openUrl: address => calls.push(`url:${address}`),
      onShowArticle: id => calls.push(`article:${id}`),
    });
    expect(calls).toEqual(expected);
  });

  // `content` is typed `unknown` so that cases can pass incomplete shapes, such as a record
  // without `matches`.
  const drawLive = (content: unknown) =>
    renderInStore(
      <LiveCard
        card={homeCard('live', { content })}
        openUrl={jest.fn()}
        openArticleHit={jest.fn()}
        onShowArticle={jest.fn()}
      />,
    );

  // Three rows yield a single hour. The news item has a valid time but shows none, and the second
  // match has an invalid `Date`, so its row is drawn without an hour instead of failing.
  it('draws the news then the matches, each "DIRECT", a match with its hour', () => {
    drawLive({
      news: [
        item({
          type: 'news',
          articleTitle: 'Crue de la Garonne',
          beginningHour: new Date('2025-03-17T20:45:00+01:00'),
        }),
      ],
      matches: [
        item({ beginningHour: new Date('2025-03-17T20:45:00+01:00') }),
        item({ articleTitle: 'Dalmoray - Kalvenne', beginningHour: new Date('pas une heure') }),
      ],
    });
    const rows = screen.getAllByTestId('live-row');
    expect(rows.map(row => row.props.accessibilityLabel)).toEqual([
      'DIRECT : Crue de la Garonne',
      'DIRECT : Kalvenne - Vireloup',
      'DIRECT : Dalmoray - Kalvenne',
    ]);
    expect(screen.getAllByText('DIRECT')).toHaveLength(3);
    expect(screen.getAllByTestId('live-row-hour').map(node => node.props.children)).toEqual([
      '20H45',
    ]);
  });

  // `null` means that the card itself is absent, while 0 means that it is drawn without rows:
  // missing matches and an empty list of matches are different cases.
  it.each([
    ['matches absent: nothing', { news: [] }, null],
    ['both lists empty: an empty column', { news: [], matches: [] }, 0],
  ])('%s', (_label, content, rows) => {
    drawLive(content);
    if (rows === null) {
      expect(screen.queryByTestId('live-card')).toBeNull();
    } else {
      expect(screen.getByTestId('live-card')).toBeTruthy();
      expect(screen.queryAllByTestId('live-row')).toHaveLength(rows);
    }
  });
});

describe('the dated cards', () => {
  // The first two cases lie two minutes apart, on either side of midnight in France. Saturday
  // 00:01 at +01:00 is still Friday 23:01 in UTC, so a card that took the UTC day would wrongly be
  // drawn. A null third value means no card.
  it.each([
    ['Friday 23:59', '2025-03-21T23:59:00+01:00', 'VENDREDI 21 MARS 2025'],
    ['Saturday 00:01', '2025-03-22T00:01:00+01:00', null],
    ['Monday', '2025-03-24T12:00:00+01:00', 'LUNDI 24 MARS 2025'],
  ])('the evening-edition card on %s', (_label, at, shown) => {
    renderInStore(<EveningEditionCard openEveningEdition={jest.fn()} now={() => new Date(at)} />);
    if (shown === null) {
      expect(screen.queryByTestId('evening-edition-card')).toBeNull();
    } else {
      expect(screen.getByTestId('evening-edition-date').props.children).toBe(shown);
      expect(screen.getByText('EXCLUSIVITÉ PREMIUM')).toBeTruthy();
    }
  });

  it('opens the evening edition of the running mode', () => {
    const { topic } = getCurrentConfiguration();
    expect(eveningEditionTopic(false)).toEqual({
      path: topic.EDSPath,
      id: topic.EDSPath,
      title: '',
      articles: [],
      isRemovable: false,
    });
    // The second mode has its own path only when the configuration defines one; otherwise both
    // modes share `EDSPath`.
    expect(eveningEditionTopic(true).path).toBe(topic.EDSPath_CUE ?? topic.EDSPath);
  });

  // Date and front page fall back independently. In the second row "demain" cannot be read, so the
  // day comes from `now`, Monday 17 March, yet the picture address of the same content is kept.
  // The third row is the reverse: its own date with the configured preview.
  it.each<[string, unknown, string, string, string]>([
    [
      'without content: today and the configured preview',
      {},
      'Lundi',
      '17 mars',
      getCurrentConfiguration().design.kioskPreviewBig,
    ],
    [
      'with an unreadable date: today',
      { date: 'demain', main_frontpage_url: 'https://img.example.fr/une.png' },
      'Lundi',
      '17 mars',
      'https://img.example.fr/une.png',
    ],
    [
      'with its date',
      { date: '2025-03-16' },
      'Dimanche',
      '16 mars',
      getCurrentConfiguration().design.kioskPreviewBig,
    ],
  ])('the kiosk card %s', (_label, content, weekday, day, frontPage) => {
    // The clock is fixed at Monday 17 March 2025, so a fallback date is told apart from the
    // content's Sunday 16 March.
    const onOpenKiosk = jest.fn();
    renderInStore(
      <KioskCard
        card={homeCard('kiosk', { content })}
        onOpenKiosk={onOpenKiosk}
        now={() => new Date('2025-03-17T08:00:00+01:00')}
      />,
    );
    expect(screen.getByTestId('kiosk-card-weekday').props.children).toBe(weekday);
    expect(screen.getByTestId('kiosk-card-day').props.children).toBe(day);
    expect(screen.getByTestId('kiosk-card-front-page').props.source).toEqual({ uri: frontPage });
    expect(screen.getByText('Du Zizuvurid')).toBeTruthy();
    expect(screen.getByText('TÉLÉCHARGER')).toBeTruthy();
    fireEvent.press(screen.getByTestId('kiosk-card'));
    expect(onOpenKiosk).toHaveBeenCalledTimes(1);
  });
});
