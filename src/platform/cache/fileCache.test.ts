/*
 * Tests the reader cache twice: over a seeded memory file system, then over a real temporary
 * folder through the Node file system. Both check what is removed and, just as much, what must
 * survive.
 */
import { createMemoryFileSystem } from '../fileSystem/memory';
import { createFileReaderCache } from './fileCache';

/**
 * Exactly 40 hexadecimal characters, the length `EDITION_FILE_NAME` demands.
 */
const hex = 'a'.repeat(40);

function filledSystem() {
  const files = createMemoryFileSystem('/documents');
  // The first three names match the edition pattern: with an extension, bare, and with a cut
  // transfer's suffix. The last two must not: plain text, and a hash of 39 characters, one short.
  for (const name of [
    `${hex}.zip`,
    `${'b'.repeat(40)}`,
    `${'c'.repeat(40)}.pdf.lq2x9a-3.part`,
    'notes.txt',
    `${'d'.repeat(39)}.zip`,
  ]) {
    files.files.set(`/documents/${name}`, 'x');
  }
  files.folders.add('/documents/topics');
  files.files.set('/documents/topics/16.json', '{}');
  files.folders.add('/documents/Milibris_unpack');
  files.folders.add('/documents/Milibris_unpack/e1');
  files.files.set('/documents/Milibris_unpack/e1/page.svg', '<svg/>');
  return files;
}

describe('the reader cache over a file system', () => {
  it('clearPDF removes the edition files and the reader folder, and keeps the rest', async () => {
    const files = filledSystem();
    await createFileReaderCache(() => files).clearPDF('Milibris_unpack');
    // `topics/16.json` survives because only direct entries of the documents folder are tested
    // against the pattern, and `topics` itself is not a file.
    expect([...files.files.keys()].sort()).toEqual([
      `/documents/${'d'.repeat(39)}.zip`,
      '/documents/notes.txt',
      '/documents/topics/16.json',
    ]);
    expect(files.folders.has('/documents/Milibris_unpack')).toBe(false);
    expect(files.folders.has('/documents/topics')).toBe(true);
  });

  it.each([
    ['a name', 'Milibris_unpack'],
    ['a full path', '/documents/Milibris_unpack'],
  ])('clear removes the folder given by %s, files outside it stay', async (_label, folder) => {
    // A bare name is put under `/documents`, while one starting with a slash is used as it is, so
    // both rows reach the same folder.
    const files = filledSystem();
    await createFileReaderCache(() => files).clear(folder);
    expect(files.folders.has('/documents/Milibris_unpack')).toBe(false);
    expect(files.files.has(`/documents/${hex}.zip`)).toBe(true);
  });

  it('clear of a missing folder is no error; a name climbing out is refused', async () => {
    const cache = createFileReaderCache(() => filledSystem());
    await expect(cache.clear('absent')).resolves.toBeUndefined();
    // Any `..` segment is refused before the file system is touched; `clear` is async, so the
    // throw arrives as a rejection.
    await expect(cache.clear('../documents')).rejects.toThrow('Not a reader folder');
  });
});

describe('readDir of the memory file system', () => {
  it('lists the direct entries only, and rejects a missing folder', async () => {
    const files = filledSystem();
    const entries = await files.readDir('/documents/Milibris_unpack');
    // `page.svg` lies one level deeper, inside `e1`, and so must not be listed.
    expect(entries).toEqual([{ name: 'e1', path: '/documents/Milibris_unpack/e1', isFile: false }]);
    await expect(files.readDir('/documents/none')).rejects.toThrow('ENOENT');
  });
});

describe('on the Node file system', () => {
  it('lists folders and clears the edition files and the reader folder', async () => {
    const { mkdtempSync, mkdirSync, writeFileSync, readdirSync, rmSync } =
      jest.requireActual<typeof import('node:fs')>('node:fs');
    const { createNodeFileSystem } =
      jest.requireActual<typeof import('../fileSystem/node')>('../fileSystem/node');
    const root = mkdtempSync(`${require('node:os').tmpdir()}/cache-`);
    try {
      mkdirSync(`${root}/Milibris_unpack/e1`, { recursive: true });
      mkdirSync(`${root}/topics`);
      writeFileSync(`${root}/${hex}.zip`, 'PK');
      writeFileSync(`${root}/topics/16.json`, '{}');
      const files = createNodeFileSystem(root);
      const entries = await files.readDir(root);
      // Sorted because the order of a folder listing is not relied on; the capital M sorts before
      // the lowercase names.
      expect(entries.map(entry => [entry.name, entry.isFile]).sort()).toEqual([
        ['Milibris_unpack', false],
        [`${hex}.zip`, true],
        ['topics', false],
      ]);
      await createFileReaderCache(() => files).clearPDF('Milibris_unpack');
      expect(readdirSync(root)).toEqual(['topics']);
    } finally {
      // In `finally`, so the temporary folder goes even when an expectation fails.
      rmSync(root, { recursive: true, force: true });
    }
  });
});
