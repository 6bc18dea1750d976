/**
 * A topic path as it goes into a request path. Topic paths come from links,
 * promotions and notifications as well as from our own answers, and tag
 * addresses keep their characters (":", ",", "@", "/", ".", "%" escapes), so
 * the path is not escaped: it is refused when it could leave the topic's
 * operation, and only "?" and "#" are escaped, so that they cannot start a
 * query or a fragment.
 */

// eslint-disable-next-line no-control-regex
const FORBIDDEN = /[\\\s\u0000-\u001f\u007f]/;

function decoded(path: string): string | null {
  try {
    return decodeURIComponent(path);
  } catch {
    return null;
  }
}

/** Why the path cannot be asked, or null when it can. */
export function topicPathProblem(path: unknown): string | null {
  if (typeof path !== 'string' || path === '') {
    return 'empty topic path';
  }
  const plain = decoded(path);
  if (plain === null) {
    return 'malformed escape in topic path';
  }
  if (FORBIDDEN.test(path) || FORBIDDEN.test(plain)) {
    return 'forbidden character in topic path';
  }
  if (plain.split('/').some(segment => segment === '.' || segment === '..')) {
    return 'dot segment in topic path';
  }
  return null;
}

/** The path ready for a request path, or null when it is refused. */
export function topicRequestPath(path: unknown): string | null {
  if (topicPathProblem(path) !== null) {
    return null;
  }
  return (path as string).replace(/\?/g, '%3F').replace(/#/g, '%23');
}
