/*
 * Stores files in one IndexedDB object store keyed by full path and serves the file system
 * operations from it. The database is opened on first use, and each request then runs in a
 * transaction of its own, apart from the grouped writes of mkdir and unlink. Existence tests,
 * listings and removals rely on the key range under a folder, so a folder can be known by its
 * content alone. New file content goes through putFile, which checks the parent folder first. A
 * download is gathered in memory and stored only after its last chunk.
 */
import { createFacility } from '../facility/createFacility';
import { createProgressReporter, writeSliceSize } from './progress';
import type { DownloadOptions, DownloadResult, FileSystem } from './types';

export type {
  DownloadBegin,
  DownloadOptions,
  DownloadProgress,
  DownloadResult,
  FileSystem,
  FolderEntry,
} from './types';

const DATABASE = 'app-files';
const STORE = 'entries';
const DOCUMENTS = '/documents';

type Entry = { kind: 'folder' } | { kind: 'file'; data: string | Blob };

/**
 * The handlers are attached in the same turn as the request is made, before its event can fire, so
 * no outcome is missed.
 */
function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * "/documents/a.txt" gives "/documents", and "/documents" gives "/" because its only slash is at
 * index 0. Loops that climb with this therefore end at "/".
 */
function parentOf(path: string): string {
  const cut = path.lastIndexOf('/');
  return cut > 0 ? path.slice(0, cut) : '/';
}

/** Every key strictly under a folder. */
const below = (path: string) => IDBKeyRange.bound(`${path}/`, `${path}/\uffff`);

/**
 * Browser run: files live in IndexedDB, one entry per path (folders are
 * entries too). Text files hold strings, downloads hold the received bytes
 * as a Blob. Downloads use fetch, so they need the address to allow this
 * origin (CORS).
 */
export interface BrowserFileSystem extends FileSystem {
  /** The bytes of a file (a text file gives its UTF-8 bytes). */
  readBytes(path: string): Promise<Uint8Array>;
  /** Writes a file of bytes, replacing what was there. */
  writeBytes(path: string, data: Uint8Array): Promise<void>;
}

