/**
 * The three titles' web sites, played by the sandbox itself (nothing is
 * fetched from outside): "/site/<host>/<path>" answers the page of that host
 * and path. Each site "www.<domain>" has an article page at each corpus
 * article's `url`, a services page ("/services/") and a kiosk page
 * ("/kiosque/"); unknown hosts and paths answer a 404 page. Every visit is
 * kept in the collector under `SITE_PAGES_KIND` with the Authorization
 * header as received (null without one).
 */
import { readMethod, rest, type RequestContext } from '../lib/context';
import type { ArticleSource, BodyBlock } from '../lib/corpus';
import { methodNotAllowed } from '../lib/http';
import { accountById, userIdOfAccessToken } from './account';

/** Collector kind of the visits: GET /__collect/sitePages lists them. */
export const SITE_PAGES_KIND = 'sitePages';

export const SITE_PREFIX = '/site';

export interface PlayedSite {
  host: string;
  name: string;
  /** The title's own link scheme. */
  scheme: string;
  domain: string;
}

export const PLAYED_SITES: readonly PlayedSite[] = [
  {
    host: 'www.kalvenne.localhost',
    domain: 'kalvenne.localhost',
    name: 'Kalvenne',
    scheme: 'comkalvenne',
  },
  {
    host: 'www.vireloup.localhost',
    domain: 'vireloup.localhost',
    name: 'Vireloup',
    scheme: 'comvireloup',
  },
  {
    host: 'www.dalmoray.localhost',
    domain: 'dalmoray.localhost',
    name: 'Dalmoray',
    scheme: 'comdalmoray',
  },
];

export const SERVICES_PATH = '/services/';
/** The subscribers' club of the first title, on its own host. */
export const CLUB_HOST = 'club.kalvenne.localhost';
/** The club's inner page, linked from its home. */
export const CLUB_BENEFITS_PATH = '/avantages/';
/** The article the live pages link to. */
export const LIVE_LINKED_ARTICLE_ID = 1006;
/** The subscription offers, on each title's "abonnement." host (the titles' `subscriptionUrl`). */
export const OFFERS_PATH = '/offres/';
export const KIOSK_PATH = '/kiosque/';
/** Each title's contact and help page, on its "aide." host (the titles' `contactUrl`). */
export const CONTACT_PATH = '/contact/';
/** A path no site has, linked from the pages. */
export const MISSING_PATH = '/page-disparue/';
/** The two corpus articles the services and kiosk pages link to. */
export const LINKED_ARTICLE_IDS = [1001, 1002] as const;
/** The article the pages open in the application through the title's scheme. */
export const SCHEME_ARTICLE_ID = 1002;

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, c => `&#${c.charCodeAt(0)};`);
}

function sendHtml(ctx: RequestContext, status: number, html: string): void {
  ctx.res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(html),
    'Cache-Control': 'no-store',
  });
  ctx.res.end(ctx.headOnly ? undefined : html);
}

function page(title: string, body: string): string {
  return (
    '<!doctype html><html lang="fr"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(title)}</title></head>` +
    `<body style="font-family:sans-serif;padding:16px;line-height:1.5">${body}</body></html>`
  );
}

function link(href: string, text: string, testId: string): string {
  return `<li><a href="${escapeHtml(href)}" data-testid="${testId}">${escapeHtml(text)}</a></li>`;
}

function linkList(site: PlayedSite, articles: readonly ArticleSource[]): string {
  const items = [
    ...articles.map((article, at) => link(article.url, article.title, `site-article-${at + 1}`)),
    link(
      `http://${site.host}${SERVICES_PATH}`,
      'Le site sans connexion sécurisée',
      'site-plain-http',
    ),
    link(
      `https://${site.host}.ailleurs.localhost/`,
      'Un site qui lui ressemble',
      'site-look-alike',
    ),
    link('https://ailleurs.localhost/', 'Un autre site', 'site-elsewhere'),
    link(MISSING_PATH, 'Une page qui n’existe plus', 'site-missing'),
    link(KIOSK_PATH, 'Le kiosque', 'site-kiosk'),
    link(SERVICES_PATH, 'Les services', 'site-services'),
    link(
      `${site.scheme}://article/${SCHEME_ARTICLE_ID}`,
      'L’article dans l’application',
      'site-app-article',
    ),
    link(`${site.scheme}://page/compte`, 'Mon compte', 'site-account'),
  ];
  return `<ul>${items.join('')}</ul>`;
}

