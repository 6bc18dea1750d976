/*
 * Checks which parameters rows and which subscriber badge a reader gets, along with a few helpers
 * of the menu catalogue. Sample users are derived from one another by spreading, from anonymous
 * through registered to subscribed and discovery, so a change to a base user reaches those built
 * on it. The row cases run `parametersRows`, flatten its result into short strings and compare the
 * whole list, so both order and presence count. Those cases first install a benefits source
 * through the user model, which is module state, and replace it when they finish. The badge and
 * helper cases call the functions directly.
 */
import {
  nullUserType,
  nullWebviewFullAccessToken,
  setHasBenefitsSource,
  type User,
} from '../models/User';
import { getUnreadSavedArticlesCount, getUnsubscribeMenuItem } from './menuItems';
import {
  NOT_SUBSCRIBED_BADGE,
  parametersRows,
  premiumParamsLabel,
  subscriberBadge,
  type ParametersRow,
} from './parametersRules';

const anonymous = nullUserType;
/**
 * Starts from the null user and sets just the fields that mark an account. `userId` and
 * `accessToken` must be filled, since the unsubscribe row tests the first and the subscriber badge
 * the second.
 */
const registered: User = {
  ...nullUserType,
  status: 'registered',
  email: 'lea.martin@example.fr',
  userId: 'u-1',
  accessToken: 'at',
};
/**
 * The status and the flag are both set because the rules look at them separately:
 * `isSubscribedUser` or `isPremium` removes the subscriber space, while the unsubscribe row and
 * the badge also require the 'subscribed' status.
 */
const subscribed: User = {
  ...registered,
  status: 'subscribed',
  isSubscribedUser: true,
  isPremium: true,
  benefits: ['articles', 'adsfree'],
};
/**
 * The discovery badge needs three things together: the 'registered' status, `yesAuClient` true and
 * at least one benefit. Emptying `benefits` in a badge case below is enough to lose it.
 */
const discovery: User = {
  ...registered,
  benefits: ['articles'],
  webview_full_access_token: { ...nullWebviewFullAccessToken, yesAuClient: true },
};

/** What a reader sees: headers as "# X", rows by title, the logout as "[X]". */
function describeRows(rows: ParametersRow[]): string[] {
  // `flatMap` lets a row yield no line: the spacer returns an empty array and vanishes from the
  // description, so its height has to be checked in a case of its own.
  return rows.flatMap(row => {
    switch (row.key) {
      case 'header':
        return [`# ${row.title}`];
      case 'menu':
        return [`${row.item.title}${row.chevron ? ' >' : ''}`];
      // Prints a fixed word instead of reading `row.item.value`, whose getter would ask the device
      // for its version.
      case 'value':
        return [`${row.item.title} = value`];
      case 'logout':
        return ['[DÉCONNEXION]'];
      case 'spacer':
        return [];
    }
  });
}

/**
 * The defaults are the settings that permit topic ordering, onboarding on and topics not default,
 * so a case passes `extra` only to switch one of them. With `extra` empty, 'Organiser vos sujets'
 * depends on the user alone.
 */
const rowsOf = (user: User, extra: { onboardingShow?: boolean; isDefaultTopics?: boolean } = {}) =>
  describeRows(
    parametersRows({
      user,
      isDefaultTopics: extra.isDefaultTopics ?? false,
      onboardingShow: extra.onboardingShow ?? true,
      premiumTitle: 'Découvrir l’offre',
      bottomInset: 0,
      badge: undefined,
      navigateToLogin: () => undefined,
      navigateToMyProfile: () => undefined,
    }),
  );

/**
 * The expected header is fully in capitals, while the constant in the rules has a lowercase é; the
 * match relies on the `toUpperCase()` applied when the row is built.
 */
const SETTINGS = ['# RÉGLAGES', 'Notifications >'];
/**
 * Kept apart from `SETTINGS` because the topic ordering row, when present, goes between the two.
 */
