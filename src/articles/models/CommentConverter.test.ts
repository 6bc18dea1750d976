/*
 * Runs the comment converters on one small nested thread and on malformed input. The same thread
 * goes through single conversion, flattening and the sorted list, so the results of the three
 * stages can be compared. The elapsed-time cases bring their own clock, so their results do not
 * depend on when the suite runs.
 */
import {
  convertCommentFromApiFormat,
  flattenComments,
  getTimeAgo,
  parseRawCommentsToComments,
  replaceBreakLineHTML,
} from './CommentConverter';

/**
 * Reply 11 is the newest entry although it sits under the oldest comment, so depth-first order and
 * date order differ. Entry 12 has no `children` key, which has to read as an empty list.
 */
const thread = [
  {
    comment_id: 1,
    pseudo: 'Maëlle',
    deposit_date: '2025-03-16T09:00:00+01:00',
    avatar: { url: 'http://localhost/a.png' },
    text: 'Premier avis',
    children: [
      {
        comment_id: 11,
        pseudo: 'Hervé',
        deposit_date: '2025-03-16T12:00:00+01:00',
        text: 'Une réponse plus récente que tout',
        children: [],
      },
      { comment_id: 12, pseudo: 'Soizic', deposit_date: '2025-03-16T09:30:00+01:00', text: 'Bof' },
    ],
  },
  { comment_id: 2, pseudo: 'Jos', deposit_date: '2025-03-16T10:00:00+01:00', text: 'Second' },
];

describe('CommentConverter', () => {
  it('converts a comment with its replies, each reply naming its parent', () => {
    const comment = convertCommentFromApiFormat(thread[0]);
    expect(comment).toMatchObject({
      commentId: '1',
      pseudo: 'Maëlle',
      parentPseudo: '',
      avatar: { url: 'http://localhost/a.png' },
    });
    expect(comment.children.map(c => [c.commentId, c.parentPseudo])).toEqual([
      ['11', 'Maëlle'],
      ['12', 'Maëlle'],
    ]);
  });

  it('flattens depth first and sorts newest first, the parent keeping its replies', () => {
    const flat = flattenComments(thread.map(convertCommentFromApiFormat));
    expect(flat.map(c => c.commentId)).toEqual(['1', '11', '12', '2']);
    const sorted = parseRawCommentsToComments(thread);
    // By time this is 12:00, 10:00, 9:30, 9:00: a reply may come before its own parent.
    expect(sorted.map(c => c.commentId)).toEqual(['11', '2', '12', '1']);
    expect(sorted[3].children.map(c => c.commentId)).toEqual(['11', '12']);
  });

  it.each([
    ['closed tag', 'un<br/>deux', 'un\ndeux'],
    ['closed tag with a blank', 'un<br />deux', 'un\ndeux'],
    ['closed tag with blanks', 'un<br   />deux', 'un\ndeux'],
    ['tag without slash stays', 'un<br>deux', 'un<br>deux'],
    ['every tag', 'a<br/>b<br />c', 'a\nb\nc'],
  ])('line breaks: %s', (_label, text, expected) => {
    expect(replaceBreakLineHTML(text)).toBe(expected);
    expect(convertCommentFromApiFormat({ text }).text).toBe(expected);
  });

  // A value that is not a list counts as no comments, but a bad entry inside a list still yields
  // an empty comment, so the count stays 3.
  it.each([
    ['comments not a list', { broken: true }, 0],
    ['entries not records', [null, 'x', 3], 3],
  ])('bad input: %s', (_label, input, count) => {
    const list = parseRawCommentsToComments(input);
    expect(list).toHaveLength(count);
    list.forEach(comment => expect(comment.text).toBe(''));
  });

  it('reads children that are not a list as none, and a missing avatar as the null avatar', () => {
    const comment = convertCommentFromApiFormat({ pseudo: 'A', children: 'nope' });
    expect(comment.children).toEqual([]);
    expect(comment.avatar).toEqual({ url: '', type: 'nullObject' });
  });

  // The date joined by a blank is read in the machine's zone. It lies a full day before the UTC
  // one, so the order holds in every time zone.
  it('puts comments with an unreadable date last', () => {
    const list = parseRawCommentsToComments([
      { comment_id: 'x', deposit_date: 'hier soir' },
      { comment_id: 'y', deposit_date: '2025-03-16 08:00:00' },
      { comment_id: 'z', deposit_date: '2025-03-17T08:00:00Z' },
    ]);
    expect(list.map(c => c.commentId)).toEqual(['z', 'y', 'x']);
  });

  describe('getTimeAgo', () => {
    const now = Date.parse('2025-03-20T12:00:00Z');
    const ago = (seconds: number) => new Date(now - seconds * 1000).toISOString();
    // 3599 s is still under 3600 and gives 59 minutes; 86399 s is under 86400 and gives 23 hours.
    // A negative age is raised to 0.
    it.each([
      ['30 s', ago(30), 'il y a 0 minutes.'],
      ['59 min', ago(59 * 60 + 59), 'il y a 59 minutes.'],
      ['90 min', ago(90 * 60), 'il y a 1 heures.'],
      ['23 h 59', ago(86399), 'il y a 23 heures.'],
      ['3 days', ago(3 * 86400), 'il y a 3 jours'],
      ['a date to come', ago(-600), 'il y a 0 minutes.'],
      ['an unreadable date', 'demain', ''],
      ['no date', '', ''],
    ])('%s', (_label, depositDate, text) => {
      expect(getTimeAgo({ depositDate }, now)).toBe(text);
    });

    it('reads the clock when none is given', () => {
      jest.useFakeTimers({ now });
      try {
        expect(getTimeAgo({ depositDate: ago(2 * 3600) })).toBe('il y a 2 heures.');
      } finally {
        // Restored even when the expectation fails, so later tests get the real clock.
        jest.useRealTimers();
      }
    });
  });
});
