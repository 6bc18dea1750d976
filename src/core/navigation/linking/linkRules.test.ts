/*
 * Checks how a link path resolves into effects and a target screen, and how that target becomes a
 * nested navigation state. Resolution is pure, so a case needs only a path, already without its
 * scheme prefix, and the shared context. The last group passes resolved targets on to
 * linkTargetState, so it depends on the path table as well.
 */
import { resolveLinkPath, type LinkContext } from './linkRules';
import { linkTargetState } from './linkTargetState';

const context: LinkContext = {
  siteMarker: '.kalvenne.localhost',
  eveningMarker: 'soir.kalvenne.localhost',
  focusedRoute: 'cardsIndex',
};

describe('resolveLinkPath: the path table', () => {
  it.each([
    ['page/notifs', 'profileTab', 'profileSceneTab', 'notificationsSetup', undefined],
    ['page/kiosk', 'profileTab', 'profileSceneTab', 'kioskShow', undefined],
    ['page/compte', 'profileTab', 'profileSceneTab', 'profileShow', undefined],
    ['page/parameters', 'profileTab', 'profileSceneTab', 'parametersShow', undefined],
    ['page/sortable', 'profileTab', 'profileSceneTab', 'sortableTopicsShow', undefined],
    ['page/onboarding', 'profileTab', 'profileSceneTab', 'onboardingShow', undefined],
    ['page/conseils', 'profileTab', 'profileSceneTab', 'tutorialShow', undefined],
    ['page/flash', 'flashActuTab', 'flashActu', 'flashActu', undefined],
    ['page/carte', 'homeTab', 'cardsIndex', 'map', undefined],
    [
      'topic/kv:www:thema:sport',
      'homeTab',
      'cardsIndex',
      'topicShow',
      { path: 'kv:www:thema:sport' },
    ],
    [
      'Webview/www.site.fr_-_page',
      'homeTab',
      'cardsIndex',
      'Webview',
      { link: 'https://www.site.fr/page' },
    ],
    [
      'EveningWebview/soir.kalvenne.localhost_-_a_-_b.html',
      'homeTab',
      'cardsIndex',
      'EveningWebview',
      { url: 'https://soir.kalvenne.localhost/a/b.html' },
    ],
    ['/page/notifs/', 'profileTab', 'profileSceneTab', 'notificationsSetup', undefined],
    ['page/notifs?utm_source=x', 'profileTab', 'profileSceneTab', 'notificationsSetup', undefined],
  ])('%s opens %s > %s > %s', (path, tab, firstScreen, route, params) => {
    const { effects, target } = resolveLinkPath(path, context);
    expect(effects).toEqual([]);
    expect(target).toEqual(
      params ? { tab, firstScreen, route, params } : { tab, firstScreen, route },
    );
  });

  // "topic/" loses its trailing slash and has one segment against the pattern's two, while
  // "topic/a/b" has three. Only the target is asserted, because "redirect?code=abc" does yield a
  // login effect.
  it.each(['page/unknown', 'topic/', 'topic/a/b', 'redirect?code=abc', 'article/', ''])(
    '%s opens no screen',
    path => {
      expect(resolveLinkPath(path, context).target).toBeUndefined();
    },
  );
});

