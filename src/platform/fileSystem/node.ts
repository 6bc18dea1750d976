/*
 * Maps the file system operations onto Node's fs promises and downloads over http or https. A
 * download first follows redirects, then reports the headers, opens the target file and writes the
 * body as it arrives. Chunks are written one after another through a promise chain, with the
 * answer paused meanwhile. The transfer succeeds only when the answer has ended, its writes are
 * done and its length matches what was announced.
 */
import { promises as fs } from 'node:fs';
import http from 'node:http';
import https from 'node:https';
import { createProgressReporter, writeSliceSize } from './progress';
import type { DownloadOptions, DownloadResult, FileSystem } from './types';

const MAX_REDIRECTS = 5;

/**
 * The file system of Node, rooted at a folder that stands for the documents
 * folder (tests use a temporary one). Downloads are real HTTP transfers.
 */
export function createNodeFileSystem(documentDirectoryPath: string): FileSystem {
  const root = documentDirectoryPath.replace(/\/+$/, '');

  function request(url: string, redirects: number): Promise<http.IncomingMessage> {
    return new Promise((resolve, reject) => {
      const client = url.startsWith('https:') ? https : http;
      const req = client.get(url, answer => {
        const status = answer.statusCode ?? 0;
        const location = answer.headers.location;
        // After five redirects a further one is handed back as the final answer, with its 3xx
        // status.
        if (status >= 300 && status < 400 && location && redirects < MAX_REDIRECTS) {
          // Drains the unused body so that the connection is released. The location may be
          // relative, hence its resolution against the current address below.
          answer.resume();
          request(new URL(location, url).toString(), redirects + 1).then(resolve, reject);
          return;
        }
        resolve(answer);
      });
      req.on('error', reject);
    });
  }

  async function download(options: DownloadOptions): Promise<DownloadResult> {
    const answer = await request(options.fromUrl, 0);
    const statusCode = answer.statusCode ?? 0;
    const announced = Number(answer.headers['content-length']);
    const contentLength = Number.isFinite(announced) && announced >= 0 ? announced : -1;
    options.begin?.({ statusCode, contentLength });
    const report = createProgressReporter(options.progressDivider, options.progress);
    const slice = writeSliceSize(contentLength);
    // The answer is already open at this point, so a file that cannot be opened must also end the
    // transfer.
    const file = await fs.open(options.toFile, 'w').catch((error: unknown) => {
      answer.destroy();
      throw error;
    });
    let bytesWritten = 0;
    try {
      await new Promise<void>((resolve, reject) => {
        // Tail of the write chain. Appending to it keeps the chunks in order and lets the end
        // handler wait for the last write.
        let writing = Promise.resolve();
        let failed = false;
        // One cut can raise several events, and only the first failure counts. The flag also stops
        // the slice loop of a chunk still being written.
        const fail = (error: Error) => {
          if (!failed) {
            failed = true;
            answer.destroy();
            reject(error);
          }
        };
        answer.on('data', (chunk: Buffer) => {
          answer.pause();
          writing = writing
            .then(async () => {
              for (let at = 0; at < chunk.length && !failed; at += slice) {
                const part = chunk.subarray(at, Math.min(chunk.length, at + slice));
                await file.write(part);
                bytesWritten += part.length;
                report(bytesWritten, contentLength);
              }
              answer.resume();
            })
            .catch(fail);
        });
        answer.on('aborted', () => fail(new Error('The transfer was cut')));
        answer.on('error', fail);
        answer.on('end', () => {
          // The end event can come while the last chunk is still being written, so bytesWritten is
          // compared only after the chain has settled.
          writing.then(() => {
            if (failed) {
              return;
            }
            if (!answer.complete || (contentLength >= 0 && bytesWritten < contentLength)) {
              fail(new Error('The transfer was cut'));
              return;
            }
            resolve();
          }, fail);
        });
        answer.on('close', () => {
          if (!answer.complete) {
            fail(new Error('The transfer was cut'));
          }
        });
      });
    } finally {
      // Runs on success and on failure alike. A failed transfer leaves what was written so far in
      // the target file.
      await file.close();
    }
    return { statusCode, bytesWritten };
  }

  return {
    documentDirectoryPath: () => root,
    async exists(p) {
      try {
        await fs.stat(p);
        return true;
      } catch {
        return false;
      }
    },
    async mkdir(p) {
      await fs.mkdir(p, { recursive: true });
    },
    readFile: p => fs.readFile(p, 'utf8'),
    async readDir(p) {
      const folder = p.replace(/\/+$/, '');
      const entries = await fs.readdir(folder, { withFileTypes: true });
      return entries.map(entry => ({
        name: entry.name,
        path: `${folder}/${entry.name}`,
        isFile: entry.isFile(),
      }));
    },
    writeFile: (p, contents) => fs.writeFile(p, contents, 'utf8'),
    moveFile: (from, to) => fs.rename(from, to),
    async unlink(p) {
      // Unlike stat, lstat does not follow a symbolic link, so a link to a folder is removed
      // itself and the folder's content stays. It also rejects when nothing is there.
      const stat = await fs.lstat(p);
      if (stat.isDirectory()) {
        await fs.rm(p, { recursive: true });
      } else {
        await fs.unlink(p);
      }
    },
    downloadFile: download,
  };
}