const SETTINGS_END = ['Mode sombre >', 'Taille du texte >', 'Données et Confidentialité >'];
const SUPPORT = ['# SUPPORT', 'Contact et FAQ >', "Version d'application = value"];

describe('parameters rows by reader', () => {
  // The source is shared by whatever uses the user model in this test run, so `afterAll` puts in
  // one that answers false and the later suites do not run with this one.
  beforeAll(() => setHasBenefitsSource(() => true));
  afterAll(() => setHasBenefitsSource(() => false));

  // Each entry holds a label, a user, the settings to change and the full expected list. The
  // subscribed user also has 'adsfree', yet its list lacks even the subscriber header, because the
  // subscription flags rule out that whole block before the role is looked at.
  it.each<[string, User, { onboardingShow?: boolean; isDefaultTopics?: boolean }, string[]]>([
    [
      'anonymous',
      anonymous,
      {},
      [
        '# COMPTE',
        "S'identifier ou créer un compte >",
        '# ESPACE ABONNÉ',
        'Découvrir l’offre >',
        ...SETTINGS,
        ...SETTINGS_END,
        ...SUPPORT,
      ],
    ],
    [
      'registered',
      registered,
      {},
      [
        '# COMPTE',
        'lea.martin@example.fr',
        'Gérer votre profil >',
        '# ESPACE ABONNÉ',
        'Découvrir l’offre >',
        ...SETTINGS,
        'Organiser vos sujets >',
        ...SETTINGS_END,
        ...SUPPORT,
        '[DÉCONNEXION]',
      ],
    ],
    [
      'registered with adsfree: the header without its row',
      { ...registered, benefits: ['adsfree'] },
      {},
      [
        '# COMPTE',
        'lea.martin@example.fr',
        'Gérer votre profil >',
        '# ESPACE ABONNÉ',
        ...SETTINGS,
        'Organiser vos sujets >',
        ...SETTINGS_END,
        ...SUPPORT,
        '[DÉCONNEXION]',
      ],
    ],
    [
      'registered on default topics',
      registered,
      { isDefaultTopics: true },
      [
        '# COMPTE',
        'lea.martin@example.fr',
        'Gérer votre profil >',
        '# ESPACE ABONNÉ',
        'Découvrir l’offre >',
        ...SETTINGS,
        ...SETTINGS_END,
        ...SUPPORT,
        '[DÉCONNEXION]',
      ],
    ],
    [
      'subscribed',
      subscribed,
      {},
      [
        '# COMPTE',
        'lea.martin@example.fr',
        'Gérer votre profil >',
        'Se désabonner >',
        ...SETTINGS,
        'Organiser vos sujets >',
        ...SETTINGS_END,
        ...SUPPORT,
        '[DÉCONNEXION]',
      ],
    ],
    [
      'discovery offer',
      discovery,
      {},
      [
        '# COMPTE',
        'lea.martin@example.fr',
        'Gérer votre profil >',
        '# ESPACE ABONNÉ',
        'Découvrir l’offre >',
        ...SETTINGS,
        'Organiser vos sujets >',
        ...SETTINGS_END,
        ...SUPPORT,
        '[DÉCONNEXION]',
      ],
    ],
    [
      'second title (no onboarding): subscribed, no topic ordering',
      subscribed,
      { onboardingShow: false },
      [
        '# COMPTE',
        'lea.martin@example.fr',
        'Gérer votre profil >',
        'Se désabonner >',
        ...SETTINGS,
        ...SETTINGS_END,
        ...SUPPORT,
        '[DÉCONNEXION]',
      ],
    ],
  ])('%s', (_label, user, extra, expected) => {
    expect(rowsOf(user, extra)).toEqual(expected);
  });

  // Uses the subscribed user, for whom a profile row exists as well, and records the calls to tell
  // the two commands apart: pressing the account row must leave 'login' alone in the list.
  it('the account row runs the login whatever the status', () => {
    const calls: string[] = [];
    const rows = parametersRows({
      user: subscribed,
      isDefaultTopics: false,
      onboardingShow: true,
      premiumTitle: '',
      bottomInset: 34,
      badge: undefined,
      navigateToLogin: () => calls.push('login'),
      navigateToMyProfile: () => calls.push('profile'),
    });
    const account = rows.find(row => row.id === 'user');
    // Serves TypeScript as well as the test: `find` may return undefined, and `item` exists only
    // on some kinds of row, so the check narrows the type before `sceneKey` is called.
    if (account?.key !== 'menu') {
      throw new Error('no account row');
    }
    account.item.sceneKey();
    expect(calls).toEqual(['login']);
    // Compares the complete last row, which shows that the inset of 34 is passed through unchanged
    // as the spacer's height.
    expect(rows[rows.length - 1]).toEqual({ key: 'spacer', id: 'spacer', height: 34 });
  });
});

