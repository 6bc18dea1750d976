import { readFileSync } from 'node:fs';
import { readCatalogueTopics } from './catalogueTopics';
import path from 'node:path';
import { Corpus } from './corpus';
import { DocumentStore } from './documentStore';
import { badRequest } from './http';
import { KioskStore } from './kioskStore';
import { cloneJson, defineKey, isRecord, type Json, type JsonRecord } from './json';
import { RealtimeDatabase } from './realtimeDatabase';
import { ReaderBackEnd } from '../routes/readerBackEnd';

/** What the tests can switch on to run the failure paths for real. */
export interface Switches {
  /** Anonymous sign-in answers 400 with an error. */
  refuseSignIn: boolean;
  /** Requests whose path begins with one of these answer 500. */
  failPaths: string[];
  /** Ad requests whose path begins with one of these get no ad (204). */
  noFillPaths: string[];
  /**
   * Requests whose path begins with one of these get no answer until the switch is lifted, a
   * reset or the close; a listener on the shared stream whose own address begins with one gets
   * no value until then, and then its current one.
   */
  hangPaths: string[];
  /** Requests whose path begins with one of these get half their answer, then the connection closes. */
  cutPaths: string[];
  /** The remote configuration service answers 500. */
  remoteConfigFails: boolean;
  /** Lifetime, in seconds, of the access tokens the identity service hands out from then on. */
  tokenLifetimeSeconds: number;
}

export const DEFAULT_SWITCHES: Readonly<Switches> = Object.freeze({
  refuseSignIn: false,
  failPaths: [],
  hangPaths: [],
  cutPaths: [],
  noFillPaths: [],
  remoteConfigFails: false,
  tokenLifetimeSeconds: 3600,
});

/** Checks a switches record sent by a test and lays it over the current switches. */
export function mergeSwitches(current: Switches, changes: Json): Switches {
  if (!isRecord(changes)) {
    throw badRequest('switches must be a JSON record');
  }
  const next: Switches = {
    ...current,
    failPaths: [...current.failPaths],
    hangPaths: [...current.hangPaths],
    cutPaths: [...current.cutPaths],
    noFillPaths: [...current.noFillPaths],
  };
  for (const key of Object.keys(changes)) {
    const value = changes[key];
    switch (key) {
      case 'refuseSignIn':
      case 'remoteConfigFails':
        if (typeof value !== 'boolean') {
          throw badRequest(`switch ${key} must be true or false`);
        }
        next[key] = value;
        break;
      case 'failPaths':
      case 'hangPaths':
      case 'cutPaths':
      case 'noFillPaths':
        if (
          !Array.isArray(value) ||
          !value.every(prefix => typeof prefix === 'string' && prefix.startsWith('/'))
        ) {
          throw badRequest(`switch ${key} must be a list of path prefixes beginning with "/"`);
        }
        next[key] = value as string[];
        break;
      case 'tokenLifetimeSeconds':
        if (typeof value !== 'number' || !Number.isInteger(value) || value < 1) {
          throw badRequest(`switch ${key} must be a whole number of seconds, at least 1`);
        }
        next[key] = value;
        break;
      default:
        throw badRequest(
          `unknown switch ${JSON.stringify(key)} (known: refuseSignIn, failPaths, hangPaths, cutPaths, noFillPaths, remoteConfigFails, tokenLifetimeSeconds)`,
        );
    }
  }
  return next;
}

export type CollectedEntry = {
  received_at: string;
  body: Json;
};

export type RequestRecord = {
  method: string;
  /** Path as the client sent it, without the query. */
  path: string;
  /** Query as the client sent it, without "?" (empty when none). */
  query: string;
  received_at: string;
};

export interface AnonymousAccount {
  localId: string;
  idToken: string;
  refreshToken: string;
}

/** The application's built-in catalogue, whose pages the content services answer. */
const CATALOGUE_DIR = path.join(__dirname, '..', '..', 'src', 'topics', 'data');

/** Requests kept in the request log; the oldest go first. */
export const REQUEST_LOG_SIZE = 5000;

interface Seeds {
  database: Json;
  documents: Json;
  remoteConfig: JsonRecord;
}

function readJsonFile(file: string): Json {
  const text = readFileSync(file, 'utf8');
  try {
    return JSON.parse(text) as Json;
  } catch (error) {
    throw new Error(`sandbox data file ${file} is not valid JSON: ${(error as Error).message}`);
  }
}

/**
 * Everything the sandbox holds while it runs: the data of the services (from
 * the seed files), the test switches, the collector's lists, the signed-in
 * anonymous accounts and a log of the requests received.
 */
