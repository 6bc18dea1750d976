import { badRequest } from './http';
import { isRecord, type Json, type JsonRecord } from './json';

/** One daily edition or supplement of a title, as the seed describes it. */
export interface SeedEdition {
  edition_id: string;
  edition_name: string;
  type: string;
  pages: number;
  /** Days before today it comes out; every day when absent. */
  days_ago?: number[];
}

export interface SeedTitle {
  editor_id: string;
  editor_name: string;
  newspaper_id: string;
  newspaper_name: string;
  price: string;
  main_edition: string;
  editions: SeedEdition[];
}

export type SeedReader =
  | { kind: 'subscriber'; remaining_downloads: number; free_types: string[] }
  | { kind: 'tokens'; tokens_per_day: number; remaining_downloads_bought: number };

export interface SeedAnnounce {
  announce_id: number;
  editor_id: string;
  level: number;
  days_ago: number;
  platform: string[];
  content: string;
}

export interface KioskSeed {
  days: number;
  unavailable_days_ago: number;
  titles: Record<string, SeedTitle>;
  readers: Record<string, SeedReader>;
  announces: SeedAnnounce[];
}

function fail(message: string): never {
  throw new Error(`kiosk.json: ${message}`);
}

const texts = (value: Json | undefined): value is string[] =>
  Array.isArray(value) && value.every(entry => typeof entry === 'string');

function readEdition(value: Json, type: string | undefined): SeedEdition {
  if (!isRecord(value) || typeof value.edition_id !== 'string') {
    fail('an edition needs an edition_id');
  }
  const daysAgo = value.days_ago;
  return {
    edition_id: value.edition_id,
    edition_name: String(value.edition_name ?? ''),
    type: type ?? String(value.type ?? 'SUPPLEMENT'),
    pages: typeof value.pages === 'number' ? value.pages : 8,
    ...(Array.isArray(daysAgo) ? { days_ago: daysAgo.filter(d => typeof d === 'number') } : {}),
  };
}

/** Checks the seed file's record and gives it typed. */
export function readKioskSeed(value: Json): KioskSeed {
  if (!isRecord(value) || !isRecord(value.titles) || !isRecord(value.readers)) {
    fail('titles and readers must be records');
  }
  const titles: Record<string, SeedTitle> = {};
  for (const [key, raw] of Object.entries(value.titles)) {
    if (!isRecord(raw) || !Array.isArray(raw.editions)) {
      fail(`title ${key} needs its editions`);
    }
    titles[key] = {
      editor_id: key,
      editor_name: String(raw.editor_name ?? key),
      newspaper_id: String(raw.newspaper_id ?? key),
      newspaper_name: String(raw.newspaper_name ?? key),
      price: String(raw.price ?? ''),
      main_edition: String(raw.main_edition ?? ''),
      editions: [
        ...raw.editions.map(entry => readEdition(entry, 'CLASSIC')),
        ...(Array.isArray(raw.supplements) ? raw.supplements : []).map(entry =>
          readEdition(entry, undefined),
        ),
      ],
    };
  }
  const readers: Record<string, SeedReader> = {};
  for (const [id, raw] of Object.entries(value.readers)) {
    if (isRecord(raw) && raw.kind === 'subscriber') {
      readers[id] = {
        kind: 'subscriber',
        remaining_downloads: Number(raw.remaining_downloads ?? 0),
        free_types: texts(raw.free_types) ? raw.free_types : [],
      };
    } else if (isRecord(raw) && raw.kind === 'tokens') {
      readers[id] = {
        kind: 'tokens',
        tokens_per_day: Number(raw.tokens_per_day ?? 0),
        remaining_downloads_bought: Number(raw.remaining_downloads_bought ?? 0),
      };
    } else {
      fail(`reader ${id} is a subscriber or a tokens reader`);
    }
  }
  const announces = (Array.isArray(value.announces) ? value.announces : []).map(raw => {
    if (!isRecord(raw) || typeof raw.editor_id !== 'string' || !texts(raw.platform)) {
      fail('an announcement needs editor_id and a platform list');
    }
    return {
      announce_id: Number(raw.announce_id),
      editor_id: raw.editor_id,
      level: Number(raw.level ?? 1),
      days_ago: Number(raw.days_ago ?? 0),
      platform: raw.platform,
      content: String(raw.content ?? ''),
    };
  });
  return {
    days: typeof value.days === 'number' ? value.days : 7,
    unavailable_days_ago:
      typeof value.unavailable_days_ago === 'number' ? value.unavailable_days_ago : -1,
    titles,
    readers,
    announces,
  };
}

