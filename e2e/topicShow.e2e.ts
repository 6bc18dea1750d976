/**
 * The topic screen in the browser, against the sandbox: a launch link opens
 * a topic page over the home tab, on the Mag API and then on the content
 * platform; a folder shows the theme page while it loads; the evening
 * edition its own page at once; a path that leaves the topic operation is
 * refused without a request. The theme page pages further once however often
 * its end is reached, on both roads, opens its rows in the pager and sends
 * its screen hit.
 */
import type { Page } from 'playwright-core';
import { assert, waitFor, type E2EContext, type E2ETest, collectedText } from './harness';

const CULTURE = 'kv:www:thema:culture';
const FOLDER = 'kv:www:dossiers:vendanges-2025';
const EVENING = 'kv:www:dossiers:l-edition-du-soir';

interface LoggedRequest {
  method: string;
  path: string;
  query: string;
}

/**
 * Console messages ignored in each test of this list. The pattern is anchored at both ends, so
 * only a refused connection is excused and other failed loads still count.
 */
const NOT_OURS = [/^Failed to load resource: net::ERR_CONNECTION_REFUSED$/];
/**
 * Keeps the errors that match no pattern. A test may excuse more for itself, as the folder test
 * does with status 503.
 */
const unexpected = (errors: string[], excused: RegExp[] = []) =>
  errors.filter(error => ![...NOT_OURS, ...excused].some(pattern => pattern.test(error)));

async function requests(ctx: E2EContext): Promise<LoggedRequest[]> {
  const log = (await ctx.request('GET', '/__requests')) as
    LoggedRequest[] | { requests: LoggedRequest[] };
  // The log is accepted as a bare array or as an object with a requests field, so callers can
  // filter the result in both cases.
  return Array.isArray(log) ? log : log.requests;
}

/**
 * The whole link is encoded, slash and colons included, so it reaches the application as one
 * parameter value. A path that already holds %2F is encoded again to %252F and is still %2F after
 * the parameter has been decoded once.
 */
const topicLink = (path: string) => `/?link=${encodeURIComponent(`topic/${path}`)}`;

/** Waits until one element of that test id is shown (the home's own pages may lie hidden first). */
async function visible(page: Page, testID: string, timeout = 20000): Promise<void> {
  await page
    .locator(`[data-testid="${testID}"]:visible`)
    .first()
    .waitFor({ state: 'visible', timeout });
}

/** The topic page on screen: the home keeps its own topic pages mounted under other screens. */
const shownTopicPage = (page: Page) => page.locator('[data-testid="topic-view"]:visible').last();

/** Scrolls the shown topic list to its end (up a little first, so the list sees a new approach). */
async function scrollToEnd(page: Page): Promise<void> {
  await shownTopicPage(page)
    .locator('[data-testid="topic-list"]')
    .first()
    .evaluate(async list => {
      // No named functions in here: the test's compiler would bring helpers the page lacks.
      const scroller = (
        list.scrollHeight > list.clientHeight ? list : list.querySelector('div')
      ) as HTMLElement;
      // First stops 400 px short of the end, or at 0 for a short list. With 3000 px of content in
      // a window of 844 that is 1756, and the jump below then lands at 2156, the furthest the
      // browser allows.
      scroller.scrollTop = Math.max(0, scroller.scrollHeight - scroller.clientHeight - 400);
      // The browser sends its own scroll event later, so one is dispatched by hand to make the
      // list handle this position now. The frame awaited next keeps the two positions from merging
      // into a single scroll.
      scroller.dispatchEvent(new Event('scroll'));
      await new Promise(resolve => requestAnimationFrame(resolve));
      scroller.scrollTop = scroller.scrollHeight;
      scroller.dispatchEvent(new Event('scroll'));
    });
}

/**
 * Holds the answers of the topic's further pages (page 2 on) for a while and
 * returns the addresses the page asks, so a second end-reached comes before
 * the first answer.
 */
