import { debugLog } from '../debug/debugLog';
import { fileSystem } from '../../platform/fileSystem';

/**
 * Downloaded files live in the documents folder under a name made of the
 * SHA-1 of their address and the extension of the address's last path
 * segment. Removal never fails the caller; a failed download rejects and
 * leaves nothing at the file's final name.
 */

const PROGRESS_STEP = 2;

/* eslint-disable no-bitwise -- a hash works on the bits of 32-bit words */
/** Lower-case hexadecimal SHA-1 of the UTF-8 bytes of a text. */
export function sha1Hex(text: string): string {
  const bytes = new TextEncoder().encode(text);
  const bitLength = bytes.length * 8;
  const padded = new Uint8Array((((bytes.length + 8) >> 6) + 1) * 64);
  padded.set(bytes);
  padded[bytes.length] = 0x80;
  const view = new DataView(padded.buffer);
  view.setUint32(padded.length - 8, Math.floor(bitLength / 0x100000000));
  view.setUint32(padded.length - 4, bitLength >>> 0);

  let h0 = 0x67452301;
  let h1 = 0xefcdab89;
  let h2 = 0x98badcfe;
  let h3 = 0x10325476;
  let h4 = 0xc3d2e1f0;
  const w = new Uint32Array(80);
  for (let block = 0; block < padded.length; block += 64) {
    for (let i = 0; i < 16; i += 1) {
      w[i] = view.getUint32(block + i * 4);
    }
    for (let i = 16; i < 80; i += 1) {
      const x = w[i - 3] ^ w[i - 8] ^ w[i - 14] ^ w[i - 16];
      w[i] = (x << 1) | (x >>> 31);
    }
    let a = h0;
    let b = h1;
    let c = h2;
    let d = h3;
    let e = h4;
    for (let i = 0; i < 80; i += 1) {
      let f: number;
      let k: number;
      if (i < 20) {
        f = (b & c) | (~b & d);
        k = 0x5a827999;
      } else if (i < 40) {
        f = b ^ c ^ d;
        k = 0x6ed9eba1;
      } else if (i < 60) {
        f = (b & c) | (b & d) | (c & d);
        k = 0x8f1bbcdc;
      } else {
        f = b ^ c ^ d;
        k = 0xca62c1d6;
      }
      const t = (((a << 5) | (a >>> 27)) + f + e + k + w[i]) >>> 0;
      e = d;
      d = c;
      c = (b << 30) | (b >>> 2);
      b = a;
      a = t;
    }
    h0 = (h0 + a) >>> 0;
    h1 = (h1 + b) >>> 0;
    h2 = (h2 + c) >>> 0;
    h3 = (h3 + d) >>> 0;
    h4 = (h4 + e) >>> 0;
  }
  return [h0, h1, h2, h3, h4].map(h => h.toString(16).padStart(8, '0')).join('');
}
/* eslint-enable no-bitwise */

/** The application's documents folder. */
export function documentDirectoryPath(): string {
  return fileSystem.get().documentDirectoryPath();
}

/**
 * The extension of an address: the part after the last dot of its path's
 * last segment, when it is 1 to 5 letters or digits. The host, the query
 * and the fragment never give one.
 */
export function extensionOfUrl(url: string): string | undefined {
  const withoutFragment = url.split('#')[0];
  const withoutQuery = withoutFragment.split('?')[0];
  const path = withoutQuery.replace(/^[a-zA-Z][a-zA-Z0-9+.-]*:\/\/[^/]*/, '');
  const lastSegment = path.slice(path.lastIndexOf('/') + 1);
  const dot = lastSegment.lastIndexOf('.');
  if (dot < 0) {
    return undefined;
  }
  const extension = lastSegment.slice(dot + 1);
  return /^[a-zA-Z0-9]{1,5}$/.test(extension) ? extension : undefined;
}

/** Where the download of an address is kept. */
export function getPathFromUrl(url: string): string {
  const extension = extensionOfUrl(url);
  return `${documentDirectoryPath()}/${sha1Hex(url)}${extension ? `.${extension}` : ''}`;
}

/** Resolves with the path when something exists there, rejects otherwise. */
export async function checkIfExists(path: string): Promise<string> {
  if (path && (await fileSystem.get().exists(path))) {
    return path;
  }
  throw new Error(`Nothing exists at ${path}`);
}

/** Null without a path, else whether a file or folder exists there. */
export async function fileExists(path?: string | null): Promise<boolean | null> {
  if (!path) {
    return null;
  }
  return fileSystem.get().exists(path);
}

let temporaryCount = 0;

/**
 * Downloads an address once into the documents folder and resolves with the
 * file's path. The transfer goes to a temporary name and takes the final
 * name only once it is whole, so a failed or cut transfer never stands as
 * the file later. `onProgress` receives whole percentages, at most one call
 * per 2 % step; an answer that announces no length gives no progress calls.
 */
export async function downloadFile(
  url: string,
  onProgress?: (percent: number) => void,
): Promise<string> {
  const files = fileSystem.get();
  const target = getPathFromUrl(url);
  if (await files.exists(target)) {
    return target;
  }
  temporaryCount += 1;
  const temporary = `${target}.${Date.now().toString(36)}-${temporaryCount}.part`;
  let contentLength = -1;
  let lastPercent = -Infinity;
  try {
    const result = await files.downloadFile({
      fromUrl: url,
      toFile: temporary,
      background: true,
      progressDivider: PROGRESS_STEP,
      begin: info => {
        contentLength = info.contentLength;
        debugLog('begin', { statusCode: info.statusCode, contentLength: info.contentLength });
      },
      progress: info => {
        if (!onProgress || !(info.contentLength > 0)) {
          return;
        }
        const percent = Math.min(100, Math.floor((100 * info.bytesWritten) / info.contentLength));
        if (percent >= lastPercent + PROGRESS_STEP) {
          lastPercent = percent;
          onProgress(percent);
        }
      },
    });
    if (result.statusCode < 200 || result.statusCode > 299) {
      throw new Error(`Download answered with status ${result.statusCode}`);
    }
    if (contentLength >= 0 && result.bytesWritten < contentLength) {
      throw new Error(`Download cut after ${result.bytesWritten} of ${contentLength} bytes`);
    }
    try {
      await files.moveFile(temporary, target);
    } catch (error) {
      // Another download of the same address may have finished first.
      if (!(await files.exists(target))) {
        throw error;
      }
      await files.unlink(temporary).catch(() => undefined);
    }
    return target;
  } catch (error) {
    debugLog('downloadFile ERROR', error);
    if (await files.exists(temporary).catch(() => false)) {
      await files.unlink(temporary).catch(() => undefined);
    }
    throw error;
  }
}

async function remove(path: string, errorLabel: string): Promise<void> {
  const files = fileSystem.get();
  try {
    if (!path || !(await files.exists(path))) {
      return;
    }
    await files.unlink(path);
  } catch (error) {
    debugLog(errorLabel, error);
  }
}

/** Removes a file when it exists; never rejects. */
export function deleteFile(path: string): Promise<void> {
  return remove(path, 'deleteFile ERROR');
}

/** Removes a folder with its content when it exists; never rejects. */
export function deleteFolder(path: string): Promise<void> {
  return remove(path, 'deleteFolder ERROR');
}
