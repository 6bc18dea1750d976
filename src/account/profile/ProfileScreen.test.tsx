/*
 * Mounts the profile screen, the history and the favourites on test stores, then checks what they
 * draw and which actions they dispatch. Device information and dialogs are replaced by fakes
 * before each test and reset afterwards. Presses go through test ids, and the recording dialog
 * lets a test answer a confirmation and read the actions that follow.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { CLEAR_FAVORITES_HIT, CLEAR_HISTORY_HIT } from '../../analytics/state/analyticsHitTypes';
import { renderRoutes } from '../../articles/screens/readerTesting.testutil';
import {
  kvConfiguration,
  vrConfiguration,
  type TitleConfiguration,
} from '../../core/configuration';
import { ConfigurationContext } from '../../core/configuration/ConfigurationContext';
import { createTestStore } from '../../core/views/viewTesting.testutil';
import { deviceInfo } from '../../platform/device';
import { createFakeDeviceInfo } from '../../platform/device/memory';
import { dialog } from '../../platform/dialog';
import { createRecordingDialog, type RecordingDialog } from '../../platform/dialog/memory';
import { nullArticle } from '../../articles/models/Article';
import { nullUserType, type User } from '../models/User';
import { ProfileScreenContainer } from './ProfileScreen';
import { FavoritesList, HistoryListContainer } from './SavedLists';

const premium: User = {
  ...nullUserType,
  status: 'subscribed',
  isPremium: true,
  isSubscribedUser: true,
  userId: 'u-9',
  accessToken: 'at',
};

/**
 * Replaced before each test, so dialogs.open never holds a dialog from an earlier one.
 */
let dialogs: RecordingDialog;
beforeEach(() => {
  deviceInfo.install(createFakeDeviceInfo({ platform: 'android', apiLevel: 34 }));
  dialogs = dialog.install(createRecordingDialog());
});
afterEach(() => {
  deviceInfo.reset();
  dialog.reset();
});

/**
 * Mounts the screen under the given title configuration, with the null account unless a user is
 * passed. The "as never" casts let the state hold only the fields a test needs.
 */
function mountProfile(configuration: TitleConfiguration, user: User = nullUserType) {
  const test = createTestStore({ loginState: { user } as never });
  renderRoutes(
    [
      {
        name: 'profileSceneTab',
        element: (
          <ConfigurationContext.Provider value={configuration}>
            <ProfileScreenContainer />
          </ConfigurationContext.Provider>
        ),
      },
    ],
    test,
  );
  // A function rather than a list, so each call reads the actions dispatched so far, in order.
  const hits = () => test.dispatched.map(a => a.type).filter(t => t.includes('PROFIL_'));
  return { ...test, hits };
}

describe('ProfileScreen', () => {
  it.each<[string, TitleConfiguration, string[]]>([
    ['first title', kvConfiguration, ['custo', 'alerts', 'historic', 'favorites']],
    ['second title', vrConfiguration, ['alerts', 'historic', 'favorites']],
  ])('tabs of the %s', (_label, configuration, keys) => {
    mountProfile(configuration);
    // Goes through all four keys, so a tab that should be missing is checked as well.
    for (const key of ['custo', 'alerts', 'historic', 'favorites']) {
      const shown = screen.queryByTestId(`profile-tab-${key}`) !== null;
      // Comparing pairs makes a failure name the tab concerned.
      expect([key, shown]).toEqual([key, keys.includes(key)]);
    }
    // The null account has no access, so the tab open at the start, the first of the title, shows
    // its invitation.
    expect(screen.getByTestId(`profile-invite-${keys[0]}`)).toBeTruthy();
  });

  // The second row keeps the 'subscribed' status and isSubscribedUser true, and only isPremium is
  // false: neither of the other two opens the gate.
  it.each<[string, User, boolean]>([
    ['anonymous', nullUserType, false],
    ['registered with the right but not premium', { ...premium, isPremium: false }, false],
    ['premium without the right (benefits switch off: follows isPremium)', premium, true],
  ])('gate for %s', (_label, user, entitled) => {
    mountProfile(vrConfiguration, user);
    // The alerts tab comes first for this title, so no press is needed; a missing invitation means
    // the gate is open.
    expect(screen.queryByTestId('profile-invite-alerts') === null).toBe(entitled);
  });

  it('sends the first tab hit at focus and a tab change sends its hit once', async () => {
    const h = mountProfile(vrConfiguration);
    // No press has happened yet, so this hit comes from the screen gaining focus.
    expect(h.hits()).toEqual(['@@ANALYTICS_ACTION_PROFIL_ALERTES_HIT']);
    expect(h.dispatched.map(a => a.type)).toContain('LOAD_REMOTE_MENU_VOUS');
    await act(async () => {
      fireEvent.press(screen.getByTestId('profile-tab-historic'));
    });
    // Comparing the whole list also proves that the first hit is not sent again.
    expect(h.hits()).toEqual([
      '@@ANALYTICS_ACTION_PROFIL_ALERTES_HIT',
      '@@ANALYTICS_ACTION_PROFIL_HISTORIC_HIT',
    ]);
  });

  it('the card leads to the map when the remote block says so', () => {
    // displayCarte selects the map, and the card then takes its title from this block.
    const test = createTestStore({
      menuVousState: { title: 'La carte des sorties', ctaButton: 'VOIR', displayCarte: true },
    });
    renderRoutes([{ name: 'profileSceneTab', component: ProfileScreenContainer }], test);
    expect(screen.getByTestId('profile-card-title')).toHaveTextContent('La carte des sorties');
    expect(screen.getByTestId('profile-card-map')).toBeTruthy();
  });
});

