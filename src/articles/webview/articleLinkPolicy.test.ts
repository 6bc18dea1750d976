/*
 * Runs a table of load requests through the article load filter and checks, for each row, both the
 * answer to the web view and the application actions started on the way. Each row builds a new
 * policy whose actions only write down their name and arguments, so nothing carries over between
 * rows. The settings come from the current configuration while the expected addresses are written
 * out, so the table holds only while the configured site, scheme and live root match them.
 */
import { getCurrentConfiguration } from '../../core/configuration';
import {
  createArticleLinkPolicy,
  type ArticleLinkActions,
  type ArticleLoadRequest,
} from './articleLinkPolicy';

type Platform = 'ios' | 'android';
/**
 * An action without arguments is recorded as its name alone, as in `['onDiscoverPremium']`.
 */
type Call = [keyof ArticleLinkActions, ...string[]];

function run(platform: Platform, request: ArticleLoadRequest): { allowed: boolean; calls: Call[] } {
  const configuration = getCurrentConfiguration();
  const calls: Call[] = [];
  // The recorders share one list, so it keeps the order of the calls across different actions, and
  // a request that starts two actions shows up as two entries.
  const record =
    (name: keyof ArticleLinkActions) =>
    (...args: string[]) => {
      calls.push([name, ...args]);
    };
  // The article id is fixed at 1002. The rows about "this article" depend on it: an address with
  // `live-1002.php` counts as its own live page, one with `live-7.php` does not.
  const policy = createArticleLinkPolicy(
    {
      platform,
      articleId: '1002',
      regexEditor: configuration.url.editorUrlRegex,
      editorUrl: configuration.properties.editorUrl,
      liveBaseUrl: configuration.url.LiveBaseUrl,
      authorURL: configuration.url.authorURL,
      scheme: configuration.properties.shemeIdentifier,
    },
    {
      onShowArticle: record('onShowArticle'),
      openLink: record('openLink'),
      openExtLink: record('openExtLink'),
      onDiscoverPremium: record('onDiscoverPremium'),
      navigateToLogin: record('navigateToLogin'),
      openLiveWebview: record('openLiveWebview'),
    },
  );
  // The policy starts its actions before it returns, so the list is complete by the time the
  // caller reads it.
  return { allowed: policy(request), calls };
}

const SITE = 'https://www.kalvenne.localhost';
/**
 * The id is the number before `.php`. The section name before the year sets this address apart
 * from the old-site row, where the year folder comes first and the page goes to the system
 * instead.
 */
const ARTICLE_PAGE = `${SITE}/economie/2025/03/les-commerces-du-centre-ville-1002.php`;
/**
 * The shape of a tap on iOS. The click kind skips the filter's first branch, so the address is
 * sorted by its form: base-relative, application link, the title's site, live button, then
 * anything else.
 */
const click = (url: string): ArticleLoadRequest => ({ url, navigationType: 'click' });
/**
 * The shape of a page-made load on iOS, which is settled entirely in the filter's first branch.
 * The default main document is the article page itself; the YouTube row passes another one, since
 * that branch looks for `youtube` in the main document's address and not in the requested one.
 */
const other = (url: string, mainDocumentURL = 'http://custombaseurl/'): ArticleLoadRequest => ({
  url,
  navigationType: 'other',
  mainDocumentURL,
});
/**
 * Android gives no navigation type, so the filter reads the kind as "other" but skips the branch
 * kept for iOS. A tap and a page-made load therefore look the same here.
 */
const android = (url: string): ArticleLoadRequest => ({ url, loading: false });

