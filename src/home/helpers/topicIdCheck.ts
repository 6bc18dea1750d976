/**
 * Topic ids and stream targets go into request paths as they stand (their
 * colons, commas and slashes are part of the wire form). An id that could
 * change the request's meaning is never requested: one holding "?", "#",
 * "%", "\", white space or a control character, or a "." or ".." segment.
 */

// eslint-disable-next-line no-control-regex
const UNSAFE_CHARACTER = /[?#%\\\s\u0000-\u001f\u007f]/;

export function isRequestableTopicId(id: unknown): id is string {
  if (typeof id !== 'string' || id === '' || UNSAFE_CHARACTER.test(id)) {
    return false;
  }
  return !id.split('/').some(segment => segment === '.' || segment === '..');
}
