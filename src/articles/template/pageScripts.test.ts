/**
 * @jest-environment jsdom
 */
import { articleHeightScript } from '../webview/articleHeightScript';
import {
  anonymous,
  paragraphs,
  pictureMedia,
  subscriber,
  testArticle,
  testContext,
} from '../webview/articleFixtures.testutil';
import { fillArticleTemplate, type ArticleFillContext } from '../webview/fillArticleTemplate';
import { buildWebviewBridgeScript } from '../webview/webviewBridgeScript';
import type { Article } from '../models/Article';
import { loadPage, testTemplate, type LoadedPage, type PageOptions } from './pageHarness.testutil';

/**
 * Built once and shared by the tests. Only the theme colours are filled at this point; the other
 * placeholders stay in the text, and `open` fills them anew for each page.
 */
const template = testTemplate();
/**
 * Holds the pages of the running test so that `afterEach` can take their frames out of the test
 * document. A page loaded without `open` has to be pushed here by hand.
 */
let pages: LoadedPage[] = [];

/**
 * Fills the shared template for one article and loads the result in its own frame. The page's
 * inline scripts run while the HTML is written, so most tests can look at the result straight
 * away; those that depend on the load events call `finishLoading` themselves. `part` is the piece
 * of the body to show, the whole body unless given, and `context` overrides single fields of the
 * test context.
 */
function open(
  article: Article,
  part: string = article.mainContent,
  context: Partial<ArticleFillContext> = {},
  options: PageOptions = {},
): LoadedPage {
  const page = loadPage(
    fillArticleTemplate(template, article, part, testContext(context)),
    options,
  );
  pages.push(page);
  return page;
}

/**
 * Gives the article column as a flat list of texts, with the recommendation box reduced to "BOX",
 * so that a test can compare the order of the pieces in one step. The template puts its own
 * scripts inside the same gutter, which is why script elements are dropped first.
 */
function gutterPieces(page: LoadedPage): string[] {
  const gutter = page.document.querySelector('#main-content .gutter') as Element;
  return Array.from(gutter.children)
    .filter(child => child.tagName !== 'SCRIPT')
    .map(child =>
      child.classList.contains('article-inception') ? 'BOX' : (child.textContent ?? '').trim(),
    );
}

beforeEach(() => {
  // Has to come before any page is opened: `loadPage` copies the timer functions of the test
  // window at the time of the call, so a page opened earlier would keep the real ones and
  // `advanceTimersByTime` would not move it.
  jest.useFakeTimers();
});