describe('resolveLinkPath: web addresses', () => {
  // A path holding "web/" skips the table, so its query and fragment are not cut off:
  // "p?x=1&y=2#top" reaches the web view whole.
  it.each([
    [
      'web/https://www.kalvenne.localhost/a/b.html',
      'Webview',
      { link: 'https://www.kalvenne.localhost/a/b.html' },
    ],
    [
      'web/https://soir.kalvenne.localhost/edition.html',
      'EveningWebview',
      { url: 'https://soir.kalvenne.localhost/edition.html' },
    ],
    ['web/https://www.other.fr/page', 'ExternalWebview', { url: 'https://www.other.fr/page' }],
    // An http address names the same http page (it used to decode to "https://web/http:…").
    ['web/http://www.other.fr/page', 'ExternalWebview', { url: 'http://www.other.fr/page' }],
    [
      'web/http://www.kalvenne.localhost/page',
      'Webview',
      { link: 'http://www.kalvenne.localhost/page' },
    ],
    [
      'web/https://www.other.fr/p?x=1&y=2#top',
      'ExternalWebview',
      { url: 'https://www.other.fr/p?x=1&y=2#top' },
    ],
  ])('%s opens %s', (path, route, params) => {
    const { effects, target } = resolveLinkPath(path, context);
    expect(effects).toEqual([]);
    expect(target).toEqual({ tab: 'homeTab', firstScreen: 'cardsIndex', route, params });
  });

  // The article rule looks only at the start of the path, so "article/" further inside an address
  // adds no effect.
  it('an own-site page whose address holds "article" opens only the web view', () => {
    const { effects, target } = resolveLinkPath(
      'web/https://www.kalvenne.localhost/article/123.html',
      context,
    );
    expect(effects).toEqual([]);
    expect(target?.route).toBe('Webview');
  });

  it('"web/" with nothing after it opens nothing', () => {
    expect(resolveLinkPath('web/https://', context).target).toBeUndefined();
  });
});

describe('resolveLinkPath: effects', () => {
  // An article path still goes on to the table, where no entry matches it, hence the undefined
  // target.
  it('an article link asks for the article and changes no route', () => {
    expect(resolveLinkPath('article/123456', context)).toEqual({
      effects: [{ kind: 'openArticle', id: '123456' }],
      target: undefined,
    });
  });

  it('takes only the id segment of an article link', () => {
    // The id ends at the first "/", "?" or "#", so "42?x=1" gives "42".
    expect(resolveLinkPath('article/42?x=1', context).effects).toEqual([
      { kind: 'openArticle', id: '42' },
    ]);
  });

  // The referer depends solely on the route focused when the link arrives: the three onboarding
  // routes give the same value, and another route or none gives undefined.
  it.each([
    ['cardsIndex', undefined],
    ['onboardingShow', 'FROM_ONBOARDING'],
    ['onboardingTutorialShow', 'FROM_ONBOARDING'],
    ['onboardingShowModal', 'FROM_ONBOARDING'],
    [undefined, undefined],
  ])('a login return while %s is focused carries the referer %s', (focusedRoute, referer) => {
    const { effects, target } = resolveLinkPath('redirect?code=C0DE&state=abc', {
      ...context,
      focusedRoute,
    });
    expect(effects).toEqual([{ kind: 'loginReturn', code: 'C0DE', state: 'abc', referer }]);
    expect(target).toBeUndefined();
  });

  it('reads a percent-encoded code and notes a missing state', () => {
    // A "+" is turned into a space before percent-decoding, so the encoded "%2B" survives as a
    // plus sign and "a%2Bb%3D" reads as "a+b=".
    expect(resolveLinkPath('redirect?code=a%2Bb%3D', context).effects).toEqual([
      { kind: 'loginReturn', code: 'a+b=', state: undefined, referer: undefined },
    ]);
  });

  it('a "redirect" path without a code value asks for nothing', () => {
    // A code name without a value counts as no code, so no exchange is asked for.
    expect(resolveLinkPath('redirect?code=', context).effects).toEqual([]);
  });
});

describe('linkTargetState', () => {
  it('puts the tab first screen under the target inside the drawer home entry', () => {
    const target = resolveLinkPath('page/notifs', context).target;
    // Index 1 focuses the target and leaves the tab's first screen beneath it, so going back from
    // notificationsSetup lands on profileSceneTab.
    expect(target && linkTargetState(target)).toEqual({
      routes: [
        {
          name: 'Home',
          state: {
            routes: [
              {
                name: 'profileTab',
                state: {
                  index: 1,
                  routes: [{ name: 'profileSceneTab' }, { name: 'notificationsSetup' }],
                },
              },
            ],
          },
        },
      ],
    });
  });

  it('opens the first screen alone when it is the target', () => {
    const target = resolveLinkPath('page/flash', context).target;
    const state = target && linkTargetState(target);
    // For "page/flash" the target route and the tab's first screen are both flashActu, so it must
    // appear once, at index 0, or going back would show the same screen again.
    expect(state?.routes[0].state?.routes[0].state).toEqual({
      index: 0,
      routes: [{ name: 'flashActu' }],
    });
  });
});
