/*
 * Checks the account model's converters, rights tests and code tables against small literal
 * inputs. The remote benefits switch is module-level state, so cases turn it on or off through
 * setHasBenefitsSource and a hook sets it back to off after each one. Conversions whose times are
 * compared receive a fixed clock.
 */
import {
  convertTokenFromApiFormat,
  convertUserFromApiFormat,
  nullUser,
  nullUserType,
  setHasBenefitsSource,
  subscriberId,
  userHasRole,
  userIsSubscriber,
  userStatusToNumber,
  userStatusToText,
  userTypeToNumber,
  type User,
} from './User';

/**
 * The explicit offset makes this 08:00 UTC whatever the machine's time zone.
 */
const at10 = () => new Date('2024-06-01T10:00:00+02:00').getTime();

// The switch-off table below never sets the switch itself, so it relies on this state.
afterEach(() => setHasBenefitsSource(() => false));

describe('converting the identity service answer', () => {
  it('gives the null account without a user answer, whatever the token says', () => {
    // toBe compares identity: the shared null object comes back before the token is read.
    expect(convertUserFromApiFormat(undefined, { access_token: 'secret', expires_in: 60 })).toBe(
      nullUserType,
    );
    expect(nullUser).toBe(nullUserType);
  });

  // Premium replaces status 1 by code 3, hence 'subscribed' in both premium rows. isSubscribedUser
  // also needs a list, even an empty one, so a missing list gives false.
  it.each([
    ['premium without a subscriber list', { premium: true, status: 1 }, 'subscribed', false],
    [
      'premium with an empty subscriber list',
      { premium: true, status: 1, subscriber_ids: [] },
      'subscribed',
      true,
    ],
    ['a reconciling account', { status: 2 }, 'reconciliate', false],
    ['an unknown status', { status: 9 }, 'registered', false],
  ])('with the benefits switch off: %s', (_label, answer, status, isSubscribedUser) => {
    const user = convertUserFromApiFormat(answer, {}, at10);
    expect(user.status).toBe(status);
    expect(user.isSubscribedUser).toBe(isSubscribedUser);
    expect(user.lastSuccessfullSubsciptionCheck).toBe(
      isSubscribedUser ? new Date(at10()).toISOString() : '',
    );
  });

  // Premium is true in each row, yet without 'articles' the status stays 'registered': the switch
  // takes the flag out of the decision.
  it.each([
    [['adsfree'], 'registered'],
    [['articles'], 'subscribed'],
    [[], 'registered'],
  ] as const)('with the benefits switch on, rights %j give %s', (benefits, status) => {
    setHasBenefitsSource(() => true);
    // The copy is needed because "as const" makes the rows readonly, while the answer expects a
    // mutable array.
    expect(convertUserFromApiFormat({ benefits: [...benefits], premium: true }, {}).status).toBe(
      status,
    );
  });

  it('reads a keyed subscriber record as a list', () => {
    const user = convertUserFromApiFormat(
      { user_id: 'u1', subscriber_ids: { 0: { subscriber_id: 'S1' }, 1: { subscriber_id: 'S2' } } },
      {},
    );
    // Object.values gives integer keys in ascending order, so S1 comes first.
    expect(user.subscriberIds).toHaveLength(2);
    expect(user.isSubscribedUser).toBe(true);
    expect(subscriberId(user)).toBe('S1');
  });

  it('takes the tokens and their expiry from the token answer', () => {
    // 10:00 plus 3600 × 1000 ms is 11:00.
    expect(
      convertTokenFromApiFormat({ access_token: 'a', refresh_token: 'r', expires_in: 3600 }, at10),
    ).toEqual({
      accessToken: 'a',
      refreshToken: 'r',
      nextRefreshDate: new Date('2024-06-01T11:00:00+02:00').getTime(),
    });
    expect(convertTokenFromApiFormat({ access_token: 'a' }, at10).nextRefreshDate).toBeNaN();
  });
});

describe('rights', () => {
  // The two flags differ, so a result shows which field answered.
  const premium: User = {
    ...nullUserType,
    userId: 'u1',
    isPremium: true,
    isSubscribedUser: false,
    benefits: ['adsfree'],
  };

  // An undefined fallback selects the parameter's default, isPremium.
  it.each([
    ['switch off: every right follows isPremium', false, premium, 'articles', undefined, true],
    ['switch off: the named field decides', false, premium, 'articles', 'isSubscribedUser', false],
    ['switch on: the list decides', true, premium, 'articles', undefined, false],
    ['switch on: a held right', true, premium, 'adsfree', undefined, true],
    ['switch on: no list', true, { ...premium, benefits: undefined }, 'adsfree', undefined, false],
    ['no user', false, undefined, 'adsfree', undefined, false],
  ] as const)('%s', (_label, switchOn, user, right, fallback, expected) => {
    setHasBenefitsSource(() => switchOn);
    expect(userHasRole(user, right, fallback)).toBe(expected);
  });

  it('counts a premium account as a subscriber', () => {
    expect(userIsSubscriber(premium)).toBe(true);
    expect(userIsSubscriber(null)).toBe(false);
  });

  it.each([
    [{ ...nullUserType, subscriberIds: [] }],
    [{ ...nullUserType, subscriberIds: [{ other: 1 }] }],
  ])('gives "-" as subscriber number without a first number', user => {
    expect(subscriberId(user)).toBe('-');
  });
});

describe('code tables', () => {
  // Unknown statuses share code 1 with 'registered' but not its text.
  it.each([
    ['registered', 'inscrit', 1],
    ['reconciliate', 'reconcille', 2],
    ['subscribed', 'abonne', 3],
    ['unregistered', 'anonyme', 1],
    ['anything', 'anonyme', 1],
  ])('%s', (status, text, code) => {
    expect(userStatusToText(status)).toBe(text);
    expect(userStatusToNumber(status)).toBe(code);
  });

  it.each([
    ['individual', 1],
    ['proBeneficiary', 2],
    ['proManager', 3],
    ['other', 1],
  ])('account type %s is %d', (type, code) => {
    expect(userTypeToNumber(type)).toBe(code);
  });
});