afterEach(() => {
  pages.forEach(page => page.remove());
  pages = [];
  // Pages repeat their height report on an interval that nothing in the tests stops. The pending
  // timers are dropped while the fake clock is still installed, before the real timers come back.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('content and the editors’ recommendation box', () => {
  // Ids follow the position in the list, blank titles included: the second title has id 2001
  // whether or not the first one is drawn.
  const related = (titles: string[]) =>
    titles.map((title, index) => ({ target_id: 2000 + index, title, premium_status: true }));

  // The box goes after the third piece, or at the end when there are fewer. With a heading and
  // three paragraphs the heading takes one of the three places, so the box lands after the second
  // paragraph.
  it.each([
    [
      'two paragraphs starting with <p>: after both',
      paragraphs(2),
      ['Texte du paragraphe. 1', 'Texte du paragraphe. 2', 'BOX'],
    ],
    [
      'five paragraphs: between the third and the fourth',
      paragraphs(5),
      [
        'Texte du paragraphe. 1',
        'Texte du paragraphe. 2',
        'Texte du paragraphe. 3',
        'BOX',
        'Texte du paragraphe. 4',
        'Texte du paragraphe. 5',
      ],
    ],
    [
      'a lead before the first paragraph counts as a piece',
      `<h2>Chapeau</h2>${paragraphs(3)}`,
      [
        'Chapeau',
        'Texte du paragraphe. 1',
        'Texte du paragraphe. 2',
        'BOX',
        'Texte du paragraphe. 3',
      ],
    ],
  ])('%s', (_name, body, expected) => {
    const page = open(testArticle({ mainContent: body }, { toRead: related(['Un', 'Deux']) }));
    expect(gutterPieces(page)).toEqual(expected);
  });

  it('draws the badge and one item per titled entry; a blank title gives no item; filled entries mark the box premium', () => {
    // The blank title is left out without shifting the ids, so the one remaining link points to
    // 2001. The angle brackets in the other title must come back as text; read as markup,
    // "<montent>" would be missing from the link's text.
    const page = open(testArticle({}, { toRead: related(['  ', 'Les loyers <montent>']) }));
    const box = page.document.querySelector('.article-inception') as Element;
    expect(box.classList.contains('premium')).toBe(true);
    expect(box.querySelector('.badge')?.textContent).toBe('La rédaction vous conseille');
    const links = Array.from(box.querySelectorAll('li a'));
    expect(links.map(link => [link.textContent, link.getAttribute('href')])).toEqual([
      ['Les loyers <montent>', 'comkalvenne://article/2001'],
    ]);
  });

  it('draws no box without related articles', () => {
    const page = open(testArticle());
    expect(page.document.querySelector('.article-inception')).toBeNull();
  });

  it('marks Dailymotion addresses with the application and renames the media markers', () => {
    // Two rewrites of the body are checked at once: the application's identifier is added to the
    // video address as a query parameter, and the long marker attribute becomes `media_id`, the
    // name by which media entries find their place.
    const body =
      '<p><iframe src="https://www.dailymotion.com/embed/video/x8a"></iframe></p>' +
      '<p><span lea:id_complement_sans_version="m1"></span></p>';
    const page = open(testArticle({ mainContent: body }));
    expect(page.document.querySelector('iframe')?.getAttribute('src')).toBe(
      'https://www.dailymotion.com/embed/video/x8a?app=com.kalvenne.kalvenne',
    );
    expect(page.document.querySelector('[media_id="m1"]')).not.toBeNull();
  });

  it('writes the bundle identifier into the page script as a quoted value', () => {
    // Holds a quote that could end the string literal, a closing script tag that could end the
    // script element, and text shaped like a template placeholder. If either of the first two took
    // effect, `__hit` would be 1 or 2; if the last were filled in, the address below would no
    // longer contain the value unchanged.
    const hostile = "x';window.__hit=1;'</script><script>window.__hit=2</script>@DEBUG@";
    const body = '<p><iframe src="https://www.dailymotion.com/embed/video/x8a"></iframe></p>';
    const page = open(testArticle({ mainContent: body }), undefined, { bundleId: hostile });
    expect((page.window as unknown as { __hit?: number }).__hit).toBeUndefined();
    expect(page.document.querySelector('iframe')?.getAttribute('src')).toBe(
      `https://www.dailymotion.com/embed/video/x8a?app=${hostile}`,
    );
  });

  it('keeps the page whole when the body, a title and an insert hold closing script tags', () => {
    // A closing script tag inside script data ends the element for the HTML parser, even within a
    // string. The title adds the reverse case: after "<!--<script" the parser takes the next
    // closing tag as part of the script's text, so the real end of the script would be missed.
    const body = '<p>Un « </script> » dans le texte.</p><p>Suite.</p>';
    const page = open(
      testArticle(
        { mainContent: body, free: false, inserts: [{ title: '', text: 'x </script> y' }] },
        {
          toRead: [{ target_id: 7, title: '<!--<script>titre</SCRIPT >', premium_status: true }],
        },
      ),
    );
    expect(page.document.querySelector('.article-inception li a')?.textContent).toBe(
      '<!--<script>titre</SCRIPT >',
    );
    // The overlay's markup stands after the article's scripts, so these two checks show that the
    // page was still parsed and run beyond the texts holding the tags.
    expect(page.window.isPremium).toBe(true);
    expect((page.document.getElementById('premium-overlay') as HTMLElement).style.display).toBe(
      'block',
    );
  });
});

