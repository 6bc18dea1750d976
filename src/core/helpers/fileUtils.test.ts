/*
 * Runs the path, download, lookup and removal helpers against a Node file system rooted in a
 * temporary folder and a loopback HTTP server. The server stays up for the whole run and records
 * the address of each request, so a case can prove whether the network was asked. Debug log labels
 * show which failures were reported, including those the removal helpers swallow. Folder, log and
 * request list start empty before each case, which lets the cases compare complete listings.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, promises as fs, rmSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { clearDebugEntries, debugEntries } from '../debug/debugLog';
import { fileSystem } from '../../platform/fileSystem';
import { createNodeFileSystem } from '../../platform/fileSystem/node';
import type { FileSystem } from '../../platform/fileSystem/types';
import {
  checkIfExists,
  deleteFile,
  deleteFolder,
  documentDirectoryPath,
  downloadFile,
  fileExists,
  getPathFromUrl,
  sha1Hex,
} from './fileUtils';

const EDITION = Buffer.from('%PDF-1.7 '.repeat(20000)); // 180 kB, sent in several chunks

interface Server {
  base: string;
  hits: string[];
  close(): Promise<void>;
}

/** Loopback server: whole files, a cut transfer, an error status and an answer without length. */
function startServer(): Promise<Server> {
  const hits: string[] = [];
  const server = http.createServer((req, res) => {
    hits.push(req.url ?? '');
    if (req.url?.startsWith('/editions/')) {
      res.writeHead(200, { 'Content-Type': 'application/pdf', 'Content-Length': EDITION.length });
      res.end(EDITION);
    } else if (req.url === '/cut.pdf') {
      // The header promises 180000 bytes but only 90000 are written before the socket is
      // destroyed, so the client has a started body that ends short.
      res.writeHead(200, { 'Content-Length': EDITION.length });
      res.write(EDITION.subarray(0, EDITION.length / 2), () =>
        setTimeout(() => res.socket?.destroy(), 20),
      );
    } else if (req.url === '/chunked.pdf') {
      // Without a Content-Length, Node sends the body chunked, and the client learns its size only
      // when it ends.
      res.writeHead(200, { 'Content-Type': 'application/pdf' });
      res.write(EDITION.subarray(0, 1000));
      res.end(EDITION.subarray(1000));
    } else {
      res.writeHead(404, { 'Content-Type': 'text/html' });
      res.end('<html>Not found</html>');
    }
  });
  return new Promise(resolve => {
    // Port 0 lets the system pick a free port, which is known only once the server listens; hence
    // the promise.
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        base: `http://127.0.0.1:${port}`,
        hits,
        close: () => new Promise(done => server.close(() => done())),
      });
    });
  });
}

let root: string;
let server: Server;

beforeAll(async () => {
  server = await startServer();
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  root = mkdtempSync(path.join(os.tmpdir(), 'file-utils-'));
  fileSystem.install(createNodeFileSystem(root));
  clearDebugEntries();
  // Emptied in place, because the request handler keeps pushing to this same array.
  server.hits.length = 0;
});

afterEach(() => {
  fileSystem.reset();
  rmSync(root, { recursive: true, force: true });
});

const labels = () => debugEntries().map(entry => entry.label);

describe('sha1Hex', () => {
  // The lengths sit around the padding limits: 55 bytes plus the 0x80 marker and the 8 length
  // bytes fill one 64-byte block exactly, 56 need a second, and 119 fill two. The last text has
  // characters that take several UTF-8 bytes.
  it.each([
    '',
    'abc',
    'a'.repeat(55),
    'a'.repeat(56),
    'b'.repeat(64),
    'c'.repeat(119),
    'https://cdn.fr/é?x=ü€',
  ])('matches the standard digest for %j', text => {
    expect(sha1Hex(text)).toBe(createHash('sha1').update(text, 'utf8').digest('hex'));
  });
});

describe('getPathFromUrl', () => {
  // The extension comes from the last path segment alone and keeps its case. "toolong" exceeds
  // five characters and "p-f" holds a hyphen, so both give none. The digest still covers the whole
  // address, query and fragment included.
  it.each([
    ['https://cdn.site.fr/editions/42', ''],
    ['https://cdn.site.fr/editions/edition.pdf', '.pdf'],
    ['https://cdn.site.fr/editions/edition.pdf?sig=abc.def&exp=1', '.pdf'],
    ['https://cdn.site.fr/editions/42?file=a.pdf', ''],
    ['https://cdn.site.fr/a.b/42', ''],
    ['https://cdn.site.fr/archive.tar.gz', '.gz'],
    ['https://cdn.site.fr/file.toolong', ''],
    ['https://cdn.site.fr/file.p-f', ''],
    ['https://cdn.site.fr/file.PDF#page.2', '.PDF'],
    ['https://cdn.site.fr', ''],
    ['https://cdn.site.fr/', ''],
  ])('%s ends in %j after the digest', (url, extension) => {
    expect(getPathFromUrl(url)).toBe(`${root}/${sha1Hex(url)}${extension}`);
  });

  it('puts every file directly in the documents folder', () => {
    // The slashes and dots of the query enter only the digest, so they cannot add folders to the
    // path.
    const file = getPathFromUrl('https://cdn.site.fr/editions/42?x=../../etc');
    expect(path.dirname(file)).toBe(documentDirectoryPath());
  });
});