async function holdFurtherPages(page: Page): Promise<string[]> {
  const asked: string[] = [];
  // Matches pages 2 to 9 and numbers of two digits or more, so page=1 passes untouched. The path
  // part fits both the Mag and the legacy address, which lets both paging tests use this handler.
  await page.route(/\/topics\/[^?]+\/articles\?.*page=([2-9]|\d\d)/, async route => {
    asked.push(route.request().url());
    // The address is noted before this delay, so the test learns of the request while its answer
    // is still 1.5 s away.
    await new Promise(resolve => setTimeout(resolve, 1500));
    await route.continue();
  });
  // This array is live: the handler keeps adding to it after the function has returned, and
  // callers watch its length.
  return asked;
}

/**
 * Reaches the list's end (rows are drawn in batches, slowly on a busy machine)
 * until a further page is asked, then once more.
 */
async function scrollToEndTwice(page: Page, asked: string[]): Promise<void> {
  // Stops at the first further page asked, or after 80 rounds of 250 ms, which is at least 20 s.
  for (let attempt = 0; attempt < 80 && asked.length === 0; attempt++) {
    await scrollToEnd(page);
    await page.waitForTimeout(250);
  }
  assert(asked.length > 0, 'the end of the list asked no further page');
  // This second arrival normally falls inside the 1.5 s hold, since the loop notices the request
  // within about a quarter of a second. A list that did not remember its pending request would ask
  // the same page twice here.
  await scrollToEnd(page);
}

async function titlesOf(ctx: E2EContext, pathAndQuery: string): Promise<string[]> {
  const answer = (await ctx.request('GET', pathAndQuery)) as { articles: Array<{ title: string }> };
  return answer.articles.map(article => article.title);
}

/**
 * Takes the expected titles from the server's own answer, so the test need not repeat the
 * sandbox's articles. Three are enough to show that the page draws this topic.
 */
async function firstTitles(ctx: E2EContext): Promise<string[]> {
  const answer = (await ctx.request('GET', `/mag/topics/${CULTURE}/articles?editor=KV`)) as {
    articles: Array<{ title: string }>;
  };
  return answer.articles.slice(0, 3).map(article => article.title);
}