export class SandboxState {
  readonly dataDir: string;
  readonly mediaDir: string;
  readonly corpus: Corpus;
  readonly database: RealtimeDatabase;
  readonly documents: DocumentStore;
  /** The kiosk readers' downloads and tokens. */
  readonly kiosk: KioskStore;
  /** Carries out the reader commands and composes new readers' streams. */
  readonly readers: ReaderBackEnd;
  readonly collected = new Map<string, CollectedEntry[]>();
  readonly accounts: AnonymousAccount[] = [];
  readonly requests: RequestRecord[] = [];
  private remoteEntries: JsonRecord;
  private currentSwitches: Switches = {
    ...DEFAULT_SWITCHES,
    failPaths: [],
    hangPaths: [],
    cutPaths: [],
    noFillPaths: [],
  };
  private readonly seeds: Seeds;
  private readonly switchListeners: Array<(switches: Switches) => void> = [];
  private readonly resetListeners: Array<() => void> = [];

  constructor(dataDir: string) {
    this.dataDir = dataDir;
    this.mediaDir = path.join(dataDir, 'media');
    const remoteConfig = readJsonFile(path.join(dataDir, 'remote-config.json'));
    if (!isRecord(remoteConfig)) {
      throw new Error('remote-config.json must hold a record of entries');
    }
    this.seeds = {
      database: readJsonFile(path.join(dataDir, 'database.json')),
      documents: readJsonFile(path.join(dataDir, 'firestore.json')),
      remoteConfig,
    };
    this.corpus = new Corpus(
      readJsonFile(path.join(dataDir, 'articles.json')),
      readJsonFile(path.join(dataDir, 'topics.json')),
    );
    this.corpus.addCatalogue(readCatalogueTopics(CATALOGUE_DIR));
    this.database = new RealtimeDatabase(this.seeds.database);
    this.documents = new DocumentStore(this.seeds.documents);
    this.kiosk = new KioskStore(readJsonFile(path.join(dataDir, 'kiosk.json')));
    this.readers = new ReaderBackEnd(this);
    this.remoteEntries = cloneJson(this.seeds.remoteConfig);
  }

  get switches(): Readonly<Switches> {
    return this.currentSwitches;
  }

  /** Lays a switches record over the current ones (checked as the HTTP form checks it). */
  setSwitches(changes: Json): Switches {
    this.currentSwitches = mergeSwitches(this.currentSwitches, changes);
    this.announceSwitches();
    return this.currentSwitches;
  }

  /** Switches back to their defaults and the seeded data back in every store. */
  reset(): void {
    this.currentSwitches = {
      ...DEFAULT_SWITCHES,
      failPaths: [],
      hangPaths: [],
      cutPaths: [],
      noFillPaths: [],
    };
    this.readers.reset();
    this.database.reset(this.seeds.database);
    this.documents.reset(this.seeds.documents);
    this.kiosk.reset();
    this.remoteEntries = cloneJson(this.seeds.remoteConfig);
    this.resetListeners.forEach(listener => listener());
    this.announceSwitches();
  }

  /** Services that keep data of their own put their seed back on a reset. */
  onReset(listener: () => void): void {
    this.resetListeners.push(listener);
  }

  /** Told the switches after each change or reset; the returned function stops it. */
  onSwitchesChange(listener: (switches: Switches) => void): () => void {
    this.switchListeners.push(listener);
    return () => {
      const index = this.switchListeners.indexOf(listener);
      if (index >= 0) {
        this.switchListeners.splice(index, 1);
      }
    };
  }

  /** The remote configuration as the service gives it: every value as text. */
  remoteConfigEntries(): Record<string, string> {
    const entries: Record<string, string> = {};
    for (const key of Object.keys(this.remoteEntries)) {
      const value = this.remoteEntries[key];
      entries[key] = typeof value === 'string' ? value : JSON.stringify(value);
    }
    return entries;
  }

  /** Sets (or with null removes) remote configuration entries. */
  changeRemoteConfig(changes: JsonRecord): void {
    const next: JsonRecord = { ...this.remoteEntries };
    for (const key of Object.keys(changes)) {
      if (key === '') {
        throw badRequest('a remote configuration key must not be empty');
      }
      const value = changes[key];
      if (value === null) {
        delete next[key];
      } else {
        defineKey(next, key, cloneJson(value));
      }
    }
    this.remoteEntries = next;
  }

  collect(kind: string, body: Json): CollectedEntry {
    const entry: CollectedEntry = { received_at: new Date().toISOString(), body };
    const list = this.collected.get(kind);
    if (list) {
      list.push(entry);
    } else {
      this.collected.set(kind, [entry]);
    }
    return entry;
  }

  logRequest(record: RequestRecord): void {
    this.requests.push(record);
    if (this.requests.length > REQUEST_LOG_SIZE) {
      this.requests.splice(0, this.requests.length - REQUEST_LOG_SIZE);
    }
  }

  private announceSwitches(): void {
    for (const listener of [...this.switchListeners]) {
      listener(this.currentSwitches);
    }
  }
}