describe('the article load filter', () => {
  // Columns: name, platform, request, answer, actions. For the live button of article 1002, the
  // filter removes the `liveaction` prefix and then the site, which leaves `/live/live-1002.php`;
  // for page 7 only the prefix goes and the rest is opened outside. The mail link splits the
  // platforms: on iOS the click sends it to the system, while on Android it holds no `http` and
  // reaches the final `true`. The reload loads because it is neither a click nor "other".
  it.each<[string, Platform, ArticleLoadRequest, boolean, Call[]]>([
    // Frames and page-made loads on iOS.
    [
      'iOS: the live frame of this article is blocked',
      'ios',
      other('http://custombaseurl/live-1002.php?webview=true'),
      false,
      [],
    ],
    [
      'iOS: a load from a YouTube page goes to the system',
      'ios',
      other('https://m.youtube.com/watch?v=1', 'https://www.youtube.com/embed/1'),
      false,
      [['openExtLink', 'https://m.youtube.com/watch?v=1']],
    ],
    ['iOS: any other frame loads', 'ios', other('https://widgets.test/frame.html'), true, []],
    [
      'iOS: a page-made load of a base-relative address loads',
      'ios',
      other('http://custombaseurl/rubrique/'),
      true,
      [],
    ],
    // Base-relative links.
    [
      'iOS: a tap on a base-relative article page opens the article',
      'ios',
      click('http://custombaseurl/economie/2025/03/les-commerces-du-centre-ville-1002.php'),
      false,
      [['onShowArticle', '1002']],
    ],
    [
      'Android: a base-relative page without id opens in the in-app web view',
      'android',
      android('http://custombaseurl/rubrique/'),
      false,
      [['openLink', `${SITE}/rubrique/`]],
    ],
    // Application article links.
    [
      'iOS: an application article link opens that article',
      'ios',
      click('comkalvenne://article/1234'),
      false,
      [['onShowArticle', '1234']],
    ],
    [
      'Android: an application article link opens that article',
      'android',
      android('comkalvenne://article/1234'),
      false,
      [['onShowArticle', '1234']],
    ],
    [
      'an application article link without id does nothing',
      'ios',
      click('comkalvenne://article/'),
      false,
      [],
    ],
    // The title's site.
    [
      'iOS: a tap on an article of the site opens it',
      'ios',
      click(ARTICLE_PAGE),
      false,
      [['onShowArticle', '1002']],
    ],
    [
      'Android: a tap on an article of the site opens it',
      'android',
      android(ARTICLE_PAGE),
      false,
      [['onShowArticle', '1002']],
    ],
    [
      'an old-site page (year folder and ".php") goes to the system',
      'ios',
      click(`${SITE}/2019/05/02/vieux-123.php`),
      false,
      [['openExtLink', `${SITE}/2019/05/02/vieux-123.php`]],
    ],
    [
      'a site page without id opens in the in-app web view',
      'android',
      android(`${SITE}/rubrique/sport/`),
      false,
      [['openLink', `${SITE}/rubrique/sport/`]],
    ],
    [
      'Android: a sports-live page opens in the in-app web view',
      'android',
      android(`${SITE}/idalgo/match-1`),
      false,
      [['openLink', `${SITE}/idalgo/match-1`]],
    ],
    ['iOS: a sports-live page does nothing', 'ios', click(`${SITE}/idalgo/match-1`), false, []],
    // Application links of the paywall.
    [
      'the landing link opens the subscription offer',
      'ios',
      click('comkalvenne://landing'),
      false,
      [['onDiscoverPremium']],
    ],
    [
      'the login link opens the login',
      'android',
      android('comkalvenne://login'),
      false,
      [['navigateToLogin']],
    ],
    [
      'the subscription link opens the subscription offer',
      'android',
      android('comkalvenne://subscription'),
      false,
      [['onDiscoverPremium']],
    ],
    // The live button.
    [
      'the live button of this article opens the live web view',
      'ios',
      click(`custombaseurl://liveaction?url=${SITE}/live/live-1002.php`),
      false,
      [['openLiveWebview', '/live/live-1002.php']],
    ],
    [
      'Android: the live button of this article opens the live web view',
      'android',
      android(`custombaseurl://liveaction?url=${SITE}/live/live-1002.php`),
      false,
      [['openLiveWebview', '/live/live-1002.php']],
    ],
    [
      'iOS: the live button of another page opens outside',
      'ios',
      click('custombaseurl://liveaction?url=https://live.test/live-7.php'),
      false,
      [['openExtLink', 'https://live.test/live-7.php']],
    ],
    [
      'Android: the live button of another page opens outside',
      'android',
      android('custombaseurl://liveaction?url=https://live.test/live-7.php'),
      false,
      [['openExtLink', 'https://live.test/live-7.php']],
    ],
    // Everything else.
    [
      'iOS: a tap on another site goes to the system',
      'ios',
      click('https://ailleurs.test/page'),
      false,
      [['openExtLink', 'https://ailleurs.test/page']],
    ],
    [
      'Android: any other web address goes to the system',
      'android',
      android('https://ailleurs.test/page'),
      false,
      [['openExtLink', 'https://ailleurs.test/page']],
    ],
    [
      'iOS: a tap on a mail link goes to the system',
      'ios',
      click('mailto:redaction@kalvenne.localhost'),
      false,
      [['openExtLink', 'mailto:redaction@kalvenne.localhost']],
    ],
    [
      'Android: a link of another scheme is left to the web view',
      'android',
      android('mailto:redaction@kalvenne.localhost'),
      true,
      [],
    ],
    [
      'iOS: a reload loads',
      'ios',
      { url: 'https://ailleurs.test/page', navigationType: 'reload' },
      true,
      [],
    ],
  ])('%s', (_name, platform, request, allowed, calls) => {
    // The whole list of calls is compared, so an empty one is a claim too: the blocked live frame
    // and the sports-live page on iOS must start no action at all.
    expect(run(platform, request)).toEqual({ allowed, calls });
  });
});
