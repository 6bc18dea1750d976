/*
 * Plays the server side of the readers' data on top of the sandbox database, driven by that
 * database's observer hooks. A read below a reader, or a sign-in, composes a default stream where
 * there is none. A write of an event starts a timer; when it fires, the command is read back,
 * checked, passed to one handler and reported to the collector with its outcome. Handlers read the
 * stream through one filtering helper and write through one wrapper. Two pieces of state link the
 * steps: the set of pending timers, and a flag that keeps the back end's own database access from
 * triggering its read hook.
 */
import { createHash } from 'node:crypto';
import { DEFAULT_CARD_KEYS_FIRST } from '../../src/topics/helpers/defaultCardKeys';
import type { Corpus } from '../lib/corpus';
import { DEFAULT_EDITOR } from '../lib/corpus';
import type { DocumentStore } from '../lib/documentStore';
import { isRecord, type Json, type JsonRecord } from '../lib/json';
import type { DatabasePath, RealtimeDatabase } from '../lib/realtimeDatabase';

/** Kind of the collected reader commands, read at `GET /__collect/readerCommands`. */
export const READER_COMMANDS_KIND = 'readerCommands';
/** How long the back end takes to carry out a command. */
export const READER_COMMAND_DELAY_MS = 40;
/** The ad tags a composed reader gets. */
export const DEFAULT_DFP_TAGS: JsonRecord = { ville: 'bordeaux', centres: ['sport', 'culture'] };

const CARDS = 'cards';
/**
 * Ids that may name a reader: 1 to 128 letters, digits, "_" or "-". "lecteurX" passes; "../events"
 * fails on its dots and slash, so an id can't add levels to a database path.
 */
const KEY = /^[A-Za-z0-9_-]{1,128}$/;

type Entry = JsonRecord & { cardId: string; cardType: string; target: string; weight: number };
/**
 * What a handler reports. The reason is filled in for success as well as refusal, and both fields
 * end up in the collected record.
 */
type Outcome = { applied: boolean; reason: string };

export interface ReaderBackEndHost {
  database: RealtimeDatabase;
  documents: DocumentStore;
  corpus: Corpus;
  collect(kind: string, body: Json): unknown;
}

/**
 * SHA-1 gives 40 hex digits, of which 32 are kept. The same text gives the same id, which lets
 * topicCard find a card it made earlier.
 */
const digest = (text: string): string => createHash('sha1').update(text).digest('hex').slice(0, 32);
/**
 * Type guard that refuses the empty string along with everything that isn't a string.
 */
const text = (value: Json | undefined): value is string =>
  typeof value === 'string' && value !== '';

/**
 * The reader back end: carries out the reader commands written under
 * "events/" by rewriting "readers/<id>/stream", a moment after each write,
 * and composes the default stream of a reader who has none.
 */
export class ReaderBackEnd {
  /**
   * Holds only timers that have not fired: each one removes itself before its command runs.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * True during the back end's own reads and writes. It works as a plain flag because those calls
   * are synchronous, so no outside request can run while it is up.
   */
  private composing = false;

  constructor(private readonly host: ReaderBackEndHost) {
    // The back end is wired in by being constructed: it takes the database's observer property,
    // replacing what was assigned there before.
    host.database.observer = {
      beforeRead: path => this.beforeRead(path),
      afterWrite: paths => this.afterWrite(paths),
    };
  }

  /** Drops the commands not yet carried out (the switches' reset). */
  reset(): void {
    this.timers.forEach(timer => clearTimeout(timer));
    this.timers.clear();
  }

  /** A reader who signs in gets a stream. */
  signedIn(readerId: string): void {
    this.ensureStream(readerId);
  }

  private beforeRead(path: DatabasePath): void {
    // A read of "readers" alone composes nothing, since there is no id to compose for. A read of
    // another field of a reader, such as kvId, does create the stream.
    if (path[0] === 'readers' && path.length >= 2) {
      this.ensureStream(path[1]);
    }
  }

  private afterWrite(paths: readonly DatabasePath[]): void {
    for (const path of paths) {
      // Only a write of a whole event counts; one deeper inside an event has a longer path and
      // starts no timer. The back end's own writes go under "readers", so they can't set off
      // further commands.
      if (path[0] === 'events' && path.length === 2) {
        const id = path[1];
        // The timer keeps the id, not the command. The value is read when the timer fires, so two
        // quick writes to one id give two runs that both see the later value.
        const timer = setTimeout(() => {
          this.timers.delete(timer);
          this.carryOut(id);
        }, READER_COMMAND_DELAY_MS);
        this.timers.add(timer);
      }
    }
  }