describe('drop capital', () => {
  // Pads the start with "a" and cuts to the exact length: for 139 and "Le ", the 142 characters
  // built are cut back to 139.
  const sentence = (length: number, start: string) => (start + 'a'.repeat(length)).slice(0, length);

  // Both conditions have to hold: at least 140 characters, and a line that starts with letters.
  // The last case is 70 + 2 + 69 = 141 characters long; its first line starts with a digit, and
  // the second line, after the line break and tab, is what earns the capital.
  it.each([
    ['139 characters starting "Le"', sentence(139, 'Le '), false],
    ['140 characters starting "Le"', sentence(140, 'Le '), true],
    ['140 characters starting with a digit, one line', sentence(140, '12 '), false],
    [
      '140 characters with a second line starting "Il"',
      `${sentence(70, '12 ')}\n\t${sentence(69, 'Il ')}`,
      true,
    ],
  ])('%s', (_name, text, expected) => {
    const page = open(testArticle({ mainContent: `<p>${text}</p><p>Suite.</p>` }));
    const first = page.document.querySelector('#main-content p') as Element;
    expect(first.classList.contains('lettrine')).toBe(expected);
  });

  it('is not drawn again on the page of the article’s second part', () => {
    // At 200 characters the text is long enough for a capital on either page, so the difference
    // between the two comes from the `dropCapital` setting alone.
    const text = sentence(200, 'Le ');
    const extras = { related: false, inserts: true, complements: true };
    const [firstPage, secondPage] = [true, false].map(dropCapital =>
      open(testArticle({ mainContent: `<p>${text}</p>` }), undefined, {
        extras: { ...extras, dropCapital },
      }),
    );
    // Returns a count rather than a boolean, so a capital drawn twice would fail the test too.
    const hasCapital = (page: LoadedPage) =>
      page.document.querySelectorAll('#main-content p.lettrine').length;
    expect([hasCapital(firstPage), hasCapital(secondPage)]).toEqual([1, 0]);
  });
});

describe('access and paywall', () => {
  it('a premium article for a reader without the right: 600px article, overlay, share from the drawn height', () => {
    const page = open(
      testArticle({ free: false }),
      undefined,
      { user: anonymous },
      {
        // Only the text column is given a height. The share left to read is what lies beyond the
        // first 550 points: (1100 - 550) / 1100 = 50%. The template itself holds 88, so reading 50
        // proves that the page script wrote the value.
        drawnHeight: element => (element.classList.contains('gutter') ? 1100 : 0),
      },
    );
    const article = page.document.getElementById('article') as Element;
    expect(article.classList.contains('premium')).toBe(true);
    expect((page.document.getElementById('premium-overlay') as HTMLElement).style.display).toBe(
      'block',
    );
    expect(page.document.querySelector('.percent')?.textContent).toBe('50');
    expect(page.document.getElementById('main-content')?.classList.contains('visible')).toBe(false);
  });

  it.each([
    ['a premium article for a subscriber', false, subscriber],
    ['a free article for an anonymous reader', true, anonymous],
  ])('%s: the whole article, no overlay', (_name, free, user) => {
    const page = open(testArticle({ free }), undefined, { user });
    expect(page.document.getElementById('article')?.classList.contains('premium')).toBe(false);
    // An empty string means that no script set an inline display; the overlay is then left to the
    // style sheet. The premium case sets "block" inline.
    expect((page.document.getElementById('premium-overlay') as HTMLElement).style.display).toBe('');
    expect(page.document.getElementById('main-content')?.classList.contains('visible')).toBe(true);
    expect(page.document.getElementById('complements')?.classList.contains('visible')).toBe(true);
  });

  it('holds the page’s own share at 0 when the column is shorter than 550 points', () => {
    const page = open(
      testArticle({ free: false }),
      undefined,
      {},
      {
        // Here (300 - 550) / 300 would be negative, hence the lower limit of 0.
        drawnHeight: element => (element.classList.contains('gutter') ? 300 : 0),
      },
    );
    expect(page.document.querySelector('.percent')?.textContent).toBe('0');
  });

  it('shows the overlay texts and links', () => {
    const page = open(testArticle({ free: false }));
    const overlay = page.document.getElementById('premium-overlay') as Element;
    // The two words run together because the line break between them is a `<br>`, which adds
    // nothing to `textContent`.
    expect(overlay.querySelector('.premium-overlay-text')?.textContent).toBe(
      'La suite de cet articleest réservée aux abonné(e)s.',
    );
    expect(overlay.querySelector('a.premium-button')?.getAttribute('href')).toBe(
      'comkalvenne://subscription',
    );
    expect(overlay.querySelector('a.premium-button')?.textContent).toBe('Je m’abonne');
    expect(overlay.querySelector('a.login-link')?.getAttribute('href')).toBe('comkalvenne://login');
    expect(overlay.querySelector('a.login-link')?.textContent).toBe('Déjà abonné(e) numérique ?');
  });
});