function servicesPage(site: PlayedSite, articles: readonly ArticleSource[]): string {
  return page(
    `Services – ${site.name}`,
    `<h1>Les services de ${escapeHtml(site.name)}</h1>` +
      '<p>Météo, pharmacies de garde, horaires des marées : tout ce qui rend service au quotidien.</p>' +
      linkList(site, articles),
  );
}

function offersPage(site: PlayedSite): string {
  return page(
    `Nos offres – ${site.name}`,
    `<h1>Abonnez-vous à ${escapeHtml(site.name)}</h1>` +
      '<p>Toute l’information de votre région, sur le site et dans l’application.</p>' +
      '<ul><li>Numérique : 9,99 € par mois</li><li>Intégral : 19,99 € par mois</li></ul>',
  );
}

function kioskPage(site: PlayedSite, articles: readonly ArticleSource[]): string {
  return page(
    `Le kiosque – ${site.name}`,
    `<h1>Le kiosque de ${escapeHtml(site.name)}</h1>` +
      '<p>Feuilletez le journal du jour et les suppléments de la semaine.</p>' +
      linkList(site, articles),
  );
}

function blockText(block: BodyBlock): string {
  if (typeof block === 'string') {
    return `<p>${escapeHtml(block)}</p>`;
  }
  return `<h2>${escapeHtml(block.section)}</h2>${block.paragraphs.map(blockText).join('')}`;
}

function articlePage(site: PlayedSite, article: ArticleSource): string {
  return page(
    `${article.title} – ${site.name}`,
    `<h1>${escapeHtml(article.title)}</h1><p><strong>${escapeHtml(article.head)}</strong></p>` +
      article.body.map(blockText).join('') +
      `<p><a href="${SERVICES_PATH}" data-testid="site-services">Les services</a></p>`,
  );
}

function livePage(
  site: PlayedSite,
  article: ArticleSource,
  linked: ArticleSource | null,
  origin: string,
): string {
  const entries = article.body
    .filter((block): block is string => typeof block === 'string')
    .map(text => `<li class="live-entry">${escapeHtml(text)}</li>`)
    .join('');
  const links = [
    ...(linked ? [link(linked.url, linked.title, 'live-article')] : []),
    link(KIOSK_PATH, 'Le kiosque du jour', 'live-kiosk'),
    link('https://ailleurs.localhost/', 'Un autre site', 'live-elsewhere'),
    link(`${origin}/identity/login/?origine_service=app_react`, 'Se connecter', 'live-login'),
  ];
  return page(
    `${article.title} – ${site.name}`,
    `<h1>${escapeHtml(article.title)}</h1><p>${escapeHtml(article.head)}</p>` +
      `<ol data-testid="live-entries">${entries}</ol><ul>${links.join('')}</ul>`,
  );
}

function greetingOf(ctx: RequestContext): string | null {
  const token = new URLSearchParams(rawQuery(ctx)).get('_at') ?? '';
  const userId = token === '' ? undefined : userIdOfAccessToken(token);
  const account = userId === undefined ? undefined : accountById(userId);
  return account ? `${account.user.first_name} ${account.user.last_name}` : null;
}

function clubPage(ctx: RequestContext, path: string): string {
  const reader = greetingOf(ctx);
  const greeting = reader
    ? `<h1>Bienvenue au Club abonnés, ${escapeHtml(reader)}</h1>`
    : '<h1>Connectez-vous pour accéder au Club</h1>';
  const inner =
    withSlash(path) === CLUB_BENEFITS_PATH
      ? '<p>Places de concert, visites et rencontres réservées aux abonnés.</p>'
      : '<p>Vos avantages du mois vous attendent.</p>';
  return page(
    'Le Club abonnés – Kalvenne',
    greeting +
      inner +
      '<ul>' +
      link(`${CLUB_BENEFITS_PATH}?webview=true`, 'Vos avantages', 'club-benefits') +
      link('https://ailleurs.localhost/', 'Un autre site', 'club-elsewhere') +
      '</ul>',
  );
}