  /**
   * Gives the stream as a fresh object, empty if there is none. Entries without a string cardId
   * are left out, and so are gone once a handler writes the whole result back. The entry objects
   * are those the database returned, which is why handlers replace them with spread copies instead
   * of changing them.
   */
  private streamOf(readerId: string): Record<string, Entry> {
    const value = this.raw(['readers', readerId, 'stream']);
    const stream: Record<string, Entry> = {};
    if (isRecord(value)) {
      for (const key of Object.keys(value)) {
        const entry = value[key];
        if (isRecord(entry) && typeof entry.cardId === 'string') {
          stream[key] = entry as Entry;
        }
      }
    }
    return stream;
  }

  /** Reads without waking the back end's own read hook. */
  private raw(path: DatabasePath): Json {
    // ensureStream reads through here. Without the flag, the read hook would call ensureStream
    // again and the two would recurse. The finally block lowers it even when the read throws;
    // otherwise no stream would be composed afterwards.
    this.composing = true;
    try {
      return this.host.database.read(path);
    } finally {
      this.composing = false;
    }
  }

  private write(path: DatabasePath, value: Json): void {
    // Keeps a read hook that fires during the write from composing a stream halfway through a
    // change.
    this.composing = true;
    try {
      this.host.database.set(path, value);
    } finally {
      this.composing = false;
    }
  }

  private ensureStream(readerId: string): void {
    if (this.composing || !KEY.test(readerId)) {
      return;
    }
    // Only null counts as having no stream; any other value is left as it stands.
    if (this.raw(['readers', readerId, 'stream']) === null) {
      this.compose(readerId);
    }
  }

  /** The first default composition: 26 entries over 23 cards, weights 100 to 2,600. */
  private compose(readerId: string): void {
    // Replaces the stream and the ad tags without looking at what was there, which is what
    // resetReader relies on. kvId is not touched.
    const stream: JsonRecord = {};
    DEFAULT_CARD_KEYS_FIRST.forEach((key, index) => {
      // A key is a card id, a hyphen and a suffix: "abc-12" gives "abc". Cutting at the last
      // hyphen keeps any earlier ones in the id.
      const cardId = key.slice(0, key.lastIndexOf('-'));
      const snapshot = this.host.documents.get(CARDS, cardId);
      const data = snapshot.exists && isRecord(snapshot.data) ? snapshot.data : {};
      stream[key] = {
        cardId,
        cardType: typeof data.type === 'string' ? data.type : 'actu',
        target: typeof data.target === 'string' ? data.target : '',
        weight: (index + 1) * 100,
      };
    });
    this.write(['readers', readerId, 'stream'], stream);
    this.write(['readers', readerId, 'dfpTags'], DEFAULT_DFP_TAGS);
  }

  /**
   * Runs when the timer fires. An exception from a handler becomes a refusal with its message as
   * the reason, so whoever waits on the collector still gets a record.
   */
  private carryOut(id: string): void {
    const command = this.raw(['events', id]);
    let outcome: Outcome;
    try {
      outcome = this.apply(command);
    } catch (error) {
      outcome = { applied: false, reason: error instanceof Error ? error.message : String(error) };
    }
    // The order of the spreads matters: outcome comes last, so a command's own "applied" or
    // "reason" can't mask the real one. A command that isn't a record is wrapped: "bonjour" is
    // collected as value "bonjour" beside the id.
    this.host.collect(READER_COMMANDS_KIND, {
      id,
      ...(isRecord(command) ? command : { value: command }),
      ...outcome,
    });
  }