describe('inserts', () => {
  // The limit of two counts positions in the list, before inserts without text are dropped. The
  // first entry uses up a place although it is not drawn, so a single box results and the third
  // entry is not moved up.
  it('draws the first two inserts that have a text, their title as a heading and their text as markup', () => {
    const page = open(
      testArticle({
        inserts: [
          { title: 'Sans texte', text: '' },
          { title: 'Repères', text: '<ul><li>1998</li></ul>' },
          { title: 'Troisième', text: 'jamais lu' },
        ],
      }),
    );
    const boxes = Array.from(page.document.querySelectorAll('#main-content .gutter .encart'));
    expect(boxes.map(box => box.querySelector('h3')?.textContent)).toEqual(['Repères']);
    expect(boxes[0].querySelector('.insert li')?.textContent).toBe('1998');
  });

  // The test raises no load event for the first script put back, so the chain stops there: a.js
  // appears twice, new and old, and b.js still once.
  it('loads the scripts of the inserts again, one after the other', () => {
    const page = open(
      testArticle({
        inserts: [
          {
            title: '',
            text: '<script src="https://widgets.test/a.js"></script><script src="https://widgets.test/b.js"></script>',
          },
        ],
      }),
    );
    const sources = Array.from(page.document.querySelectorAll('.insert script')).map(script =>
      script.getAttribute('src'),
    );
    // The first one is put again before the old one; the second waits for its load.
    expect(sources).toEqual([
      'https://widgets.test/a.js',
      'https://widgets.test/a.js',
      'https://widgets.test/b.js',
    ]);
  });
});

