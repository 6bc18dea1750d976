/*
 * Runs a table of raw paths through topicRequestPath, each row giving a label, the input and the
 * exact string expected back, or null for a refusal.
 */
import { kvConfiguration } from '../../core/configuration';
import { topicRequestPath } from './topicRequestPath';

describe('topicRequestPath', () => {
  // Escapes are decoded for the check only. "%2E%2E/articles" decodes to "../articles" and is
  // refused for its dot segment, while "d%C3%A9" decodes without trouble and comes back as
  // written. "%E0%A4%A" makes decodeURIComponent throw, which also ends in null.
  it.each<[string, unknown, string | null]>([
    ['a theme path', 'kv:www:thema:culture', 'kv:www:thema:culture'],
    ['the evening edition', kvConfiguration.topic.EDSPath, kvConfiguration.topic.EDSPath],
    [
      'the evening tag address',
      kvConfiguration.topic.EDSPath_CUE,
      kvConfiguration.topic.EDSPath_CUE as string,
    ],
    ['a tag address', 'tag:kalvenne.fr,2025:culture', 'tag:kalvenne.fr,2025:culture'],
    ['slashes, dots and escapes', 'tag:a.fr,2025:b/c.d%C3%A9', 'tag:a.fr,2025:b/c.d%C3%A9'],
    ['"?" and "#" escaped', 'tag:a@b,2020:x?y#z', 'tag:a@b,2020:x%3Fy%23z'],
    ['empty', '', null],
    ['not a text', undefined, null],
    ['a space', 'kv:www:thema:a b', null],
    ['a backslash', 'kv:www:thema:a\\b', null],
    ['a control character', 'kv:www:thema:a\nb', null],
    ['an escaped control character', 'kv:www:thema:a%00b', null],
    ['a ".." segment', '../articles/1001', null],
    ['a "." segment', 'kv:www:thema/./x', null],
    ['escaped ".." segments', '..%2F..%2Farticles%2F1001', null],
    ['escaped dots', '%2E%2E/articles', null],
    ['a malformed escape', 'kv:www:thema:%E0%A4%A', null],
  ])('%s', (_label, path, expected) => {
    expect(topicRequestPath(path)).toBe(expected);
  });
});
