/*
 * Keeps JSON documents in nested maps, collection first and then id, and tells watchers when one
 * of them changes. Writes and removals change the maps, then pass through one notifying step that
 * reads the document back for each matching watcher, within the same call. Data is cloned on its
 * way in and out, so callers work on copies. A reset swaps in a whole new set of maps but keeps
 * the watchers, who hear only of documents that differ.
 */
import { badRequest } from './http';
import {
  MAX_JSON_DEPTH,
  cloneJson,
  hasOwn,
  isRecord,
  jsonDepth,
  type Json,
  type JsonRecord,
} from './json';

/** What the document store answers for one document. */
export type DocumentSnapshot =
  { exists: true; id: string; data: JsonRecord } | { exists: false; id: string };

/**
 * Called synchronously, before set, remove or reset returns. What it throws on a change is
 * swallowed, but an error in the first call goes to the caller of watch.
 */
export type DocumentListener = (snapshot: DocumentSnapshot) => void;

interface Watch {
  collection: string;
  id: string;
  listener: DocumentListener;
}

const NAME = /^[A-Za-z0-9_.~@:+-]{1,200}$/;

export function checkDocumentName(kind: string, name: string): void {
  // "." and ".." fit the pattern, yet as steps of a URL path they mean the current and parent
  // level, so they are refused by name.
  if (!NAME.test(name) || name === '.' || name === '..') {
    throw badRequest(`invalid ${kind} name ${JSON.stringify(name)}`);
  }
}

/**
 * The document store of the sandbox: collections of JSON record documents,
 * read, written and watched by collection and id.
 */
export class DocumentStore {
  private collections = new Map<string, Map<string, JsonRecord>>();
  private readonly watches = new Set<Watch>();

  constructor(seed: Json) {
    this.load(seed);
  }

  /**
   * A missing collection and a missing document give the same answer.
   */
  get(collection: string, id: string): DocumentSnapshot {
    const data = this.collections.get(collection)?.get(id);
    return data === undefined ? { exists: false, id } : { exists: true, id, data: cloneJson(data) };
  }

  set(collection: string, id: string, data: Json): DocumentSnapshot {
    if (!isRecord(data)) {
      throw badRequest('a document must be a JSON record');
    }
    if (jsonDepth(data) > MAX_JSON_DEPTH) {
      throw badRequest(`a document may nest ${MAX_JSON_DEPTH} levels at most`);
    }
    let documents = this.collections.get(collection);
    if (documents === undefined) {
      documents = new Map();
      this.collections.set(collection, documents);
    }
    // Compared as text, so rewriting equal data notifies nobody, while a new key order counts as a
    // change. For a new document this is undefined, which equals no text, so its creation is
    // notified.
    const before = JSON.stringify(documents.get(id));
    documents.set(id, cloneJson(data));
    if (JSON.stringify(data) !== before) {
      this.notify(collection, id);
    }
    return this.get(collection, id);
  }

  remove(collection: string, id: string): DocumentSnapshot {
    const removed = this.collections.get(collection)?.delete(id) ?? false;
    if (removed) {
      this.notify(collection, id);
    }
    return this.get(collection, id);
  }

  /** Calls the listener with the document now and after every change of it. */
  watch(collection: string, id: string, listener: DocumentListener): () => void {
    const watch: Watch = { collection, id, listener };
    // Registered before the first call, so a write the listener makes during that call reaches it
    // too.
    this.watches.add(watch);
    listener(this.get(collection, id));
    return () => {
      this.watches.delete(watch);
    };
  }

  /** Replaces every document (the reset of the test switches); watchers get their new snapshots. */
  reset(seed: Json): void {
    // load puts new maps in place and leaves these untouched, so old and new can still be compared
    // below.
    const before = this.collections;
    this.load(seed);
    for (const watch of [...this.watches]) {
      const old = before.get(watch.collection)?.get(watch.id);
      const now = this.collections.get(watch.collection)?.get(watch.id);
      if (JSON.stringify(old) !== JSON.stringify(now)) {
        this.notify(watch.collection, watch.id);
      }
    }
  }

  private load(seed: Json): void {
    if (!isRecord(seed)) {
      throw new Error('the document store seed must be a record of collections');
    }
    // Filled aside and assigned at the end: a faulty seed throws before the current documents are
    // replaced.
    const collections = new Map<string, Map<string, JsonRecord>>();
    for (const collection of Object.keys(seed)) {
      const documents = seed[collection];
      if (!isRecord(documents)) {
        throw new Error(`the seed collection ${collection} must be a record of documents`);
      }
      const map = new Map<string, JsonRecord>();
      for (const id of Object.keys(documents)) {
        const data = documents[id];
        if (!isRecord(data) || !hasOwn(documents, id)) {
          throw new Error(`the seed document ${collection}/${id} must be a record`);
        }
        map.set(id, cloneJson(data));
      }
      collections.set(collection, map);
    }
    this.collections = collections;
  }

  private notify(collection: string, id: string): void {
    // Loops over a copy, so listeners may add or end watches meanwhile; a watch added during the
    // round waits for the next change.
    for (const watch of [...this.watches]) {
      if (watch.collection === collection && watch.id === id) {
        try {
          watch.listener(this.get(collection, id));
        } catch {
          // One broken watcher must not keep the others from their snapshots.
        }
      }
    }
  }
}
