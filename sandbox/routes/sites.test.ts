/**
 * @jest-environment node
 */
import type { RunningSandbox } from '../server';
import { startTestSandbox } from '../testSupport';
import { issueAccessToken } from './account';
import { CLUB_HOST, KIOSK_PATH, MISSING_PATH, SERVICES_PATH, SITE_PAGES_KIND } from './sites';

/**
 * The tests also read the corpus through `sandbox.state`, so expected addresses and titles follow
 * the data the server is using.
 */
let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startTestSandbox();
});

afterAll(() => sandbox.close());

// Visits pile up in the collector for as long as the server runs. Emptying it before each test
// lets a test compare the whole list of visits with its own.
beforeEach(async () => {
  await fetch(`${sandbox.url}/__collect`, { method: 'DELETE' });
});

/**
 * Leaves the status to the caller and reads the body in any case, because the 404 pages are
 * examined as well.
 */
async function visit(path: string, headers: Record<string, string> = {}) {
  const answer = await fetch(`${sandbox.url}${path}`, { headers });
  return {
    status: answer.status,
    type: answer.headers.get('content-type'),
    html: await answer.text(),
  };
}

/**
 * The collector wraps what it keeps in an entry; the record written by `handleSites` is its
 * `body`.
 */
async function visits(): Promise<unknown[]> {
  const answer = await fetch(`${sandbox.url}/__collect/${SITE_PAGES_KIND}`);
  return ((await answer.json()) as Array<{ body: unknown }>).map(entry => entry.body);
}