describe('downloadFile', () => {
  it('downloads into the documents folder with progress in 2 % steps', async () => {
    const url = `${server.base}/editions/42`;
    const progress: number[] = [];

    const file = await downloadFile(url, percent => progress.push(percent));

    expect(file).toBe(`${root}/${sha1Hex(url)}`);
    expect((await fs.readFile(file)).equals(EDITION)).toBe(true);
    // A single entry shows that the ".part" file was renamed, not copied.
    expect(await fs.readdir(root)).toEqual([path.basename(file)]);
    expect(progress.length).toBeGreaterThan(40);
    // Steps of 2 from 0 to 100 make 51 calls at most.
    expect(progress.length).toBeLessThanOrEqual(51);
    progress.slice(1).forEach((percent, i) => expect(percent - progress[i]).toBe(2));
    // A series that starts on an odd value ends at 99, since the next call would need 101.
    expect(progress[progress.length - 1]).toBeGreaterThanOrEqual(98);
    expect(debugEntries().find(entry => entry.label === 'begin')?.value).toEqual({
      statusCode: 200,
      contentLength: EDITION.length,
    });
  });

  it('returns a file already present without asking the server or reporting progress', async () => {
    const url = `${server.base}/editions/7.pdf`;
    await downloadFile(url);
    // Forgets the first download's request, so that only the second call is judged.
    server.hits.length = 0;
    const progress = jest.fn();

    await expect(downloadFile(url, progress)).resolves.toBe(getPathFromUrl(url));

    expect(server.hits).toEqual([]);
    expect(progress).not.toHaveBeenCalled();
  });

  it.each([
    ['a transfer cut half-way', '/cut.pdf'],
    ['an error status', '/missing.pdf'],
  ])(
    'rejects on %s and leaves nothing behind, so the next call downloads again',
    async (_case, urlPath) => {
      const url = `${server.base}${urlPath}`;

      // The 404 is refused by its status even though its body arrived in full; the cut transfer is
      // half the announced size. Either way the temporary file is removed before the rejection.
      await expect(downloadFile(url)).rejects.toThrow();

      expect(labels()).toContain('downloadFile ERROR');
      expect(await fs.readdir(root)).toEqual([]);
      await expect(fileExists(getPathFromUrl(url))).resolves.toBe(false);
      server.hits.length = 0;
      await expect(downloadFile(url)).rejects.toThrow();
      // A second request shows that the failed attempt was not taken for a finished file.
      expect(server.hits).toEqual([urlPath]);
    },
  );

  // A percentage needs a length above zero, and the check for a short transfer cannot fail without
  // one.
  it('downloads an answer without length whole, without progress calls', async () => {
    const progress = jest.fn();
    const file = await downloadFile(`${server.base}/chunked.pdf`, progress);
    expect((await fs.readFile(file)).equals(EDITION)).toBe(true);
    expect(progress).not.toHaveBeenCalled();
  });

  it('rejects when the server cannot be reached', async () => {
    // Relies on nothing listening on port 1 of the loopback address.
    await expect(downloadFile('http://127.0.0.1:1/editions/1.pdf')).rejects.toThrow();
    expect(labels()).toContain('downloadFile ERROR');
    expect(await fs.readdir(root)).toEqual([]);
  });
});

describe('existence tests', () => {
  // Null means no path was given, which callers can tell from false, nothing at that path.
  it.each([[''], [undefined], [null]])('fileExists(%j) resolves to null', async given => {
    await expect(fileExists(given)).resolves.toBeNull();
  });

  it('tells files and folders from absent paths', async () => {
    await fs.mkdir(path.join(root, 'topics'));
    await fs.writeFile(path.join(root, 'topics', 'themes.json'), '[]');

    await expect(fileExists(`${root}/topics`)).resolves.toBe(true);
    await expect(fileExists(`${root}/topics/themes.json`)).resolves.toBe(true);
    await expect(fileExists(`${root}/topics/cities_33.json`)).resolves.toBe(false);
    await expect(checkIfExists(`${root}/topics/themes.json`)).resolves.toBe(
      `${root}/topics/themes.json`,
    );
    await expect(checkIfExists(`${root}/nothing`)).rejects.toThrow();
  });
});

describe('removal', () => {
  it('removes a file, and a folder with its content', async () => {
    await fs.mkdir(path.join(root, 'Milibris_unpack', 'edition', 'pages'), { recursive: true });
    await fs.writeFile(path.join(root, 'Milibris_unpack', 'edition', 'pages', '1.jpg'), 'x');
    await fs.writeFile(path.join(root, 'edition.pdf'), 'x');

    await deleteFile(`${root}/edition.pdf`);
    await deleteFolder(`${root}/Milibris_unpack`);

    expect(await fs.readdir(root)).toEqual([]);
    // Removal swallows its errors, so an empty log is what shows that none occurred.
    expect(labels()).toEqual([]);
  });

  it('resolves without logging when nothing is there', async () => {
    await expect(deleteFile(`${root}/absent.pdf`)).resolves.toBeUndefined();
    await expect(deleteFolder(`${root}/absent`)).resolves.toBeUndefined();
    expect(labels()).toEqual([]);
  });

  it.each([
    ['deleteFile', deleteFile, 'deleteFile ERROR'],
    ['deleteFolder', deleteFolder, 'deleteFolder ERROR'],
  ])('%s logs a refused removal and still resolves', async (_name, remove, label) => {
    const real = createNodeFileSystem(root);
    // Only the removal is replaced: the existence test still finds the file, so the helper gets as
    // far as the refused call.
    const refusing: FileSystem = { ...real, unlink: () => Promise.reject(new Error('EACCES')) };
    fileSystem.install(refusing);
    await fs.writeFile(path.join(root, 'locked'), 'x');

    await expect(remove(`${root}/locked`)).resolves.toBeUndefined();

    expect(labels()).toEqual([label]);
    // The caller sees a normal resolve although the file is still there; only the log tells.
    expect(await fs.readdir(root)).toEqual(['locked']);
  });
});
