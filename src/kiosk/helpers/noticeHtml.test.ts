/*
 * Exercises the conversion of announcement HTML into runs and the link check that decides what may
 * open. The run cases compare whole arrays, so the order of runs, the merging of breaks and the
 * bold and href carried by each run are all pinned. Link text is expected to be bold even outside
 * a bold tag.
 */
import { isOpenableLink, noticeRuns } from './noticeHtml';

describe('noticeRuns', () => {
  it.each([
    [
      'bold and a link',
      '<b>Nouveau :</b> lisez <a href="https://k.example.fr/a?x=1&amp;y=2">le supplément</a>.',
      [
        { kind: 'text', text: 'Nouveau :', bold: true, href: undefined },
        { kind: 'text', text: ' lisez ', bold: false, href: undefined },
        { kind: 'text', text: 'le supplément', bold: true, href: 'https://k.example.fr/a?x=1&y=2' },
        { kind: 'text', text: '.', bold: false, href: undefined },
      ],
    ],
    [
      'paragraphs and breaks',
      '<p>Un</p><p>Deux<br/>Trois</p>',
      [
        { kind: 'text', text: 'Un', bold: false, href: undefined },
        { kind: 'break' },
        { kind: 'text', text: 'Deux', bold: false, href: undefined },
        { kind: 'break' },
        { kind: 'text', text: 'Trois', bold: false, href: undefined },
      ],
    ],
    [
      'a script and unknown tags stay text',
      '<script>alert(1)</script><img src=x onerror=y>',
      [
        {
          kind: 'text',
          text: '<script>alert(1)</script><img src=x onerror=y>',
          bold: false,
          href: undefined,
        },
      ],
    ],
  ])('%s', (_label, html, expected) => {
    // toEqual treats an undefined href like a missing one, so the explicit undefined values above
    // do not require the key to exist.
    expect(noticeRuns(html)).toEqual(expected);
  });

  it.each([
    ['https://k.example.fr', true],
    ['java' + 'script:alert(1)', false],
    [undefined, false],
  ])('%s is openable: %s', (href, expected) => {
    expect(isOpenableLink(href)).toBe(expected);
  });
});
