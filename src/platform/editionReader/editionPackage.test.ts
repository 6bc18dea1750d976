/*
 * Checks how an edition package is opened, against a file store held in a plain object and real
 * zips built in the test. The cases cover a first unpacking, the reuse of the unpacked folder, and
 * the refusals with their exact reasons. The store logs the paths written, which lets the tests
 * check both the order of writes and that a refused package leaves nothing behind.
 */
import { strToU8, zipSync } from 'fflate';
import { EditionPackageError, openEditionPackage, type EditionFileStore } from './editionPackage';

/**
 * The store works directly on the `files` object it returns, so a test can delete a file between
 * two openings. `written` keeps the paths in the order of the writes.
 */
function memoryStore(files: Record<string, Uint8Array> = {}) {
  const written: string[] = [];
  const store: EditionFileStore = {
    documentDirectoryPath: () => '/documents',
    // Folders have no entry of their own: '/documents/a' exists as soon as some file name starts
    // with '/documents/a/'. That is also why mkdir has nothing to do.
    exists: async path =>
      path in files || Object.keys(files).some(name => name.startsWith(`${path}/`)),
    mkdir: async () => undefined,
    readBytes: async path => {
      if (!(path in files)) {
        throw new Error(`ENOENT ${path}`);
      }
      return files[path];
    },
    writeBytes: async (path, data) => {
      written.push(path);
      files[path] = data;
    },
  };
  return { store, files, written };
}

const manifest = (pages: string[]) => strToU8(JSON.stringify({ pages }));
const SOURCE = '/documents/abc.zip';
const FOLDER = '/documents/Milibris_unpack/ed-1';

describe('openEditionPackage', () => {
  it('unpacks into the edition folder, then reuses the folder at the next opening', async () => {
    const zip = zipSync({
      'manifest.json': manifest(['pages/001.svg', 'pages/002.svg']),
      'pages/001.svg': strToU8('<svg>1</svg>'),
      'pages/002.svg': strToU8('<svg>2</svg>'),
    });
    const { store, files, written } = memoryStore({ [SOURCE]: zip });
    const first = await openEditionPackage(store, SOURCE, 'ed-1', 'Milibris_unpack');
    expect(first.unpacked).toBe(true);
    expect(first.pages.map(page => new TextDecoder().decode(page))).toEqual([
      '<svg>1</svg>',
      '<svg>2</svg>',
    ]);
    expect(written.every(path => path.startsWith(`${FOLDER}/`))).toBe(true);
    // The manifest's presence is what marks a folder as reusable, so it has to be written after
    // the pages.
    expect(written[written.length - 1]).toBe(`${FOLDER}/manifest.json`);

    // With the source gone, the second opening can succeed from the unpacked folder alone.
    delete files[SOURCE];
    const second = await openEditionPackage(store, SOURCE, 'ed-1', 'Milibris_unpack');
    expect(second.unpacked).toBe(false);
    expect(second.pages).toHaveLength(2);
  });

  // Each row gives a label, the zip's entries and the expected reason. The rows with a bad entry
  // name also hold a valid manifest and page, so the name is the sole cause of the refusal.
  const page = strToU8('<svg/>');
  it.each([
    [
      'a parent entry name',
      { 'manifest.json': manifest(['a.svg']), 'a.svg': page, '../evil.svg': page },
      'unsafe entry name',
    ],
    [
      'a nested parent entry name',
      { 'manifest.json': manifest(['a.svg']), 'a.svg': page, 'pages/../../x': page },
      'unsafe entry name',
    ],
    [
      'a leading slash',
      { 'manifest.json': manifest(['a.svg']), 'a.svg': page, '/etc/x': page },
      'unsafe entry name',
    ],
    ['no manifest', { 'a.svg': page }, 'no manifest'],
    [
      'a missing page',
      { 'manifest.json': manifest(['a.svg', 'b.svg']), 'a.svg': page },
      'missing page',
    ],
    [
      'a page name leaving the folder',
      { 'manifest.json': manifest(['../a.svg']) },
      'bad page name',
    ],
  ])('refuses %s and writes nothing', async (_label, entries, reason) => {
    const { store, written } = memoryStore({ [SOURCE]: zipSync(entries) });
    await expect(openEditionPackage(store, SOURCE, 'ed-1', 'Milibris_unpack')).rejects.toEqual(
      new EditionPackageError(reason),
    );
    // The checks must all finish before the first write; a package refused halfway would otherwise
    // leave files in the edition folder.
    expect(written).toEqual([]);
  });

  it.each([
    ['not a zip', { [SOURCE]: strToU8('bonjour') }, 'not a zip'],
    ['no file on the device', {}, 'no edition file'],
  ])('refuses %s', async (_label, files, reason) => {
    const { store } = memoryStore(files);
    await expect(openEditionPackage(store, SOURCE, 'ed-1', 'Milibris_unpack')).rejects.toEqual(
      new EditionPackageError(reason),
    );
  });

  it('refuses an edition id that would leave the unpack folder', async () => {
    // The store is empty, yet the reason is not 'no edition file': the folder name is checked
    // before the store is asked anything.
    const { store } = memoryStore({});
    await expect(openEditionPackage(store, SOURCE, '../x', 'Milibris_unpack')).rejects.toEqual(
      new EditionPackageError('bad edition folder'),
    );
  });
});
