import { splitPath } from './tree';

/** The node that tells whether the device is connected to the database. */
export const CONNECTED_PATH = '.info/connected';

// Keys the database refuses: ".", "$", "#", "[", "]", "/" and control characters.
// eslint-disable-next-line no-control-regex -- control characters are among the refused ones
const INVALID_KEY = /[.$#[\]/\u0000-\u001f\u007f]/;

/**
 * The keys of a database path, refusing a path the database would refuse
 * (so that no value taken from outside can reach another node or change the
 * request's address). ".info/connected" is the one special node allowed.
 */
export function checkedPath(path: string): string[] {
  const keys = splitPath(path);
  if (keys.join('/') === CONNECTED_PATH) {
    return keys;
  }
  for (const key of keys) {
    if (INVALID_KEY.test(key)) {
      throw new Error(`Invalid database path ${JSON.stringify(path)}`);
    }
  }
  return keys;
}

export function isConnectedPath(keys: readonly string[]): boolean {
  return keys.join('/') === CONNECTED_PATH;
}
