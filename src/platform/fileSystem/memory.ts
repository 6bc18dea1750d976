/*
 * Implements the file system on a map of files and a set of folders, both exposed so that callers
 * can inspect or prepare them directly. The asynchronous operations add their call to the
 * recording before they check anything, so refused calls are recorded too. Downloads take their
 * answer from what serve registered and write it slice by slice, sharing the progress rules of the
 * other implementations. A cut download leaves its partial file behind.
 */
import { createRecording, type Recording } from '../facility/createFacility';
import { createProgressReporter, writeSliceSize } from './progress';
import type { DownloadOptions, DownloadResult, FileSystem } from './types';

/** The canned answer of one address for the in-memory downloads. */
export interface CannedDownload {
  /**
   * Taken as 200 when absent.
   */
  status?: number;
  /**
   * An absent body downloads as an empty file.
   */
  body?: string;
  /** Whether the answer announces its length (default true). */
  announceLength?: boolean;
  /** Cut the transfer after this many bytes of the body. */
  failAfterBytes?: number;
}

export interface MemoryFileSystem extends FileSystem {
  recording: Recording;
  /** Files by path. */
  files: Map<string, string>;
  /** Folders by path. */
  folders: Set<string>;
  /** Sets the answer of an address; an address without one fails to download. */
  serve(url: string, answer: CannedDownload): void;
}

function parentOf(path: string): string {
  const cut = path.lastIndexOf('/');
  return cut > 0 ? path.slice(0, cut) : '/';
}

/** A file system held in memory, with canned answers for downloads. */
export function createMemoryFileSystem(documentDirectoryPath = '/documents'): MemoryFileSystem {
  const recording = createRecording();
  const files = new Map<string, string>();
  // The root and the documents folder exist from the start, so files can be written directly in
  // them without a mkdir.
  const folders = new Set<string>(['/', documentDirectoryPath]);
  const answers = new Map<string, CannedDownload>();

  const record = (method: string, ...args: unknown[]) => recording.calls.push({ method, args });
  const isUnder = (path: string, folder: string) => path.startsWith(`${folder}/`);
  const existsNow = (path: string) => files.has(path) || folders.has(path);

  // Climbs from the wanted folder towards the root and stops at the first folder that exists,
  // because the parents of that one were added along with it.
  const mkdirNow = (path: string) => {
    for (let p = path; p !== '/' && !folders.has(p); p = parentOf(p)) {
      if (files.has(p)) {
        throw new Error(`ENOTDIR: ${p} is a file`);
      }
      folders.add(p);
    }
  };

  const requireParent = (path: string) => {
    if (!folders.has(parentOf(path))) {
      throw new Error(`ENOENT: no folder ${parentOf(path)}`);
    }
  };

  const fileSystem: MemoryFileSystem = {
    recording,
    files,
    folders,
    serve(url, answer) {
      answers.set(url, answer);
    },
    documentDirectoryPath: () => documentDirectoryPath,
    async exists(path) {
      record('exists', path);
      return existsNow(path);
    },
    async mkdir(path) {
      record('mkdir', path);
      mkdirNow(path);
    },
    async readFile(path) {
      record('readFile', path);
      const contents = files.get(path);
      if (contents === undefined) {
        throw new Error(`ENOENT: no file ${path}`);
      }
      return contents;
    },
    async readDir(path) {
      record('readDir', path);
      if (!folders.has(path)) {
        throw new Error(`ENOENT: no folder ${path}`);
      }
      // The root already ends with a slash; adding another would give "//", which matches no
      // normal path.
      const prefix = path === '/' ? '/' : `${path}/`;
      const direct = (entry: string) =>
        entry !== path && entry.startsWith(prefix) && !entry.slice(prefix.length).includes('/');
      return [
        ...[...folders].filter(direct).map(entry => ({ entry, isFile: false })),
        ...[...files.keys()].filter(direct).map(entry => ({ entry, isFile: true })),
      ].map(({ entry, isFile }) => ({ name: entry.slice(prefix.length), path: entry, isFile }));
    },
    async writeFile(path, contents) {
      record('writeFile', path, contents);
      requireParent(path);
      if (folders.has(path)) {
        throw new Error(`EISDIR: ${path} is a folder`);
      }
      files.set(path, contents);
    },
    async moveFile(from, to) {
      record('moveFile', from, to);
      const contents = files.get(from);
      if (contents === undefined) {
        throw new Error(`ENOENT: no file ${from}`);
      }
      requireParent(to);
      // Deleting before setting keeps the file when both paths are the same; the other order would
      // lose it.
      files.delete(from);
      files.set(to, contents);
    },
    async unlink(path) {
      record('unlink', path);
      if (!existsNow(path)) {
        throw new Error(`ENOENT: nothing at ${path}`);
      }
      // The path may name a file or a folder, and deleting what is absent does nothing, so both
      // collections are simply tried.
      files.delete(path);
      folders.delete(path);
      for (const file of [...files.keys()]) {
        if (isUnder(file, path)) {
          files.delete(file);
        }
      }
      for (const folder of [...folders]) {
        if (isUnder(folder, path)) {
          folders.delete(folder);
        }
      }
    },
    async downloadFile(options: DownloadOptions): Promise<DownloadResult> {
      // Only the two addresses are recorded, without the callbacks, so that a recorded call can be
      // compared by value.
      record('downloadFile', { fromUrl: options.fromUrl, toFile: options.toFile });
      const answer = answers.get(options.fromUrl);
      if (!answer) {
        throw new Error('Network request failed');
      }
      requireParent(options.toFile);
      const body = answer.body ?? '';
      const statusCode = answer.status ?? 200;
      const contentLength = answer.announceLength === false ? -1 : body.length;
      options.begin?.({ statusCode, contentLength });
      const report = createProgressReporter(options.progressDivider, options.progress);
      // With a body of 500 announced, the slice is 5. Without an announced length writeSliceSize
      // gives Infinity, and the cap brings it down to 500, a single write. The floor of 1 keeps
      // the slice positive for an empty body.
      const slice = Math.min(writeSliceSize(contentLength), Math.max(1, body.length));
      let written = 0;
      // Creates or empties the file before the first write, so an empty body still leaves a file
      // and old content never mixes with new.
      files.set(options.toFile, '');
      while (written < body.length) {
        if (answer.failAfterBytes !== undefined && written >= answer.failAfterBytes) {
          throw new Error('The network connection was lost');
        }
        // Each write also stops at the cut point. With failAfterBytes at 200 and slices of 5, the
        // last write ends exactly at 200, and the next pass throws with those 200 kept in the
        // file.
        const end = Math.min(body.length, written + slice, answer.failAfterBytes ?? Infinity);
        files.set(options.toFile, body.slice(0, end));
        written = end;
        report(written, contentLength);
        // One write per turn of the event loop, as a real transfer would.
        await Promise.resolve();
      }
      return { statusCode, bytesWritten: written };
    },
  };
  return fileSystem;
}
