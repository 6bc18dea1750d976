import type { FileSystem } from '../fileSystem/types';
import type { ReaderCache } from './types';

/**
 * Names of downloaded edition files: the SHA-1 of their address in 40
 * hexadecimal characters, an optional extension, and the suffix a cut
 * transfer may have left (".<stamp>-<n>.part").
 */
export const EDITION_FILE_NAME = /^[0-9a-f]{40}(\.[A-Za-z0-9]{1,5})?(\.[0-9a-z]+-[0-9]+\.part)?$/;

function folderPath(files: FileSystem, folder: string): string {
  if (folder === '' || folder.split('/').includes('..')) {
    throw new Error(`Not a reader folder: ${JSON.stringify(folder)}`);
  }
  return folder.startsWith('/') ? folder : `${files.documentDirectoryPath()}/${folder}`;
}

async function removeIfPresent(files: FileSystem, path: string): Promise<void> {
  if (await files.exists(path)) {
    await files.unlink(path);
  }
}

/**
 * The reader cache over a file system: edition files sit directly in the
 * documents folder, reader folders under it. Everything else there (the
 * catalogue's folder among them) stays.
 */
export function createFileReaderCache(files: () => FileSystem): Omit<ReaderCache, 'clearAppData'> {
  return {
    async clear(folder) {
      const system = files();
      await removeIfPresent(system, folderPath(system, folder));
    },
    async clearPDF(folder) {
      const system = files();
      const target = folderPath(system, folder);
      const entries = await system.readDir(system.documentDirectoryPath());
      for (const entry of entries) {
        if (entry.isFile && EDITION_FILE_NAME.test(entry.name)) {
          await system.unlink(entry.path);
        }
      }
      await removeIfPresent(system, target);
    },
  };
}