export function createIndexedDbFileSystem(databaseName = DATABASE): BrowserFileSystem {
  // Holds the promise rather than the database, so that calls made while the database is still
  // opening share one open request.
  let opened: Promise<IDBDatabase> | undefined;
  const database = () => {
    if (!opened) {
      const request = indexedDB.open(databaseName, 1);
      // Runs only when the browser has no database of this name at version 1. Object stores can be
      // created only here, so adding one means raising the version.
      request.onupgradeneeded = () => {
        request.result.createObjectStore(STORE);
      };
      opened = requestResult(request);
    }
    return opened;
  };

  // An IndexedDB transaction commits by itself once it has no pending request. Make the request
  // right after awaiting this, with no other await in between.
  async function store(mode: IDBTransactionMode): Promise<IDBObjectStore> {
    return (await database()).transaction(STORE, mode).objectStore(STORE);
  }

  async function get(path: string): Promise<Entry | undefined> {
    return requestResult((await store('readonly')).get(path)) as Promise<Entry | undefined>;
  }

  async function exists(path: string): Promise<boolean> {
    if (path === '/' || path === DOCUMENTS || (await get(path))) {
      return true;
    }
    return (await requestResult((await store('readonly')).count(below(path)))) > 0;
  }

  async function isFolder(path: string): Promise<boolean> {
    if (path === '/' || path === DOCUMENTS) {
      return true;
    }
    const entry = await get(path);
    return entry
      ? entry.kind === 'folder'
      : (await requestResult((await store('readonly')).count(below(path)))) > 0;
  }

  async function mkdir(path: string): Promise<void> {
    // With nothing stored, "/documents/a/b" collects itself and then "/documents/a". The climb
    // finishes before any write, so a file met on the way rejects the call with no folder added.
    const missing: string[] = [];
    for (let p = path; p !== '/' && p !== DOCUMENTS; p = parentOf(p)) {
      const entry = await get(p);
      if (entry?.kind === 'file') {
        throw new Error(`ENOTDIR: ${p} is a file`);
      }
      if (entry) {
        break;
      }
      missing.push(p);
    }
    const writable = await store('readwrite');
    await Promise.all(
      missing.map(p => requestResult(writable.put({ kind: 'folder' } satisfies Entry, p))),
    );
  }

  async function putFile(path: string, data: string | Blob): Promise<void> {
    if (!(await isFolder(parentOf(path)))) {
      throw new Error(`ENOENT: no folder ${parentOf(path)}`);
    }
    if ((await get(path))?.kind === 'folder') {
      throw new Error(`EISDIR: ${path} is a folder`);
    }
    await requestResult(
      (await store('readwrite')).put({ kind: 'file', data } satisfies Entry, path),
    );
  }

  async function download(options: DownloadOptions): Promise<DownloadResult> {
    const answer = await fetch(options.fromUrl);
    // The NaN fallback matters: Number(null) is 0, which would pass for an announced empty body.
    const announced = Number(answer.headers.get('content-length') ?? NaN);
    // A compressed answer announces its compressed size, not what is read.
    const contentLength =
      Number.isFinite(announced) && announced >= 0 && !answer.headers.get('content-encoding')
        ? announced
        : -1;
    options.begin?.({ statusCode: answer.status, contentLength });
    const report = createProgressReporter(options.progressDivider, options.progress);
    const slice = writeSliceSize(contentLength);
    const chunks: BlobPart[] = [];
    let bytesWritten = 0;
    const reader = answer.body?.getReader();
    for (;;) {
      const step = reader ? await reader.read() : { done: true as const, value: undefined };
      if (step.done) {
        break;
      }
      chunks.push(step.value);
      // Slicing here only divides the progress counts; the chunk is kept whole. With 5000 bytes
      // announced the slice is 50, so a chunk of 120 reports 50, 100 and 120. Without a length the
      // slice is Infinity and each chunk counts once.
      for (let at = 0; at < step.value.length; at += slice) {
        bytesWritten += Math.min(slice, step.value.length - at);
        report(bytesWritten, contentLength);
      }
    }
    await putFile(options.toFile, new Blob(chunks));
    return { statusCode: answer.status, bytesWritten };
  }

  return {
    documentDirectoryPath: () => DOCUMENTS,
    exists,
    mkdir,
    async readFile(path) {
      const entry = await get(path);
      if (entry?.kind !== 'file') {
        throw new Error(`ENOENT: no file ${path}`);
      }
      return typeof entry.data === 'string' ? entry.data : entry.data.text();
    },
    async readDir(path) {
      if (!(await isFolder(path))) {
        throw new Error(`ENOENT: no folder ${path}`);
      }
      const keys = (await requestResult(
        (await store('readonly')).getAllKeys(below(path)),
      )) as string[];
      // Keys of every depth come back, so those sharing a first segment are folded into one name.
      // Under "/documents", the keys "/documents/a" and "/documents/a/b.txt" both give "a", listed
      // once as a folder.
      const names = new Map<string, boolean>();
      for (const key of keys) {
        const [name, ...deeper] = key.slice(path.length + 1).split('/');
        const isFile = deeper.length === 0 && (await get(key))?.kind === 'file';
        names.set(name, (names.get(name) ?? false) || isFile);
      }
      return [...names].map(([name, isFile]) => ({ name, path: `${path}/${name}`, isFile }));
    },
    writeFile: putFile,
    async moveFile(from, to) {
      const entry = await get(from);
      if (entry?.kind !== 'file') {
        throw new Error(`ENOENT: no file ${from}`);
      }
      // The copy is stored before the source is deleted, so a refused destination leaves the
      // source in place.
      await putFile(to, entry.data);
      await requestResult((await store('readwrite')).delete(from));
    },
    async unlink(path) {
      if (!(await exists(path))) {
        throw new Error(`ENOENT: nothing at ${path}`);
      }
      // Both deletes share one transaction. Deleting a key that is absent succeeds in IndexedDB,
      // so this also works for a plain file or for a folder without an entry of its own.
      const writable = await store('readwrite');
      await Promise.all([
        requestResult(writable.delete(path)),
        requestResult(writable.delete(below(path))),
      ]);
    },
    downloadFile: download,
    async readBytes(path) {
      const entry = await get(path);
      if (entry?.kind !== 'file') {
        throw new Error(`ENOENT: no file ${path}`);
      }
      return typeof entry.data === 'string'
        ? new TextEncoder().encode(entry.data)
        : new Uint8Array(await entry.data.arrayBuffer());
    },
    writeBytes: (path, data) => putFile(path, new Blob([data as BlobPart])),
  };
}

export const fileSystem = createFacility<FileSystem>('fileSystem', () =>
  createIndexedDbFileSystem(),
);
