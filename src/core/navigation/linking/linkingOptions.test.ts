/*
 * Checks where the link of a launch notification is looked for, first in the record under `data`
 * and then in the one at the top level, and that an unusable record or link yields null.
 */
import { notificationLink } from './notificationLink';

describe('link of a launch notification', () => {
  // In the third row the empty record under `data` gives null, so `??` goes on to the top-level
  // record.
  it.each([
    ['the record under data', { data: { 'com.batch': { l: 'comkalvenne://article/1001' } } }],
    ['the record at the top level (iOS)', { 'com.batch': { l: 'comkalvenne://article/1001' } }],
    [
      'an empty record under data, the link at the top level',
      { data: { 'com.batch': {} }, 'com.batch': { l: 'comkalvenne://article/1001' } },
    ],
  ])('reads %s', (_label, notification) => {
    expect(notificationLink(notification)).toBe('comkalvenne://article/1001');
  });

  it.each([
    ['no record', { data: { other: 1 } }],
    ['an empty link', { 'com.batch': { l: '' } }],
    ['a link that is not text', { data: { 'com.batch': { l: 42 } } }],
    ['a record that is not an object', { 'com.batch': 'comkalvenne://article/1001' }],
  ])('gives no link for %s', (_label, notification) => {
    expect(notificationLink(notification)).toBeNull();
  });
});
