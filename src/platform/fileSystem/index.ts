import { NativeEventEmitter, NativeModules, type NativeModule } from 'react-native';
import { createFacility } from '../facility/createFacility';
import { createMemoryFileSystem } from './memory';
import { createProgressReporter } from './progress';
import type { DownloadBegin, DownloadProgress, FileSystem } from './types';

export type {
  DownloadBegin,
  DownloadOptions,
  DownloadProgress,
  DownloadResult,
  FileSystem,
  FolderEntry,
} from './types';

interface NativeDownloadResult {
  jobId: number;
  statusCode: number;
  bytesWritten: number;
}

/** The native file-system module (the one react-native-fs installs). */
interface NativeFileSystemModule extends NativeModule {
  RNFSDocumentDirectoryPath: string;
  /** The `type` the listing gives a plain file. */
  RNFSFileTypeRegular: string;
  exists(path: string): Promise<boolean>;
  mkdir(path: string, options: object): Promise<void>;
  readFile(path: string): Promise<string>;
  readDir(path: string): Promise<Array<{ name: string; path: string; type: string }>>;
  writeFile(path: string, base64: string, options: object): Promise<void>;
  moveFile(from: string, to: string, options: object): Promise<void>;
  unlink(path: string): Promise<void>;
  downloadFile(options: {
    jobId: number;
    fromUrl: string;
    toFile: string;
    headers: Record<string, string>;
    background: boolean;
    progressDivider: number;
    progressInterval: number;
    readTimeout: number;
    connectionTimeout: number;
    backgroundTimeout: number;
    hasBeginCallback: boolean;
    hasProgressCallback: boolean;
    hasResumableCallback: boolean;
  }): Promise<NativeDownloadResult>;
}

/**
 * btoa takes characters up to code 255, one per byte, so the text is first turned into UTF-8
 * bytes. '€' becomes the bytes E2 82 AC and then '4oKs'; passing '€' straight to btoa would throw.
 */
function utf8ToBase64(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const byte of bytes) {
    binary += String.fromCharCode(byte);
  }
  return btoa(binary);
}

/**
 * The reverse of utf8ToBase64. atob returns one character per byte, so the bytes are rebuilt
 * before decoding: '4oKs' gives three characters, then three bytes, then '€'.
 */
function base64ToUtf8(base64: string): string {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) {
    bytes[i] = binary.charCodeAt(i);
  }
  return new TextDecoder().decode(bytes);
}

const stripScheme = (path: string) => (path.startsWith('file://') ? path.slice(7) : path);

/**
 * Device build: the native file-system module, its documents folder and its
 * background downloads (progress arrives as device events named after the
 * download's job). Without the module (tests) an in-memory file system
 * stands in.
 */
function makeNative(): FileSystem {
  const native = NativeModules.RNFSManager as NativeFileSystemModule | undefined;
  if (!native) {
    return createMemoryFileSystem();
  }
  const events = new NativeEventEmitter(native);
  // Shared by all downloads of this file system, so two running at once have different numbers and
  // do not hear each other's events.
  let lastJobId = 0;
  return {
    documentDirectoryPath: () => native.RNFSDocumentDirectoryPath,
    exists: p => native.exists(stripScheme(p)),
    // Like the other calls ending this way, this drops the native result so that the promise
    // carries no value.
    mkdir: p => native.mkdir(stripScheme(p), {}).then(() => undefined),
    readFile: p => native.readFile(stripScheme(p)).then(base64ToUtf8),
    readDir: p =>
      native.readDir(stripScheme(p)).then(items =>
        items.map(item => ({
          name: item.name,
          path: item.path,
          isFile: item.type === native.RNFSFileTypeRegular,
        })),
      ),
    writeFile: (p, contents) =>
      native.writeFile(stripScheme(p), utf8ToBase64(contents), {}).then(() => undefined),
    moveFile: async (from, to) => {
      // The iOS module refuses to move onto an existing file.
      if (await native.exists(stripScheme(to))) {
        await native.unlink(stripScheme(to));
      }
      await native.moveFile(stripScheme(from), stripScheme(to), {});
    },
    unlink: p => native.unlink(stripScheme(p)).then(() => undefined),
    async downloadFile(options) {
      lastJobId += 1;
      const jobId = lastJobId;
      const report = createProgressReporter(options.progressDivider, options.progress);
      // The listeners are in place before the download starts, so an early begin event is not
      // missed. The third job listens to 'DownloadBegin-3' and 'DownloadProgress-3'.
      const subscriptions = [
        events.addListener(`DownloadBegin-${jobId}`, (info: DownloadBegin) =>
          options.begin?.(info),
        ),
        events.addListener(`DownloadProgress-${jobId}`, (info: DownloadProgress) =>
          report(info.bytesWritten, info.contentLength),
        ),
      ];
      try {
        // The timeouts are in milliseconds: 15 seconds for reading, 5 seconds for connecting and
        // one hour in the background. Both callback flags are on because the listeners above
        // depend on those events.
        const result = await native.downloadFile({
          jobId,
          fromUrl: options.fromUrl,
          toFile: stripScheme(options.toFile),
          headers: {},
          background: options.background ?? false,
          progressDivider: options.progressDivider ?? 0,
          progressInterval: 0,
          readTimeout: 15000,
          connectionTimeout: 5000,
          backgroundTimeout: 3600000,
          hasBeginCallback: true,
          hasProgressCallback: true,
          hasResumableCallback: false,
        });
        // The status code is handed over without a check, so a caller must look at it before using
        // the file: a resolved promise does not by itself mean a 200 answer.
        return { statusCode: result.statusCode, bytesWritten: result.bytesWritten };
      } finally {
        // Runs on success and on failure alike; otherwise each download would leave its two
        // listeners behind.
        subscriptions.forEach(subscription => subscription.remove());
      }
    },
  };
}

/**
 * The native module is looked up at the first get(), not when this module is imported.
 */
export const fileSystem = createFacility<FileSystem>('fileSystem', makeNative);