  private apply(command: Json): Outcome {
    if (!isRecord(command) || !text(command.type)) {
      return { applied: false, reason: 'not a command record' };
    }
    const reader = command.deviceId;
    if (!text(reader) || !KEY.test(reader)) {
      return { applied: false, reason: 'no valid deviceId' };
    }
    // A missing payload turns into an empty record, so the handlers meet undefined fields, which
    // they check for, instead of throwing.
    const payload = isRecord(command.payload) ? command.payload : {};
    // Runs before the switch so that a command for a reader nobody has read yet starts from the 26
    // default entries. An unknown command type therefore composes a stream too.
    this.ensureStream(reader);
    switch (command.type) {
      case 'declareInterest':
        return this.interest(reader, payload.cardType, payload.target);
      case 'declareUninterest':
        return this.uninterest(reader, payload.cardType, payload.target);
      case 'arrangeInterests':
        return this.arrange(reader, payload.cards);
      case 'updateReader':
        return this.updateReader(reader, payload);
      case 'updateChoices':
        return this.choices(reader, payload);
      case 'resetReader':
        // Calls compose directly, because ensureStream would leave an existing stream alone.
        this.compose(reader);
        return { applied: true, reason: 'default composition restored' };
      case 'onboardReader':
        return this.onboard(reader, payload);
      case 'connectUser':
        if (!text(payload.kvId)) {
          return { applied: false, reason: 'connectUser without kvId' };
        }
        this.write(['readers', reader, 'kvId'], payload.kvId);
        return { applied: true, reason: 'account kept' };
      case 'disconnectUser':
        this.write(['readers', reader, 'kvId'], null);
        return { applied: true, reason: 'account cleared' };
      default:
        return { applied: false, reason: `unknown command type ${command.type}` };
    }
  }

  /**
   * Returns the id of the card for a target, creating the card on first use, or null when the
   * corpus has no such topic. Readers who follow the same topic share one card.
   */
  private topicCard(cardType: string, target: string): string | null {
    const topic = this.host.corpus.findTopic(target);
    if (!topic) {
      return null;
    }
    const cardId = digest(target);
    // An existing card is kept as it is, so cardType matters only when the card is created.
    if (!this.host.documents.get(CARDS, cardId).exists) {
      const ctx = { editor: DEFAULT_EDITOR, origin: '' };
      // Up to five article previews, under the string keys "0" to "4".
      const content: JsonRecord = {};
      this.host.corpus
        .articlesOf(topic)
        .slice(0, 5)
        .forEach((article, index) => {
          content[String(index)] = this.host.corpus.previewAnswer(article, ctx);
        });
      this.host.documents.set(CARDS, cardId, {
        type: cardType,
        title: topic.title,
        target,
        editorChoices: {
          display_time: '',
          emergencyHide: false,
          removable: cardType === 'actu',
          style: topic.background_color ? { background_color: topic.background_color } : {},
        },
        content,
      });
    }
    return cardId;
  }

  private interest(reader: string, cardType: Json | undefined, target: Json | undefined): Outcome {
    if (cardType !== 'actu' || !text(target)) {
      return { applied: false, reason: 'declareInterest needs cardType "actu" and a target' };
    }
    const stream = this.streamOf(reader);
    // Checked before topicCard, so a duplicate interest creates no card.
    if (Object.values(stream).some(e => e.cardType === cardType && e.target === target)) {
      return { applied: false, reason: 'already in the stream' };
    }
    const cardId = this.topicCard(cardType, target);
    if (cardId === null) {
      return { applied: false, reason: `unknown topic ${target}` };
    }
    const weights = Object.values(stream).map(e => (typeof e.weight === 'number' ? e.weight : 0));
    // The 0 covers an empty stream, where the first entry gets 100; after the default composition
    // the result is 2,600 + 100 = 2,700.
    const weight = Math.max(0, ...weights) + 100;
    // The suffix is the entry count plus one, so the first entry added to 26 ends in "-27". Only
    // this path is written; the other entries stay untouched.
    this.write(['readers', reader, 'stream', `${cardId}-${Object.keys(stream).length + 1}`], {
      cardId,
      cardType,
      target,
      weight,
    });
    return { applied: true, reason: 'entry appended' };
  }

  /**
   * Removes each entry that matches both type and target, for any card type, whereas interest
   * accepts only "actu". The entries that remain keep their keys and weights, so gaps in the
   * weights are normal.
   */
  private uninterest(
    reader: string,
    cardType: Json | undefined,
    target: Json | undefined,
  ): Outcome {
    if (!text(cardType) || !text(target)) {
      return { applied: false, reason: 'declareUninterest needs a cardType and a target' };
    }
    const stream = this.streamOf(reader);
    const keys = Object.keys(stream).filter(
      key => stream[key].cardType === cardType && stream[key].target === target,
    );
    if (keys.length === 0) {
      return { applied: false, reason: 'no such entry' };
    }
    const rest: JsonRecord = {};
    Object.keys(stream)
      .filter(key => !keys.includes(key))
      .forEach(key => (rest[key] = stream[key]));
    this.write(['readers', reader, 'stream'], rest);
    return { applied: true, reason: `${keys.length} entries removed` };
  }