describe('subscriber badge', () => {
  // Null in the last column means no badge. The anonymous premium reader gets past the first
  // check, fits neither the discovery nor the subscriber case and ends at the premium check that
  // returns null. A subscribed reader with an empty token takes the same exit, since the
  // subscriber case requires a token.
  it.each<[string, User, string | null]>([
    ['anonymous: none', anonymous, null],
    ['anonymous but premium: no badge either (case 3)', { ...anonymous, isPremium: true }, null],
    ['discovery offer', discovery, 'Offre découverte'],
    ['yesAuClient without benefits', { ...discovery, benefits: [] }, NOT_SUBSCRIBED_BADGE],
    ['subscribed', subscribed, 'Abonné(e) Kalvenne'],
    ['subscribed without access token: none', { ...subscribed, accessToken: '' }, null],
    ['registered premium: none', { ...registered, isPremium: true }, null],
    ['registered', registered, NOT_SUBSCRIBED_BADGE],
  ])('%s', (_label, user, expected) => {
    // Without a badge the optional chaining gives undefined, and `?? null` converts it so that
    // `toBe` can compare it with the null in the table.
    expect(subscriberBadge(user, 'Kalvenne')?.text ?? null).toBe(expected);
  });

  it('the discovery and subscriber badges are in the premium colour, the other plain', () => {
    expect(subscriberBadge(discovery, 'K')?.tone).toBe('premium');
    expect(subscriberBadge(subscribed, 'K')?.tone).toBe('premium');
    expect(subscriberBadge(registered, 'K')?.tone).toBe('plain');
  });
});

describe('catalogue helpers', () => {
  // The input is typed as unknown and cast at the call, which allows values the signature forbids,
  // such as a plain object. In the last entry, one of four is seen, so 3 remain.
  it.each<[string, unknown, number]>([
    ['empty', [], 0],
    ['not a list', { isClear: false }, 0],
    ['seen entries are not counted', [{ isClear: true }, { isClear: false }, {}, null], 3],
  ])('getUnreadSavedArticlesCount: %s', (_label, list, expected) => {
    expect(getUnreadSavedArticlesCount(list as never)).toBe(expected);
  });

  // The unsubscribe item can be built for an unregistered reader too; the factory answers with an
  // empty title, and leaving the row out is up to `parametersRows`.
  it('an unregistered reader gets an empty unsubscribe title', () => {
    expect(getUnsubscribeMenuItem(anonymous).title).toBe('');
    expect(getUnsubscribeMenuItem(subscribed).title).toBe('Se désabonner');
  });

  // The second entry asks for 'ios' while the labels hold just 'android': the result is empty,
  // with no fallback to the other platform's label.
  it.each<[string, unknown, string]>([
    ['android', { android: { appLabels: { paramsButton: 'Je m’abonne' } } }, 'Je m’abonne'],
    ['ios', { android: { appLabels: { paramsButton: 'A' } } }, ''],
    ['android', null, ''],
  ])('premium label for %s', (platform, labels, expected) => {
    expect(premiumParamsLabel(labels as never, platform)).toBe(expected);
  });
});