describe('the played sites', () => {
  it('plays the services page with every link the in-app pages need, in the title’s scheme', async () => {
    // 1001 is the first of `LINKED_ARTICLE_IDS`, the articles linked from the services and kiosk
    // pages.
    const article = sandbox.state.corpus.article('1001')!;
    const { status, type, html } = await visit(`/site/www.vireloup.localhost${SERVICES_PATH}`);
    expect(status).toBe(200);
    expect(type).toContain('text/html');
    expect(html).toContain('<title>Services – Vireloup</title>');
    expect(html).toContain(`href="${article.url}"`);
    // Written out literally, as these addresses hold none of the characters `escapeHtml` replaces.
    // The second one begins with the site's own host name but is a host under ailleurs.localhost,
    // so comparing only the start of an address would take it for the title's site.
    for (const href of [
      'http://www.vireloup.localhost/services/',
      'https://www.vireloup.localhost.ailleurs.localhost/',
      'https://ailleurs.localhost/',
      MISSING_PATH,
      'comvireloup://article/1002',
      'comvireloup://page/compte',
    ]) {
      expect(html).toContain(`href="${href}"`);
    }
    // The scheme belongs to the visited site, so another title's scheme must not show up on its
    // page.
    expect(html).not.toContain('comkalvenne://');
  });

  it.each([
    ['an article page at the corpus address', '/site/www.kalvenne.localhost', 200],
    ['the kiosk page', `/site/www.dalmoray.localhost${KIOSK_PATH}`, 200],
    ['the kiosk page without its final slash', '/site/www.dalmoray.localhost/kiosque', 200],
    ['the subscription offers', '/site/abonnement.kalvenne.localhost/offres', 200],
    ['no offers on the article site', '/site/www.kalvenne.localhost/offres', 404],
    ['a missing page', `/site/www.kalvenne.localhost${MISSING_PATH}`, 404],
    ['the look-alike host', '/site/www.kalvenne.localhost.ailleurs.localhost/', 404],
    ['another site', '/site/ailleurs.localhost/', 404],
    ['a site without a path', '/site/www.kalvenne.localhost', 404],
  ])('%s', async (label, path, expected) => {
    const article = sandbox.state.corpus.article('1003')!;
    const target = label.startsWith('an article') ? `${path}${article.url}` : path;
    const { status, html } = await visit(target);
    expect(status).toBe(expected);
    // Found or missing, the answer comes from the same `page` frame, so this holds for all rows.
    expect(html).toMatch(/^<!doctype html><html lang="fr">/);
    if (label.startsWith('an article')) {
      // The page writes an apostrophe as a numeric reference (character code 39), so the corpus
      // title needs the same change before it can be found.
      expect(html).toContain(article.title.replace(/'/g, '&#39;'));
    }
  });

  it('records each visit with its query and its Authorization header as received', async () => {
    await visit(`/site/www.kalvenne.localhost${SERVICES_PATH}?webview=true&x=%C3%A9`, {
      Authorization: 'Bearer abc.def.ghi',
    });
    await visit('/site/ailleurs.localhost/');
    // The whole list in order. The query stays encoded, "%C3%A9" and not "é". The second visit is
    // kept although it answers 404, because `handleSites` records before it looks up the host; its
    // missing query becomes an empty string and its missing header null.
    expect(await visits()).toEqual([
      {
        host: 'www.kalvenne.localhost',
        path: SERVICES_PATH,
        query: 'webview=true&x=%C3%A9',
        authorization: 'Bearer abc.def.ghi',
      },
      { host: 'ailleurs.localhost', path: '/', query: '', authorization: null },
    ]);
  });

  it('refuses other methods than reading', async () => {
    const answer = await fetch(`${sandbox.url}/site/www.kalvenne.localhost${SERVICES_PATH}`, {
      method: 'POST',
    });
    // The method is checked before anything is collected, so a refused request leaves no visit
    // behind.
    expect(answer.status).toBe(405);
  });
});

describe('the live pages and the club', () => {
  it('plays the live page of each title with its entries and links', async () => {
    // The corpus is shared by the sites, so the same article path answers on both hosts.
    for (const host of ['www.kalvenne.localhost', 'www.dalmoray.localhost']) {
      const { status, html } = await visit(`/site/${host}/live-1007.php?webview=true`);
      expect(status).toBe(200);
      expect(html).toContain('11 h 40 : les derniers coureurs');
      // Matches the end of the linked article's address together with its test id, which ties the
      // id to article 1006 without spelling out the full address.
      expect(html).toContain('-1006.php" data-testid="live-article"');
      expect(html).toContain(`href="${KIOSK_PATH}" data-testid="live-kiosk"`);
      expect(html).toContain('href="https://ailleurs.localhost/" data-testid="live-elsewhere"');
      // The login link is absolute and built on the origin of the request, which must equal the
      // address the test used.
      expect(html).toContain(`href="${sandbox.url}/identity/login/?origine_service=app_react"`);
    }
  });

  it('greets a reader whose token the identity service issued, by name; anyone else is asked to log in', async () => {
    // Taken straight from the account module, whose `userIdOfAccessToken` the club page uses to
    // read `_at`; no login round is needed.
    const token = issueAccessToken('10000001');
    const greeted = await visit(`/site/${CLUB_HOST}/?webview=true&_at=${token}`);
    expect(greeted.html).toContain('Bienvenue au Club abonnés, Claire Morvan');
    expect(greeted.html).toContain('data-testid="club-benefits"');
    expect(greeted.html).toContain(
      'href="https://ailleurs.localhost/" data-testid="club-elsewhere"',
    );
    // An empty token and an absent one are treated alike and never looked up; the unknown one is
    // looked up and yields no reader. All three must lead to the login heading.
    for (const query of ['webview=true&_at=', 'webview=true&_at=jeton-inconnu', 'webview=true']) {
      const anonymous = await visit(`/site/${CLUB_HOST}/?${query}`);
      expect(anonymous.html).toContain('Connectez-vous pour accéder au Club');
      expect(anonymous.html).not.toContain('Bienvenue');
    }
    // Four visits have been made by now, so the test looks for the greeted one among them. The
    // token is kept in the recorded query as sent.
    expect(await visits()).toContainEqual(
      expect.objectContaining({ host: CLUB_HOST, query: `webview=true&_at=${token}` }),
    );
  });

  it('gives the live article’s body the widget of the live page on the asking title’s site', async () => {
    // The article is the same in both rounds; the `editor` key alone decides which host the
    // widget's address names.
    for (const [editor, host] of [
      ['KV', 'www.kalvenne.localhost'],
      ['DAL', 'www.dalmoray.localhost'],
    ]) {
      const answer = (await (
        await fetch(`${sandbox.url}/mag/articles/1007?editor=${editor}`)
      ).json()) as {
        data: { content: string };
      };
      expect(answer.data.content).toContain(
        `<div class="idalgo-wrapper"><iframe src="https://${host}/live-1007.php"`,
      );
    }
    // Article 1006 is the counterpart: its content must come without the widget.
    const other = (await (await fetch(`${sandbox.url}/mag/articles/1006?editor=KV`)).json()) as {
      data: { content: string };
    };
    expect(other.data.content).not.toContain('idalgo-wrapper');
  });
});

describe('contact page', () => {
  it('shows back the pairs of its query in order, values decoded', async () => {
    // The path has no final slash, which `withSlash` adds before comparing. The query is split at
    // "&" before any value is decoded, so the "%26" inside `model` does not start a new pair and
    // four pairs come out, not five.
    const { status, html } = await visit(
      '/site/aide.kalvenne.localhost/contact?sso_id=&model=Pixel%208%20%26%20Pro&push_id=a%23b&webview=true',
    );
    expect(status).toBe(200);
    const keys = [...html.matchAll(/data-key="([^"]+)"/g)].map(m => m[1]);
    // `sso_id` has an empty value and still gets its row.
    expect(keys).toEqual(['sso_id', 'model', 'push_id', 'webview']);
    // Decoded first, then escaped: "%26" becomes "&", which the page writes as character code 38.
    // The "#" decoded from "%23" below needs no escaping.
    expect(html).toContain('model : <span>Pixel 8 &#38; Pro</span>');
    expect(html).toContain('push_id : <span>a#b</span>');
  });
});