/** Today in Paris and the days before it, as "YYYY-MM-DD", newest first. */
export function parisDates(days: number, now: Date = new Date()): string[] {
  const today = new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Europe/Paris',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(now);
  const [year, month, day] = today.split('-').map(Number);
  return Array.from({ length: days }, (_, ago) =>
    new Date(Date.UTC(year, month - 1, day - ago)).toISOString().slice(0, 10),
  );
}

/**
 * What the kiosk readers hold while the sandbox runs: downloads left on the
 * editions they bought and tokens left per title and date. A reset gives
 * the seed's values back.
 */
export class KioskStore {
  readonly seed: KioskSeed;
  private remaining = new Map<string, number>();
  private tokensSpent = new Map<string, number>();

  constructor(seed: Json) {
    this.seed = readKioskSeed(seed);
  }

  reset(): void {
    this.remaining.clear();
    this.tokensSpent.clear();
  }

  /** The title of a client's `appid` ("KV-SBXPROD001" is Kalvenne's). */
  titleOfApp(appId: string): SeedTitle | undefined {
    return this.titleByEditor(appId.split('-')[0].toUpperCase());
  }

  titleByEditor(editorId: string): SeedTitle | undefined {
    return Object.prototype.hasOwnProperty.call(this.seed.titles, editorId)
      ? this.seed.titles[editorId]
      : undefined;
  }

  reader(userId: string): SeedReader | undefined {
    return Object.prototype.hasOwnProperty.call(this.seed.readers, userId)
      ? this.seed.readers[userId]
      : undefined;
  }

  private bought(userId: string, date: string, editionId: string): number | undefined {
    return this.remaining.get(`${userId}|${date}|${editionId}`);
  }

  /** Availability code and downloads left of one edition for one reader. */
  availability(
    userId: string,
    title: SeedTitle,
    edition: SeedEdition,
    date: string,
    daysAgo: number,
  ): { code: number; remaining: number } {
    if (daysAgo === this.seed.unavailable_days_ago) {
      return { code: 1, remaining: 0 };
    }
    const reader = this.reader(userId);
    if (reader?.kind === 'subscriber') {
      if (reader.free_types.includes(edition.type)) {
        return { code: 5, remaining: 0 };
      }
      return {
        code: 4,
        remaining: this.bought(userId, date, edition.edition_id) ?? reader.remaining_downloads,
      };
    }
    const bought = this.bought(userId, date, edition.edition_id);
    if (reader?.kind === 'tokens' && bought !== undefined) {
      return { code: 4, remaining: bought };
    }
    return { code: 3, remaining: 0 };
  }

  tokensLeft(userId: string, title: SeedTitle, date: string): number {
    const reader = this.reader(userId);
    if (reader?.kind !== 'tokens') {
      return 0;
    }
    return (
      reader.tokens_per_day - (this.tokensSpent.get(`${userId}|${title.editor_id}|${date}`) ?? 0)
    );
  }

  /** Spends one download (or a token that buys the edition); false when the reader may not. */
  consume(
    userId: string,
    title: SeedTitle,
    edition: SeedEdition,
    date: string,
    daysAgo: number,
  ): boolean {
    const { code, remaining } = this.availability(userId, title, edition, date, daysAgo);
    const key = `${userId}|${date}|${edition.edition_id}`;
    if (code === 5) {
      return true;
    }
    if (code === 4) {
      if (remaining <= 0) {
        return false;
      }
      this.remaining.set(key, remaining - 1);
      return true;
    }
    const reader = this.reader(userId);
    if (code === 3 && reader?.kind === 'tokens' && this.tokensLeft(userId, title, date) > 0) {
      const tokenKey = `${userId}|${title.editor_id}|${date}`;
      this.tokensSpent.set(tokenKey, (this.tokensSpent.get(tokenKey) ?? 0) + 1);
      this.remaining.set(key, reader.remaining_downloads_bought - 1);
      return true;
    }
    return false;
  }
}

/** Refuses a query without one of the keys. */
export function requireKeys(query: URLSearchParams, keys: readonly string[]): void {
  const missing = keys.filter(key => !query.has(key));
  if (missing.length > 0) {
    throw badRequest(`missing query keys: ${missing.join(', ')}`);
  }
}

export type { JsonRecord };