describe('media, quotes, captions, videos and the live button', () => {
  // Covers the mismatches as well: a null entry is passed over, "other" has no marker and is not
  // drawn, and the marker "m2" has no entry and stays in the page.
  it('puts each media entry in place of its marker’s parent, protocol-relative addresses made http', () => {
    const body = '<p>Avant</p><p><span media_id="m1"></span></p><p><span media_id="m2"></span></p>';
    const page = open(
      testArticle(
        { mainContent: body },
        {
          media: [
            null as never,
            pictureMedia('m1', '<img src="//media.test/a.jpg">'),
            pictureMedia('other', '<b>x</b>'),
          ],
        },
      ),
    );
    const block = page.document.querySelector('.media') as Element;
    expect(block.querySelector('img')?.getAttribute('src')).toBe('http://media.test/a.jpg');
    expect(page.document.querySelector('[media_id="m1"]')).toBeNull();
    expect(page.document.querySelector('[media_id="m2"]')).not.toBeNull();
  });

  // The quote disappears while its figure survives. In the second figure only the caption part
  // made of white space is removed; the author beside it is kept.
  it('replaces a floating quote that holds a figure by the figure, and empties blank captions', () => {
    const body =
      '<p>Texte</p><blockquote class="float"><figure id="f1"><img src="a.jpg"></figure></blockquote>' +
      '<figure><img src="b.jpg"><figcaption><span class="text"> </span><span class="author">AFP</span></figcaption></figure>';
    const page = open(testArticle({ mainContent: body }));
    expect(page.document.querySelector('blockquote')).toBeNull();
    expect(page.document.getElementById('f1')).not.toBeNull();
    expect(page.document.querySelector('figcaption .text')).toBeNull();
    expect(page.document.querySelector('figcaption .author')?.textContent).toBe('AFP');
  });

  it.each([
    [
      'a YouTube frame',
      '<iframe src="https://www.youtube.com/embed/x" width="560" height="315"></iframe>',
      '85%',
      '390px',
    ],
    [
      'a Facebook frame',
      '<iframe src="https://www.facebook.com/plugins/video.php"></iframe>',
      '70%',
      '650px',
    ],
  ])('wraps %s', (_name, frame, width, height) => {
    const page = open(testArticle({ mainContent: `<p>${frame}</p>` }));
    const player = page.document.querySelector('iframe') as HTMLIFrameElement;
    expect(player.parentElement?.className).toBe('fluid-width-video-wrapper');
    expect(player.id).toMatch(/^fitvid\d+$/);
    // The width attribute must be gone, since the size now comes from the inline style; the
    // YouTube frame starts with a width of 560 to show that it is removed.
    expect([player.style.width, player.style.height, player.getAttribute('width')]).toEqual([
      width,
      height,
      null,
    ]);
  });

  // The object and the embed inside it are both players. Exactly one wrapper is expected, and the
  // embed must still sit directly in its object, as wrapping it again would pull it out.
  it('leaves an embed inside an object where it is', () => {
    const page = open(
      testArticle({ mainContent: '<p><object data="v.swf"><embed src="v.swf"></object></p>' }),
    );
    expect(page.document.querySelector('embed')?.parentElement?.tagName).toBe('OBJECT');
    expect(page.document.querySelectorAll('.fluid-width-video-wrapper')).toHaveLength(1);
  });

  it('replaces the sports-live widget by a "Voir le live" button to its frame', () => {
    const body =
      '<p>Match</p><div class="idalgo-wrapper"><iframe src="https://live.test/live-1002.php"></iframe></div>';
    const page = open(testArticle({ mainContent: body }));
    page.finishLoading();
    const link = page.document.querySelector('a.live-button') as Element;
    expect(link.textContent).toBe('Voir le live');
    // The frame's address is appended as it stands, without percent-encoding, so whatever reads
    // this link has to take everything after "url=" as the address.
    expect(link.getAttribute('href')).toBe(
      'custombaseurl://liveaction?url=https://live.test/live-1002.php',
    );
    expect(page.document.querySelector('.idalgo-wrapper')).toBeNull();
  });

  it('leaves a page without the live widget unchanged', () => {
    const page = open(testArticle());
    // The load events are fired here too, so that the button's absence is checked at the same
    // moment at which the test above finds it.
    page.finishLoading();
    expect(page.document.querySelector('a.live-button')).toBeNull();
  });
});

describe('platform and text size', () => {
  // Sizes 1 to 3 each have their own pair of values; a number outside them, such as 7, gets the
  // values of size 2.
  it.each([
    [1, '16px', '24px'],
    [2, '18px', '26px'],
    [3, '20px', '28px'],
    [7, '18px', '26px'],
  ])('text size %s gives %s on %s', (articleFontSize, fontSize, lineHeight) => {
    const page = open(testArticle(), undefined, { articleFontSize });
    expect([page.document.body.style.fontSize, page.document.body.style.lineHeight]).toEqual([
      fontSize,
      lineHeight,
    ]);
  });

  it.each([
    ['ios', false],
    ['android', true],
  ] as const)(
    'on %s the root carries the platform class; Android font faces: %s',
    (platform, fontFaces) => {
      const page = open(testArticle(), undefined, { platform });
      expect(page.document.documentElement.classList.contains(platform)).toBe(true);
      expect(
        (page.document.querySelector('style')?.textContent ?? '').includes(
          'file:///android_asset/fonts/',
        ),
      ).toBe(fontFaces);
    },
  );
});

