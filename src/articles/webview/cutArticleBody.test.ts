/*
 * Checks where an article body is cut for the in-text ad, and the exact text of both halves,
 * including the paragraph ends the cut adds.
 */
import { cutArticleBody } from './cutArticleBody';

describe('cutting the body around the in-text ad', () => {
  // Without a usable mark, the body is split at `</p>` and each half gets one more. Three
  // paragraphs split into `<p>A`, `<p>B`, `<p>C` and an empty piece; the last two join to
  // `<p>C</p>`, and the added end gives `<p>C</p></p>`.
  it.each([
    [
      'one paragraph then a section',
      '<p>Un</p><section><p>Deux</p></section>',
      ['<p>Un</p>', '<section><p>Deux</p></section>'],
    ],
    [
      'a section at the very start and an embed block further on',
      '<section>A</section><p>B</p><div class="embed twitter">C</div>',
      ['<section>A</section><p>B</p>', '<div class="embed twitter">C</div>'],
    ],
    [
      'an embed block at the very start only',
      '<div class="embed x">C</div><p>B</p>',
      ['<div class="embed x">C</div><p>B</p></p>', '</p>'],
    ],
    ['no paragraph end, section or embed', 'Texte brut', ['Texte brut</p>', '</p>']],
    ['two paragraphs', '<p>A</p><p>B</p>', ['<p>A</p><p>B</p>', '</p>']],
    [
      'three paragraphs ending with "</p>"',
      '<p>A</p><p>B</p><p>C</p>',
      ['<p>A</p><p>B</p>', '<p>C</p></p>'],
    ],
    [
      'four paragraphs',
      '<p>A</p><p>B</p><p>C</p><p>D</p>',
      ['<p>A</p><p>B</p>', '<p>C</p><p>D</p></p>'],
    ],
    ['an empty body', '', ['</p>', '</p>']],
  ])('%s', (_name, body, expected) => {
    expect(cutArticleBody(body)).toEqual(expected);
  });

  it('reads a missing body as empty', () => {
    expect(cutArticleBody(undefined)).toEqual(['</p>', '</p>']);
  });
});