/**
 * createdAt holds the id, which is no date, so the day headers must come from each entry's own
 * date.
 */
const article = (id: string) => ({ ...nullArticle, id, title: `Article ${id}`, createdAt: id });

describe('history and favourites', () => {
  // Entries a and b share 2 May and d falls on 1 May. The entry without an article and c, whose
  // date cannot be parsed, are dropped, which leaves three cells. The kept times fall on the same
  // calendar day from UTC-8 to UTC+14.
  const history = [
    { article: article('a'), date: '2024-05-02T09:00:00.000Z' },
    { article: article('b'), date: '2024-05-02T08:00:00.000Z' },
    { article: null, date: '2024-05-02T07:00:00.000Z' },
    { article: article('c'), date: 'pas une date' },
    { article: article('d'), date: '2024-05-01T08:00:00.000Z' },
  ];

  function mountHistory() {
    const test = createTestStore({
      loginState: { user: premium } as never,
      articlesHistoryState: { history } as never,
    });
    renderRoutes([{ name: 'profileSceneTab', component: HistoryListContainer }], test);
    return test;
  }

  it('groups by day with its headers and leaves broken entries out', () => {
    mountHistory();
    // getByText fails on several matches, so this also shows that a and b share one header.
    expect(screen.getByText('LU LE 2 MAI 2024')).toBeTruthy();
    expect(screen.getByText('LU LE 1 MAI 2024')).toBeTruthy();
    expect(screen.getAllByTestId('article-small-cell')).toHaveLength(3);
  });

  // "Non" dispatches nothing; "Oui" sends the analytics hit first, then the clearing action, and
  // the comparison is sensitive to that order.
  it.each<[string, string[]]>([
    ['Non', []],
    ['Oui', [CLEAR_HISTORY_HIT, 'CLEAR_ARTICLES_HISTORY']],
  ])('answering %s to the history confirmation', (answer, expected) => {
    const test = mountHistory();
    fireEvent.press(screen.getByTestId('delete-history'));
    expect(dialogs.open[0]?.title).toBe('Historique');
    // Counted once the dialog is open, so actions dispatched while mounting stay out of the
    // comparison.
    const before = test.dispatched.length;
    act(() => dialogs.press(answer));
    expect(test.dispatched.slice(before).map(a => a.type)).toEqual(expected);
  });

  it('the favourites mark every entry as seen at first drawing, even empty', () => {
    // No saved articles are given, so the badge action cannot depend on having an entry to show.
    const test = createTestStore({ loginState: { user: premium } as never });
    renderRoutes([{ name: 'mySavedArticlesShow', component: FavoritesList }], test);
    expect(test.dispatched.map(a => a.type)).toContain('TO_READ_CLEAR_BADGE');
    expect(screen.getByText('Votre liste est vide')).toBeTruthy();
    expect(screen.getByText('  et retrouvez le ici pendant 30 jours.')).toBeTruthy();
  });

  it.each<[string, string[]]>([
    ['Non', []],
    ['Oui', [CLEAR_FAVORITES_HIT, 'CLEAR_ARTICLES_FAVORITE']],
  ])('answering %s to the favourites confirmation', (answer, expected) => {
    // The single entry is needed for a dated header and for the delete button pressed below.
    const test = createTestStore({
      loginState: { user: premium } as never,
      savedArticlesState: {
        savedArticles: [{ article: article('s'), date: '2024-05-02T09:00:00.000Z', isClear: true }],
      } as never,
    });
    renderRoutes([{ name: 'mySavedArticlesShow', component: FavoritesList }], test);
    expect(screen.getByText('SAUVEGARDÉ LE 2 MAI 2024')).toBeTruthy();
    fireEvent.press(screen.getByTestId('delete-favorites'));
    expect(dialogs.open[0]?.title).toBe('Favoris');
    const before = test.dispatched.length;
    act(() => dialogs.press(answer));
    expect(test.dispatched.slice(before).map(a => a.type)).toEqual(expected);
  });
});