describe('height report of the injected script', () => {
  it('writes the share still to read and posts the root’s height at once, then every 300 ms, following the page as it grows', () => {
    let height = 1200;
    // The length counts the tags: 3 + 5493 + 4 = 5500 characters. The injected script works out
    // the share from this text length instead of a drawn height: (5500 - 550) / 5500 = 90%.
    const article = testArticle({ mainContent: `<p>${'x'.repeat(5493)}</p>`, free: false });
    expect(article.mainContent).toHaveLength(5500);
    const page = open(
      article,
      undefined,
      {},
      {
        // Only the root element has a height, so a script that measured the body or the article
        // would post 0.
        scrollHeight: element => (element.tagName === 'HTML' ? height : 0),
      },
    );
    page.inject(articleHeightScript(article));
    expect(page.posted).toEqual(['1200']);
    expect(page.document.querySelector('.percent')?.textContent).toBe('90');
    height = 1850;
    jest.advanceTimersByTime(299);
    expect(page.posted).toEqual(['1200']);
    jest.advanceTimersByTime(1);
    expect(page.posted).toEqual(['1200', '1850']);
    jest.advanceTimersByTime(300);
    // The height is posted again although it has not changed; the receiver has to expect repeated
    // values.
    expect(page.posted).toEqual(['1200', '1850', '1850']);
  });

  it('posts nothing while its window has no width, then the height as soon as the window is given its size', () => {
    // A frame may load before it is given its size: its page is not laid out
    // at the view's width yet, and its height then is no height of the page.
    let width = 0;
    let height = 3854;
    const article = testArticle({ mainContent: '<p>Texte.</p>' });
    const page = open(
      article,
      undefined,
      {},
      {
        scrollHeight: element => (element.tagName === 'HTML' ? height : 0),
        // Installed before the page is written, and as a getter, so that the test can give the
        // window its size later by changing `width`.
        prepare: pageWindow =>
          Object.defineProperty(pageWindow, 'innerWidth', {
            configurable: true,
            get: () => width,
          }),
      },
    );
    page.inject(articleHeightScript(article));
    jest.advanceTimersByTime(300);
    // The interval has come round once by now. Without the width check, 3854 would have been
    // posted.
    expect(page.posted).toEqual([]);
    width = 390;
    height = 136;
    page.window.dispatchEvent(new page.window.Event('resize'));
    // The resize event alone brings the report, since the clock has not moved. The later steps
    // show that each further resize posts again and that the interval goes on running beside it.
    expect(page.posted).toEqual(['136']);
    height = 760;
    page.window.dispatchEvent(new page.window.Event('resize'));
    expect(page.posted).toEqual(['136', '760']);
    jest.advanceTimersByTime(300);
    expect(page.posted).toEqual(['136', '760', '760']);
  });

  // The short body would give a negative share, and the empty one has a length of 0 that cannot
  // serve as a divisor; both must read 0. The check is repeated after the next report to show that
  // it leaves the share alone.
  it.each([
    ['a body under 550 characters', '<p>Court.</p>', '0'],
    ['an empty body', '', '0'],
  ])('holds the share at 0 for %s', (_name, mainContent, share) => {
    const article = testArticle({ mainContent, free: false });
    const page = open(article, undefined, {}, { scrollHeight: () => 640 });
    page.inject(articleHeightScript(article));
    expect(page.document.querySelector('.percent')?.textContent).toBe(share);
    jest.advanceTimersByTime(300);
    expect(page.document.querySelector('.percent')?.textContent).toBe(share);
    expect(page.posted).toEqual(['640', '640']);
  });

  it('still reports the height of a page without a "percent" element', () => {
    // Loaded directly because this HTML does not come from the template and has nothing to fill.
    // The missing element must not stop the script before it posts: one report at once, then one
    // at 300 ms and one at 600 ms.
    const page = loadPage(
      '<!DOCTYPE html><html><head></head><body><p>Modèle distant</p></body></html>',
      {
        scrollHeight: element => (element.tagName === 'HTML' ? 420 : 0),
      },
    );
    pages.push(page);
    page.inject(articleHeightScript(testArticle()));
    jest.advanceTimersByTime(600);
    expect(page.posted).toEqual(['420', '420', '420']);
  });
});

