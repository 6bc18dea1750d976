/**
 * Browser run: the pages of the sandbox's sites. A frame cannot send request
 * headers, so an http(s) address of a ".localhost" host is fetched by the
 * application itself, as "/site/<host>/<path and query>" of the page's own
 * origin, and its HTML is drawn in the frame.
 */

/** The host of an http(s) address the sandbox plays, in lower case, or null. */
export function playedSiteHost(address: string): string | null {
  if (!/^https?:\/\//i.test(address)) {
    return null;
  }
  let parsed: URL;
  try {
    parsed = new URL(address);
  } catch {
    return null;
  }
  const host = parsed.hostname.toLowerCase();
  return host.endsWith('.localhost') && /^[a-z0-9.-]+$/.test(host) ? host : null;
}

/** Where the application fetches a played page: "/site/<host>/<path and query>" of `origin`. */
export function playedSiteFetchUrl(address: string, origin: string): string | null {
  const host = playedSiteHost(address);
  if (host === null) {
    return null;
  }
  const parsed = new URL(address);
  return `${origin}/site/${host}${parsed.pathname}${parsed.search}`;
}

/** Where a played page's relative pictures, styles and scripts come from. */
export function playedSiteAssetBase(address: string, origin: string): string {
  return `${origin}/site/${playedSiteHost(address) ?? 'unknown.localhost'}/`;
}

const TITLE = /<title[^>]*>([\s\S]*?)<\/title\s*>/i;

const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

/** The text of the page's `<title>`, entities read, white space folded; "" without one. */
export function pageTitle(html: string): string {
  const match = TITLE.exec(html);
  if (!match) {
    return '';
  }
  return match[1]
    .replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
      if (name[0] === '#') {
        const code =
          name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : Number(name.slice(1));
        return Number.isFinite(code) && code > 0 && code <= 0x10ffff
          ? String.fromCodePoint(code)
          : whole;
      }
      return ENTITIES[name.toLowerCase()] ?? whole;
    })
    .replace(/\s+/g, ' ')
    .trim();
}

/** One page of a web view's own history: the address and the headers it was asked with. */
export interface SiteHistoryEntry {
  url: string;
  headers: Record<string, string>;
}

/** A web view's history: its pages and the index of the one shown. */
export interface SiteHistory {
  entries: SiteHistoryEntry[];
  index: number;
}

export const emptySiteHistory: SiteHistory = { entries: [], index: -1 };

/** A new page after the one shown; the pages ahead of it are forgotten. */
export function pushPage(history: SiteHistory, entry: SiteHistoryEntry): SiteHistory {
  const entries = [...history.entries.slice(0, history.index + 1), entry];
  return { entries, index: entries.length - 1 };
}

/** The history moved by `step` pages, or the same history when no page is there. */
export function movePage(history: SiteHistory, step: number): SiteHistory {
  const index = history.index + step;
  return index >= 0 && index < history.entries.length ? { ...history, index } : history;
}