/** The contact and help page: it shows back the pairs of its query, in order. */
function contactPage(site: PlayedSite, query: string): string {
  const pairs = query === '' ? [] : query.split('&');
  const rows = pairs
    .map(pair => {
      const at = pair.indexOf('=');
      const key = at < 0 ? pair : pair.slice(0, at);
      const raw = at < 0 ? '' : pair.slice(at + 1);
      let value = raw;
      try {
        value = decodeURIComponent(raw.replace(/\+/g, ' '));
      } catch {
        // A value that does not decode is shown as it came.
      }
      return `<li data-key="${escapeHtml(key)}">${escapeHtml(key)} : <span>${escapeHtml(value)}</span></li>`;
    })
    .join('');
  return page(
    `Contact et aide – ${site.name}`,
    `<h1>Nous contacter</h1><p>Une question sur votre abonnement ou l’application ? ` +
      `Notre équipe vous répond du lundi au vendredi.</p>` +
      `<p>Écrivez-nous à aide@example.fr.</p><ol data-testid="contact-pairs">${rows}</ol>`,
  );
}

function missingPage(host: string, path: string): string {
  return page(
    'Page introuvable',
    `<h1>Page introuvable</h1><p>La page ${escapeHtml(path)} n’existe pas sur ${escapeHtml(host)}.</p>`,
  );
}

/** The visited host and path: "/site/<host>/<path>" read from the raw path. */
function visitOf(ctx: RequestContext): { host: string; path: string } {
  const tail = rest(ctx, SITE_PREFIX).replace(/^\/+/, '');
  const slash = tail.indexOf('/');
  const host = (slash < 0 ? tail : tail.slice(0, slash)).toLowerCase();
  const path = slash < 0 ? '/' : tail.slice(slash);
  return { host, path };
}

/** The query as the client sent it, still encoded. */
function rawQuery(ctx: RequestContext): string {
  const target = (ctx.req.url ?? '').split('#')[0];
  const at = target.indexOf('?');
  return at < 0 ? '' : target.slice(at + 1);
}

function withSlash(path: string): string {
  return path.endsWith('/') || path.endsWith('.php') ? path : `${path}/`;
}

export function handleSites(ctx: RequestContext): void {
  const method = readMethod(ctx);
  if (method !== 'GET') {
    throw methodNotAllowed(ctx.method, ['GET']);
  }
  const { host, path } = visitOf(ctx);
  const authorization = ctx.req.headers.authorization;
  ctx.state.collect(SITE_PAGES_KIND, {
    host,
    path,
    query: rawQuery(ctx),
    authorization: typeof authorization === 'string' ? authorization : null,
  });
  if (host === CLUB_HOST) {
    sendHtml(ctx, 200, clubPage(ctx, path));
    return;
  }
  const offers = PLAYED_SITES.find(candidate => `abonnement.${candidate.domain}` === host);
  if (offers && withSlash(path) === OFFERS_PATH) {
    sendHtml(ctx, 200, offersPage(offers));
    return;
  }
  const help = PLAYED_SITES.find(candidate => `aide.${candidate.domain}` === host);
  if (help && withSlash(path) === CONTACT_PATH) {
    sendHtml(ctx, 200, contactPage(help, rawQuery(ctx)));
    return;
  }
  const site = PLAYED_SITES.find(candidate => candidate.host === host);
  if (!site) {
    sendHtml(ctx, 404, missingPage(host, path));
    return;
  }
  const articles = LINKED_ARTICLE_IDS.map(id => ctx.state.corpus.article(String(id))).filter(
    (article): article is ArticleSource => article !== null,
  );
  const wanted = withSlash(path);
  if (wanted === SERVICES_PATH) {
    sendHtml(ctx, 200, servicesPage(site, articles));
    return;
  }
  if (wanted === KIOSK_PATH) {
    sendHtml(ctx, 200, kioskPage(site, articles));
    return;
  }
  const article = ctx.state.corpus.articles.find(candidate => candidate.url === path);
  if (article && article.kind === 'live') {
    const linked = ctx.state.corpus.article(String(LIVE_LINKED_ARTICLE_ID));
    sendHtml(ctx, 200, livePage(site, article, linked, ctx.origin));
    return;
  }
  if (article) {
    sendHtml(ctx, 200, articlePage(site, article));
    return;
  }
  sendHtml(ctx, 404, missingPage(host, path));
}