describe('the page’s own report through the bridge', () => {
  // Advancing the fake clock runs timer callbacks but does not wait for promises started in them.
  // Five turns of the microtask queue let the bridge finish handing over a message; a longer
  // promise chain in the bridge would need more turns.
  async function settle(): Promise<void> {
    for (let i = 0; i < 5; i++) {
      await Promise.resolve();
    }
  }

  it.each([
    ['a free article: its scroll height', true, '980'],
    ['a premium article under the paywall: its drawn height', false, '600'],
  ])(
    'sends "handleDOMHeight" with %s, 300 ms after the script runs',
    async (_name, free, height) => {
      // Collects what reaches the host bridge object, a different channel from the `posted` list,
      // which records the web view's own `postMessage`.
      const handed: string[] = [];
      open(
        testArticle({ free }),
        undefined,
        { webviewBridge: buildWebviewBridgeScript(false) },
        {
          scrollHeight: element => (element.id === 'article' ? 980 : 0),
          // The two heights differ on purpose, so the value received tells which one was measured:
          // 980 for the full article, 600 for the one cut off by the paywall.
          drawnHeight: element => (element.id === 'article' ? 600 : 0),
          prepare: window => {
            window.__REACT_WEB_VIEW_BRIDGE = { postMessage: (text: string) => handed.push(text) };
          },
        },
      );
      jest.advanceTimersByTime(299);
      // Settling before the check matters: a message sent too early could still be waiting on a
      // promise, and the empty list would prove nothing.
      await settle();
      expect(handed).toEqual([]);
      jest.advanceTimersByTime(1);
      await settle();
      expect(handed.map(text => JSON.parse(text))).toEqual([
        {
          targetFunc: 'handleDOMHeight',
          data: height,
          msgId: expect.stringMatching(/^[0-9a-f-]{36}$/),
        },
      ]);
    },
  );

  it('with no host bridge, every hand-over fails on the page’s console and nothing reaches the application', async () => {
    const page = open(testArticle(), undefined, { webviewBridge: buildWebviewBridgeScript(false) });
    jest.advanceTimersByTime(300);
    await settle();
    // The exact comparison also shows that the page writes nothing else to its console, and the
    // next check that the bridge does not fall back to the web view's channel.
    expect(page.consoleLines).toEqual(['webviewBridge: send failed: no host bridge in this page']);
    expect(page.posted).toEqual([]);
  });
});

describe('debug output', () => {
  it('writes nothing with debug off', () => {
    // The null media entry gives the page something to log, as the next test shows, so the empty
    // result comes from the debug setting and not from a lack of messages.
    const page = open(testArticle({}, { media: [null as never] }), undefined, {
      articleDebugMode: false,
    });
    (page.window.log as (...args: unknown[]) => void)('ligne');
    expect(page.window.debugContent).toBe('');
    expect(page.document.querySelector('.debug')).toBeNull();
  });

  it('collects lines with their time tag and writes the debug block at the end of the page', () => {
    const page = open(testArticle({}, { media: [null as never] }), undefined, {
      articleDebugMode: true,
    });
    const block = page.document.querySelector('.debug') as Element;
    expect(block.textContent).toContain('media entry skipped');
    expect(block.querySelector('.tag')?.textContent).toMatch(/^\d+ms /);
    // Called after the block was looked up, so the new line must reach the element already in the
    // page. The arguments are joined by a space, and the angle brackets must show as text.
    (page.window.log as (...args: unknown[]) => void)('après', '<coup>');
    expect(block.textContent).toContain('après <coup>');
  });
});
