import { unzipSync } from 'fflate';

/** The part of the browser's file store the reader uses. */
export interface EditionFileStore {
  documentDirectoryPath(): string;
  exists(path: string): Promise<boolean>;
  mkdir(path: string): Promise<void>;
  readBytes(path: string): Promise<Uint8Array>;
  writeBytes(path: string, data: Uint8Array): Promise<void>;
}

/** A package the reader cannot open; `reason` is for the debug log. */
export class EditionPackageError extends Error {
  constructor(readonly reason: string) {
    super(reason);
    this.name = 'EditionPackageError';
  }
}

export interface OpenedEdition {
  /** The pages' pictures, in reading order. */
  pages: Uint8Array[];
  /** The package was unpacked now, not reused from an earlier opening. */
  unpacked: boolean;
}

const MANIFEST = 'manifest.json';

/** A relative entry name that stays inside its folder. */
function isSafeEntryName(name: string): boolean {
  if (name === '' || name.startsWith('/') || name.includes('\\') || name.includes('\0')) {
    return false;
  }
  return name.split('/').every(part => part !== '..' && part !== '.');
}

/** The manifest's page list, each a safe name. */
function pageNames(manifestBytes: Uint8Array | undefined): string[] {
  if (!manifestBytes) {
    throw new EditionPackageError('no manifest');
  }
  let manifest: unknown;
  try {
    manifest = JSON.parse(new TextDecoder().decode(manifestBytes));
  } catch {
    throw new EditionPackageError('unreadable manifest');
  }
  const pages = (manifest as { pages?: unknown } | null)?.pages;
  if (!Array.isArray(pages) || pages.length === 0) {
    throw new EditionPackageError('manifest without pages');
  }
  return pages.map(page => {
    if (typeof page !== 'string' || !isSafeEntryName(page)) {
      throw new EditionPackageError('bad page name');
    }
    return page;
  });
}

function unpackEntries(bytes: Uint8Array): Record<string, Uint8Array> {
  try {
    return unzipSync(bytes);
  } catch {
    throw new EditionPackageError('not a zip');
  }
}

/**
 * Opens the edition file at `source`: its unpacked folder
 * "<documents>/<unpackFolder>/<pdfId>/" when an earlier opening left it,
 * else the package, checked whole before anything is written.
 */
export async function openEditionPackage(
  store: EditionFileStore,
  source: string,
  pdfId: string,
  unpackFolder: string,
): Promise<OpenedEdition> {
  if (!isSafeEntryName(pdfId) || pdfId.includes('/') || !isSafeEntryName(unpackFolder)) {
    throw new EditionPackageError('bad edition folder');
  }
  const folder = `${store.documentDirectoryPath()}/${unpackFolder}/${pdfId}`;
  if (await store.exists(`${folder}/${MANIFEST}`)) {
    try {
      const names = pageNames(await store.readBytes(`${folder}/${MANIFEST}`));
      return {
        pages: await Promise.all(names.map(name => store.readBytes(`${folder}/${name}`))),
        unpacked: false,
      };
    } catch {
      // An unpacked folder left incomplete: unpack the package again.
    }
  }
  if (!source || !(await store.exists(source))) {
    throw new EditionPackageError('no edition file');
  }
  const entries = unpackEntries(await store.readBytes(source));
  const names = Object.keys(entries).filter(name => !name.endsWith('/'));
  const unsafe = names.find(name => !isSafeEntryName(name));
  if (unsafe !== undefined) {
    throw new EditionPackageError('unsafe entry name');
  }
  const pages = pageNames(entries[MANIFEST]).map(name => {
    const page = entries[name];
    if (!page) {
      throw new EditionPackageError('missing page');
    }
    return page;
  });
  // The manifest goes last: its presence marks a complete folder.
  for (const name of names.filter(entry => entry !== MANIFEST)) {
    const cut = name.lastIndexOf('/');
    await store.mkdir(cut > 0 ? `${folder}/${name.slice(0, cut)}` : folder);
    await store.writeBytes(`${folder}/${name}`, entries[name]);
  }
  await store.mkdir(folder);
  await store.writeBytes(`${folder}/${MANIFEST}`, entries[MANIFEST]);
  return { pages, unpacked: true };
}