export const tests: E2ETest[] = [
  {
    name: 'a topic link opens the page over the home tab on the Mag API, then on the platform',
    async run(ctx) {
      const { page, context, errors } = await ctx.open(topicLink(CULTURE));
      try {
        await visible(page, 'topic-view');
        await page.getByTestId('topic-nav-title').getByText('CULTURE').waitFor({
          timeout: 20000,
        });
        // The log is read before firstTitles asks the same address directly, so the count of one
        // concerns the page's own request.
        const magLog = (await requests(ctx)).filter(
          entry => entry.method === 'GET' && entry.path === `/mag/topics/${CULTURE}/articles`,
        );
        assert(magLog.length === 1, `Mag topic requests: ${magLog.length}`);
        assert(
          new URLSearchParams(magLog[0].query).get('editor') === 'KV',
          `query ${magLog[0].query}`,
        );
        for (const title of await firstTitles(ctx)) {
          await page.getByText(title, { exact: true }).first().waitFor({ timeout: 5000 });
        }
        await ctx.screenshot(page, 'topicShow-culture');

        // The served switch decides the mode of the next start: two reloads.
        await ctx.request('PUT', '/db/remoteConfig/defaultConfig/transition/enableMag.json', false);
        const address = page.url();
        await page.goto(address);
        await visible(page, 'topic-view');
        // Gives the first reload time to fetch and keep the changed switch. The second reload
        // would otherwise start with the old mode.
        await page.waitForTimeout(1500);
        // The first reload may still use the Mag API. Clearing the log between the two reloads
        // keeps those requests out of the stray check below.
        await ctx.request('DELETE', '/__requests');
        await page.goto(address);
        await waitFor(
          () => requests(ctx),
          log =>
            log.some(
              entry =>
                entry.path === `/platform/mobile/v1/topics/${CULTURE}/articles` &&
                entry.query.includes('limit=20'),
            ),
          'the legacy topic request',
        );
        await page.getByTestId('topic-nav-title').getByText('CULTURE').waitFor({
          timeout: 20000,
        });
        // Read once the title is drawn, so the legacy page is up. Any Mag topic request logged
        // since the clearing, the home's included, fails the test.
        const stray = (await requests(ctx)).filter(entry => entry.path.startsWith('/mag/topics/'));
        assert(stray.length === 0, `Mag requests in legacy mode: ${stray.length}`);
        assert(unexpected(errors).length === 0, `errors: ${unexpected(errors).join(' | ')}`);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'a folder link shows the theme page while loading, the folder once loaded; the evening edition its own',
    async run(ctx) {
      // Set before the page opens, so the folder's answer is held back and the loading state lasts
      // long enough to be examined.
      await ctx.setSwitches({ hangPaths: [`/mag/topics/${FOLDER}`] });
      const { page, context, errors } = await ctx.open(topicLink(FOLDER));
      // topicLink starts with a slash and the origin is followed by one, so slice(1) drops the
      // first: origin + '/' + '?link=…'.
      const address = (path: string) => `${new URL(page.url()).origin}/${topicLink(path).slice(1)}`;
      try {
        await visible(page, 'topic-view');
        // The topic view is already visible here, so a count of zero means that the plain theme
        // page stands in while the folder loads.
        assert(
          (await page.locator('[data-testid="folder-topic-view"]').count()) === 0,
          'the folder page is drawn before its page is loaded',
        );
        // Lifts the hold. The folder view must now appear in the same page, without a reload.
        await ctx.setSwitches({ hangPaths: [] });
        await visible(page, 'folder-topic-view');
        await page.getByText('SOMMAIRE DU DOSSIER', { exact: true }).first().waitFor();
        await page
          .getByTestId('folder-row-number')
          .getByText('1', { exact: true })
          .first()
          .waitFor();

        await page.goto(address(EVENING));
        await visible(page, 'evening-topic-view');
        await visible(page, 'evening-date');
        const shownDate = await page.getByTestId('evening-date').innerText();
        // The text must equal its own upper-case form and end in a four-digit year: 'LUNDI 6
        // OCTOBRE 2025' passes, 'Lundi 6 octobre 2025' does not. innerText gives the text as
        // rendered, so capitals set by a style count as well.
        assert(
          shownDate === shownDate.toUpperCase() && /\d{4}$/.test(shownDate),
          `date ${shownDate}`,
        );
        await visible(page, 'evening-subscribe-banner');
        await visible(page, 'evening-row-right');
        // From the second article on, the pictures alternate: right, then left.
        const sides = await page
          .locator('[data-testid="evening-topic-view"]:visible')
          .last()
          .evaluate(view =>
            [
              ...view.querySelectorAll(
                '[data-testid="evening-row-left"], [data-testid="evening-row-right"]',
              ),
            ].map(row => {
              const picture = row.querySelector('[data-testid^="evening-row-picture-"]');
              const rowBox = row.getBoundingClientRect();
              const box = picture?.getBoundingClientRect();
              if (!box) return 'none';
              // Compares the centres of picture and row. In a row from 0 to 390 the centre is 195,
              // so a picture from 280 to 380, centred at 330, is on the right.
              return box.left + box.width / 2 > rowBox.left + rowBox.width / 2 ? 'right' : 'left';
            }),
          );
        // The rows come in document order, so index 0 must be 'right', 1 'left', and so on. The
        // minimum of four keeps an empty or very short list from passing, and a row without a
        // picture gives 'none', which fails.
        assert(
          sides.length >= 4 && sides.every((side, i) => side === (i % 2 === 0 ? 'right' : 'left')),
          `picture sides: ${sides.join(', ')}`,
        );
        assert(
          unexpected(errors, [/status of 503/]).length === 0,
          `errors: ${unexpected(errors, [/status of 503/]).join(' | ')}`,
        );
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'two end-reached in a row ask page 2 once; a row opens the pager, whose swipe stays in the topic',
    async run(ctx) {
      await ctx.request('DELETE', '/__collect');
      const { page, context, errors } = await ctx.open(topicLink(CULTURE));
      try {
        // Installed after the page has opened, which is early enough because the first page's
        // request does not match the pattern.
        const asked = await holdFurtherPages(page);
        const shown = shownTopicPage(page);
        await shown.getByTestId('topic-nav-title').getByText('CULTURE').waitFor({ timeout: 20000 });
        await shown.getByTestId('article-large-cell').first().waitFor({ timeout: 20000 });
        await shown.getByTestId('article-small-cell').first().waitFor();
        // The closing quote belongs to the search: it ends the number, so a hit for page 10 or 12
        // cannot pass for page 1.
        await waitFor(
          () => collectedText(ctx, 'firebase'),
          text => text.includes('/topic/thema/Culture/1"'),
          'the theme hit of Culture, page 1',
        );
        const second = (await ctx.request(
          'GET',
          `/mag/topics/${CULTURE}/articles?editor=KV&limit=20&page=2`,
        )) as { articles: Array<{ id: number | string; title: string }> };
        // Six articles against a limit of 20 make this a short last page. The list has 26 rows in
        // all, and no third page should be asked.
        assert(second.articles.length === 6, `page 2 holds ${second.articles.length} articles`);
        // Drops the first page's request and the direct one made just above, so the count below
        // covers only what scrolling causes.
        await ctx.request('DELETE', '/__requests');

        await scrollToEndTwice(page, asked);
        // Waits for rows to be attached, not visible, because most of page 2 may lie outside the
        // window.
        for (const article of second.articles) {
          await shown
            .getByText(article.title, { exact: true })
            .first()
            .waitFor({ state: 'attached', timeout: 15000 });
        }
        // A duplicate request could still be under way when the rows appear. This second lets it
        // reach the log before the count.
        await page.waitForTimeout(1000);
        const further = (await requests(ctx)).filter(
          entry => entry.method === 'GET' && entry.path === `/mag/topics/${CULTURE}/articles`,
        );
        assert(
          further.length === 1 &&
            further[0].query.includes('limit=20&page=2') &&
            new URLSearchParams(further[0].query).get('editor') === 'KV',
          `further page requests: ${further.map(entry => entry.query).join(' | ')}`,
        );
        // The same rule seen from the browser: the handler saw one further page leave, for this
        // topic or for another one still mounted.
        assert(asked.length === 1, `further pages asked: ${asked.join(' | ')}`);
        await ctx.screenshot(page, 'topicShow-culture-page2');

        // A tap on row 21 opens it in the pager; a swipe asks its next one inside the topic.
        const tapped = second.articles[0];
        // Cleared before the tap, so the article requests examined below all come after it.
        await ctx.request('DELETE', '/__requests');
        await shown.getByText(tapped.title, { exact: true }).first().click();
        const pager = page.locator('[data-testid="article-pager"]:visible').last();
        await pager.waitFor({ state: 'visible', timeout: 20000 });
        // Lets the pager settle, so that its box is measured at rest and the swipe is not lost in
        // the opening transition.
        await page.waitForTimeout(700);
        const box = await pager.boundingBox();
        assert(box, 'no pager on the page');
        // Wheel events go to the element under the pointer, so the pointer is first placed at the
        // middle of the pager.
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        // Scrolls sideways by one pager width, 390 px in a window of 390, which is one article
        // further.
        await page.mouse.wheel(box.width, 0);
        // waitFor hands back the log it accepted. That log holds an article other than the tapped
        // one, asked with this topic as its tag, which shows that the swipe stayed in the topic.
        const chained = await waitFor(
          () => requests(ctx),
          log =>
            log.some(
              entry =>
                /^\/mag\/articles\/\d+$/.test(entry.path) &&
                entry.path !== `/mag/articles/${tapped.id}` &&
                new URLSearchParams(entry.query).get('tag') === CULTURE,
            ),
          'the next article asked inside the topic',
          15000,
        );
        const articleAsks = chained.filter(entry => entry.path.startsWith('/mag/articles/'));
        // The check cannot pass on an empty list, because the wait above ended on at least one
        // article request.
        assert(
          articleAsks.every(entry => new URLSearchParams(entry.query).get('editor') === 'KV'),
          `article requests: ${articleAsks.map(entry => `${entry.path}?${entry.query}`).join(' | ')}`,
        );
        await ctx.checkA11y(page, 'the pager opened from the topic');
        assert(unexpected(errors).length === 0, `errors: ${unexpected(errors).join(' | ')}`);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'in legacy mode the theme page asks its second page at the answer’s next address',
    async run(ctx) {
      await ctx.request('PUT', '/db/remoteConfig/defaultConfig/transition/enableMag.json', false);
      const { page, context, errors } = await ctx.open(topicLink(CULTURE));
      try {
        const asked = await holdFurtherPages(page);
        // The served switch decides the mode of the next start: two reloads.
        const address = page.url();
        await visible(page, 'topic-view');
        await page.waitForTimeout(1500);
        await page.goto(address);
        await visible(page, 'topic-view');
        await page.waitForTimeout(1500);
        // Forgets the two earlier loads, so the first legacy request found below belongs to the
        // last start.
        await ctx.request('DELETE', '/__requests');
        await page.goto(address);
        const legacyPath = `/platform/mobile/v1/topics/${CULTURE}/articles`;
        const first = await waitFor(
          () => requests(ctx),
          log => log.some(entry => entry.path === legacyPath),
          'the legacy topic request',
        );
        const shown = shownTopicPage(page);
        await shown.getByTestId('article-large-cell').first().waitFor({ timeout: 20000 });
        // The wait guarantees that the entry exists, so the fallback only satisfies the type. Its
        // exact query is replayed next to learn which next address the application itself was
        // given.
        const firstQuery = first.find(entry => entry.path === legacyPath)?.query ?? '';
        const answer = (await ctx.request('GET', `${legacyPath}?${firstQuery}`)) as {
          next: string;
        };
        // Checked first because new URL('') would throw and hide the reason. The address must be
        // absolute too, as no base is passed.
        assert(answer.next !== '', 'the first legacy page has no next address');
        const next = new URL(answer.next);
        const nextTitles = await titlesOf(ctx, `${next.pathname}${next.search}`);
        // Removes the test's own two requests, the replay and the fetch of the next page, which
        // would otherwise count as further pages.
        await ctx.request('DELETE', '/__requests');

        await scrollToEndTwice(page, asked);
        // The last title of the next page stands for the whole page: once it is attached, the
        // second answer has been added to its end.
        await shown
          .getByText(nextTitles[nextTitles.length - 1], { exact: true })
          .first()
          .waitFor({ state: 'attached', timeout: 15000 });
        await page.waitForTimeout(1000);
        // Matches topic requests on either road, so a Mag request made in legacy mode would also
        // break the count of one.
        const further = (await requests(ctx)).filter(entry => entry.path.includes('/topics/'));
        // The request must repeat the next address exactly. slice(1) removes the question mark,
        // which the log's query field does not hold.
        assert(
          further.length === 1 &&
            further[0].path === next.pathname &&
            further[0].query === next.search.slice(1),
          `further requests: ${further.map(e => `${e.path}?${e.query}`).join(' | ')} (next ${answer.next})`,
        );
        assert(unexpected(errors).length === 0, `errors: ${unexpected(errors).join(' | ')}`);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'a topic link whose path climbs out of the topic shows the failure view and asks nothing',
    async run(ctx) {
      // The path is already encoded, so topicLink encodes it twice. Decoded once, the link reads
      // topic/..%2F..%2Farticles%2F1001; decoded again, its path would climb to articles/1001.
      const { page, context, errors } = await ctx.open(topicLink('..%2F..%2Farticles%2F1001'));
      try {
        await visible(page, 'error-view');
        // Nothing of the link is asked (the home beneath asks its own first tab's topic).
        const asked = (await requests(ctx)).filter(
          entry =>
            entry.path.includes('..') ||
            entry.path.includes('1001') ||
            (entry.path.includes('/topics/') && !entry.path.includes('/topics/tag:')),
        );
        // Read once the failure view is visible, so a request sent before the refusal would be
        // caught. A home request such as /mag/topics/tag:… is let through, while a topic request
        // without the tag: prefix counts against the link.
        assert(asked.length === 0, `requests: ${asked.map(entry => entry.path).join(', ')}`);
        assert(unexpected(errors).length === 0, `errors: ${unexpected(errors).join(' | ')}`);
      } finally {
        await context.close();
      }
    },
  },
];