  /**
   * Reorders the named actu entries among the places they already hold; all other entries keep
   * their weights. Ids that match no actu entry are ignored, and an empty list is accepted with 0
   * entries re-weighted.
   */
  private arrange(reader: string, cards: Json | undefined): Outcome {
    if (!Array.isArray(cards) || !cards.every(text)) {
      return { applied: false, reason: 'arrangeInterests needs a list of card ids' };
    }
    const stream = this.streamOf(reader);
    const actu = Object.keys(stream).filter(
      key => stream[key].cardType === 'actu' && cards.includes(stream[key].cardId),
    );
    // The comparator is needed because the default sort compares as text and would put 1,000
    // before 200.
    const weights = actu.map(key => stream[key].weight).sort((a, b) => a - b);
    // Entries that share a card id compare as equal and keep their stream order, since the sort is
    // stable.
    const ordered = [...actu].sort(
      (a, b) => cards.indexOf(stream[a].cardId) - cards.indexOf(stream[b].cardId),
    );
    // With weights 200 and 500 in hand, the card listed first gets 200 and the next 500, whichever
    // held which before.
    ordered.forEach((key, index) => {
      stream[key] = { ...stream[key], weight: weights[index] };
    });
    this.write(['readers', reader, 'stream'], stream);
    return { applied: true, reason: `${ordered.length} entries re-weighted` };
  }

  private updateReader(reader: string, payload: JsonRecord): Outcome {
    // The account is stored first and doesn't depend on the town; a payload without userCityPath
    // ends as applied just below.
    if (text(payload.kvId)) {
      this.write(['readers', reader, 'kvId'], payload.kvId);
    }
    if (payload.userCityPath === undefined) {
      return { applied: true, reason: 'reader known' };
    }
    const town = payload.userCityPath;
    // A topic counts as a town only if it has a location.
    if (!text(town) || !this.host.corpus.findTopic(town)?.location) {
      return { applied: false, reason: 'userCityPath is not a known town' };
    }
    // Can't be null here: the topic was found just above, and an unknown topic is the one case
    // where topicCard returns null.
    const cardId = this.topicCard('maVille', town)!;
    const stream = this.streamOf(reader);
    const key = Object.keys(stream).find(k => stream[k].cardType === 'maVille');
    if (key === undefined) {
      return { applied: false, reason: 'no town card in the stream' };
    }
    // Key and weight stay, so the card keeps its place. From here on the key still begins with the
    // former card's id; the cardId field is the one to read.
    this.write(['readers', reader, 'stream', key], { ...stream[key], cardId, target: town });
    return { applied: true, reason: 'town card changed' };
  }

  private choices(reader: string, payload: JsonRecord): Outcome {
    const displayBy = isRecord(payload.readerChoices) ? payload.readerChoices.displayBy : undefined;
    // Tests the type and not truthiness, so a displayBy of 0 is accepted.
    if (!text(payload.cardType) || !text(payload.target) || typeof displayBy !== 'number') {
      return { applied: false, reason: 'updateChoices needs a card and a displayBy number' };
    }
    const stream = this.streamOf(reader);
    const keys = Object.keys(stream).filter(
      key => stream[key].cardType === payload.cardType && stream[key].target === payload.target,
    );
    keys.forEach(key => {
      stream[key] = { ...stream[key], displayBy };
    });
    this.write(['readers', reader, 'stream'], stream);
    return { applied: keys.length > 0, reason: `${keys.length} entries changed` };
  }

  /**
   * Goes through interest and uninterest one target at a time, and each call reads the stream the
   * last one wrote: two new interests on the default stream weigh 2,700 and 2,800. Interests run
   * first, so a target in both lists ends up removed. Refused targets don't fail the command; they
   * are only missing from the counts.
   */
  private onboard(reader: string, payload: JsonRecord): Outcome {
    // A value that isn't a list counts as empty, and items that aren't non-empty strings are
    // dropped.
    const list = (value: Json | undefined) => (Array.isArray(value) ? value.filter(text) : []);
    if (text(payload.kvId)) {
      this.write(['readers', reader, 'kvId'], payload.kvId);
    }
    const added = list(payload.interests).filter(t => this.interest(reader, 'actu', t).applied);
    const removed = list(payload.uninterests).filter(
      t => this.uninterest(reader, 'actu', t).applied,
    );
    return { applied: true, reason: `${added.length} interests, ${removed.length} uninterests` };
  }
}
