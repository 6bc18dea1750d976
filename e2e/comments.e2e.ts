/**
 * The comments of an article in the browser, against the sandbox: the list
 * of a seeded article, the report mail of a reply, the login of an anonymous
 * reader, the post of a signed-in reader, and an article whose comments are
 * closed.
 */
import type { Page } from 'playwright-core';
import { assert, waitFor, type E2EContext, type E2ETest } from './harness';

const ARTICLE_ID = '1001';
const ARTICLE_TITLE = 'Le port de pêche mise sur une criée en ligne';
const CLOSED_ID = '1003';
/**
 * Compared in this exact order. The ids do not fall steadily, so sorting by id would not give the
 * expected list.
 */
const NEWEST_FIRST = ['5002', '5004', '5003', '5001', '5005'];
const SUBSCRIBER = { email: 'claire.morvan@example.fr', password: 'abonnee-2024', id: '10000001' };
/** A comment with the characters a query or a form would mangle when left unencoded. */
/** The browser's own line for the refused blank post: the refusal is the expected answer. */
const REFUSED_POST = /^Failed to load resource: the server responded with a status of 422/;
const COMMENT_TEXT = 'Très bien vu : la criée & le quai #2\nÀ suivre, évidemment.';

const byTestId = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]`);

/**
 * Gives the recorder's list a type on window. It is optional because it exists only in documents
 * loaded after openArticle has added its script.
 */
declare global {
  interface Window {
    __mailLinks?: string[];
  }
}

async function enableComments(ctx: E2EContext): Promise<void> {
  await ctx.request('PUT', '/db/remoteConfig/defaultConfig/transition/enableComments.json', true);
}

/** Opens the launch link of the article with a recorder of the mail links handed to the system. */
async function openArticle(ctx: E2EContext, id: string) {
  // An init script affects only later navigations, so a plain page is opened first, the recorder
  // is added, and the app is loaded after that.
  const opened = await ctx.open('/health');
  await opened.context.addInitScript(() => {
    // The original is bound to window because the browser's open fails when called without it.
    const original = window.open.bind(window);
    window.__mailLinks = [];
    window.open = (url?: string | URL, ...rest: unknown[]) => {
      const text = String(url ?? '');
      if (text.startsWith('mailto:')) {
        window.__mailLinks?.push(text);
        // A mail link is recorded and not opened, so no mail program is called on. Other addresses
        // go through to the original, which the login window needs.
        return null;
      }
      return original(url, ...(rest as [string?, string?]));
    };
  });
  await opened.page.goto(new URL(`/?link=article/${id}`, ctx.baseUrl).toString());
  return opened;
}

async function openComments(page: Page): Promise<void> {
  // The button closes the page: brought into view first, once the page is still.
  const button = byTestId(page, 'article-comments-button').first();
  await button.scrollIntoViewIfNeeded({ timeout: 20000 });
  await page.waitForTimeout(500);
  await button.click();
  // Earlier screens can stay in the document under the new one, so last() picks the one on top,
  // here and in the other helpers.
  await byTestId(page, 'comments-screen').last().waitFor({ state: 'visible', timeout: 10000 });
}

/** The ids of the entries drawn, in their order. */
function entryIds(page: Page): Promise<string[]> {
  // The selector also catches ids such as 'comment-text', so the pattern keeps only those that end
  // in digits: 'comment-5002' becomes '5002'. The result follows document order, and nothing here
  // waits for the list.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="comment-"]'))
      .map(node => node.getAttribute('data-testid') ?? '')
      .filter(id => /^comment-\d+$/.test(id))
      .map(id => id.slice('comment-'.length)),
  );
}

/** The login window the post button opens for an anonymous reader: the identity page. */
async function loginWindowOpens(page: Page): Promise<void> {
  // The wait for the new window starts before the click; started afterwards, it could miss a
  // window that opens at once.
  const popupCame = page.context().waitForEvent('page', { timeout: 10000 });
  await byTestId(page, 'comments-post-button').last().click();
  const popup = await popupCame;
  await popup.locator('#email').waitFor({ state: 'visible', timeout: 10000 });
  assert(new URL(popup.url()).pathname === '/identity/oauth2/authorize', `login at ${popup.url()}`);
  // Closed without signing in, so the reader stays anonymous.
  await popup.close();
}

interface CommentPost {
  road: string;
  articleId: string;
  userId: string;
  text: string;
}

/** Waits until the identity service's first-start sign-out page has opened and closed. */
async function firstSignOutDone(ctx: E2EContext, page: Page): Promise<void> {
  // The order of the two waits matters. A single open page is also the state before the sign-out
  // page appears, so its request must be seen first; only then does a count of 1 mean that it has
  // closed.
  await waitFor(
    async () => (await ctx.request('GET', '/__requests')) as { path: string }[],
    list => list.some(r => r.path === '/identity/logout.php'),
    'the first-start sign-out',
  );
  await waitFor(
    async () => page.context().pages().length,
    count => count === 1,
    'the sign-out page closing',
  );
}

/** Signs in through the login window the post button opens. */
async function signInFromPostButton(page: Page): Promise<void> {
  // Takes the next page that opens in the context as the login window, so no other window may be
  // about to open; firstSignOutDone has to run before this.
  const popupCame = page.context().waitForEvent('page', { timeout: 10000 });
  await byTestId(page, 'comments-post-button').last().click();
  const popup = await popupCame;
  await popup.waitForSelector('#email', { timeout: 10000 });
  await popup.fill('#email', SUBSCRIBER.email);
  await popup.fill('#password', SUBSCRIBER.password);
  await popup.click('#login-submit');
  // The login window closes by itself once the sign-in has gone through, and that closing is the
  // signal that the reader page can go on.
  await waitFor(
    async () => popup.isClosed(),
    closed => closed,
    'the login window closing',
  );
}

/**
 * Only fills the field and presses the button; the caller waits for the outcome, which may be a
 * refusal. fill replaces text left by an earlier attempt.
 */
async function sendComment(page: Page, text: string): Promise<void> {
  const input = byTestId(page, 'comment-writer-input').last();
  await input.fill(text);
  await byTestId(page, 'comment-writer-validate').last().click();
}

export const tests: E2ETest[] = [
  {
    name: 'comments: the list newest first, a reply reported by mail, the login for an anonymous reader',
    async run(ctx) {
      await ctx.request('DELETE', '/__collect');
      // The setting is written before the article opens, so the app finds the comments enabled
      // when it starts.
      await enableComments(ctx);
      const { page, context, errors } = await openArticle(ctx, ARTICLE_ID);
      try {
        await page.getByText(ARTICLE_TITLE).first().waitFor({ state: 'visible', timeout: 20000 });
        await openComments(page);
        const screen = byTestId(page, 'comments-screen').last();
        assert(
          (await screen.locator('[data-testid="comments-header-title"]').textContent()) ===
            ARTICLE_TITLE,
          'the header does not show the article title',
        );
        assert(
          (await screen.locator('[data-testid="comments-header-count"]').textContent()) ===
            '5 commentaires',
          'the header does not count five comments',
        );
        // entryIds reads the page once, so the list has to be visible before it is called.
        await byTestId(page, 'comments-list').last().waitFor({ state: 'visible', timeout: 10000 });
        const ids = await entryIds(page);
        assert(
          ids.join(' ') === NEWEST_FIRST.join(' '),
          `entries not newest first: ${ids.join(' ')}`,
        );
        // This entry is a reply, so its text must begin with a mention of the reader it answers.
        const reply = byTestId(page, 'comment-5002');
        const replyText = (await reply.locator('[data-testid="comment-text"]').innerText()).trim();
        assert(replyText.startsWith('@Gwenola Keraudren:'), `the reply reads ${replyText}`);
        await ctx.screenshot(page, 'comments-list');

        await reply.getByText('Signaler').click();
        // Exactly one link must be recorded: the click on the report button has to hand over one
        // mail and not several.
        const links = await waitFor(
          () => page.evaluate(() => window.__mailLinks ?? []),
          list => list.length === 1,
          'the report mail link',
        );
        // Parsed as a URL, a mailto link has the recipient as its pathname, and searchParams
        // decodes the subject and the body, so the checks compare plain text.
        const mail = new URL(links[0]);
        assert(mail.pathname === 'moderation@groupe.localhost', `mail to ${mail.pathname}`);
        assert(mail.searchParams.get('subject') === 'Signalement commentaire', 'wrong subject');
        const body = mail.searchParams.get('body');
        // The body is the reply with its mention, then the article id, then the comment id. The
        // spaces around the line breaks count, as the comparison is exact.
        const expectedBody =
          '@Gwenola Keraudren:\n Les petits bateaux vendent déjà en direct au quai, ça ne change rien pour eux.' +
          ' \n Article ID: 1001 \n Commentaire ID: 5002';
        assert(body === expectedBody, `the report body is ${JSON.stringify(body)}`);

        // Anonymous: the post button opens the login.
        await loginWindowOpens(page);
        assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'comments: a signed-in reader posts; a blank comment fails and stays in the field',
    async run(ctx) {
      // Empties the collected data of earlier tests; the count of exactly one post below depends
      // on it.
      await ctx.request('DELETE', '/__collect');
      await enableComments(ctx);
      const { page, context, errors } = await openArticle(ctx, ARTICLE_ID);
      try {
        await page.getByText(ARTICLE_TITLE).first().waitFor({ state: 'visible', timeout: 20000 });
        // The sign-out page opens as a window of its own. Waiting until it is gone keeps the
        // sign-in below from taking it for the login window, and keeps a late sign-out from
        // undoing the login.
        await firstSignOutDone(ctx, page);
        await openComments(page);
        await signInFromPostButton(page);

        // Signed in, the same button opens the writing screen.
        const writer = byTestId(page, 'write-comment-screen').last();
        await byTestId(page, 'comments-post-button').last().click();
        await writer.waitFor({ state: 'visible', timeout: 10000 });
        // A single space is sent on purpose: the app passes it on, the service refuses it with
        // status 422, and the error message must appear.
        await sendComment(page, ' ');
        await page
          .getByText("Erreur d'envoi. Merci de réessayer.")
          .last()
          .waitFor({ state: 'visible', timeout: 10000 });
        assert(await writer.isVisible(), 'the writing screen closed after a failed post');
        // The field must still hold exactly the one space, so that a reader can try again without
        // losing the text.
        assert(
          (await byTestId(page, 'comment-writer-input').last().inputValue()) === ' ',
          'the failed text was not kept in the field',
        );
        await ctx.screenshot(page, 'comments-write-failed');

        // Sent from the same screen after the failure, which also shows that a refused post does
        // not block the next one.
        await sendComment(page, COMMENT_TEXT);
        await page
          .getByText('Commentaire envoyé, en cours de validation')
          .last()
          .waitFor({ state: 'visible', timeout: 10000 });
        // isVisible answers at once without waiting, so the list is awaited first and the writing
        // screen is checked only after that.
        await byTestId(page, 'comments-list').last().waitFor({ state: 'visible', timeout: 10000 });
        assert(!(await writer.isVisible()), 'the writing screen is still shown');

        const posts = (
          (await ctx.request('GET', '/__collect/commentPosts')) as { body: CommentPost }[]
        ).map(entry => entry.body);
        // Two attempts were made, but the refused blank one must not be among the collected posts,
        // which leaves one.
        assert(posts.length === 1, `${posts.length} posts reached the service`);
        // Strict equality covers the accents, the '&', the '#' and the line break: one of them
        // lost or altered on the way would fail here.
        assert(posts[0].text === COMMENT_TEXT, `the service got ${JSON.stringify(posts[0].text)}`);
        assert(posts[0].userId === SUBSCRIBER.id, `posted as ${posts[0].userId}`);
        assert(posts[0].articleId === ARTICLE_ID, `posted on ${posts[0].articleId}`);
        assert(posts[0].road === 'mag', `posted on the ${posts[0].road} road`);
        const requests = (await ctx.request('GET', '/__requests')) as {
          method: string;
          path: string;
          query: string;
        }[];
        // The collected body does not tell which address was called, so the request log is
        // searched for the path and for its editor parameter.
        const post = requests.find(
          r => r.method === 'POST' && r.path === `/mag/articles/${ARTICLE_ID}/comments`,
        );
        assert(post !== undefined, 'the post did not take the Mag road');
        const editor = new URLSearchParams(post.query).get('editor');
        assert(editor === 'KV', `the Mag post's editor is ${editor}`);
        // The blank post makes the browser log its own 422 line, so that line alone is left out
        // before the errors are counted.
        const ours = errors.filter(line => !REFUSED_POST.test(line));
        assert(ours.length === 0, `console errors: ${ours.join(' | ')}`);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'comments: an article with closed comments shows the suspension and a disabled button',
    async run(ctx) {
      await enableComments(ctx);
      const { page, context, errors } = await openArticle(ctx, CLOSED_ID);
      try {
        // The button on the article still opens the comments screen when comments are closed; only
        // posting is blocked there.
        await openComments(page);
        await page
          .getByText('Les commentaires à cet article ont été suspendus.')
          .last()
          .waitFor({ state: 'visible', timeout: 10000 });
        const button = byTestId(page, 'comments-post-button').last();
        // The state is read from aria-disabled, the attribute that assistive technology also
        // relies on.
        assert(
          (await button.getAttribute('aria-disabled')) === 'true',
          'the post button is enabled',
        );
        const requests = (await ctx.request('GET', '/__requests')) as { path: string }[];
        // The suspension has to show without the list being fetched, so no logged path may end in
        // '/comments'.
        assert(!requests.some(r => r.path.endsWith('/comments')), 'the closed comments were asked');
        await ctx.screenshot(page, 'comments-closed');
        assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
      } finally {
        // Runs after a failed assertion as well, so the browser context does not stay open for the
        // tests that follow.
        await context.close();
      }
    },
  },
];
