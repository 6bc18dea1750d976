/**
 * Cuts an article body in two around the place of the in-text ad: before
 * its first section, else before its first embed block, else after its
 * second paragraph. A cut mark at the very start of the body does not
 * count.
 */

const SECTION_MARK = '<section';
const EMBED_MARK = '<div class="embed ';
const PARAGRAPH_END = '</p>';

export type ArticleBodyParts = readonly [first: string, second: string];

export function cutArticleBody(body: string | null | undefined): ArticleBodyParts {
  const text = typeof body === 'string' ? body : '';
  for (const mark of [SECTION_MARK, EMBED_MARK]) {
    const at = text.indexOf(mark);
    if (at > 0) {
      return [text.slice(0, at), text.slice(at)];
    }
  }
  const pieces = text.split(PARAGRAPH_END);
  return [
    pieces.slice(0, 2).join(PARAGRAPH_END) + PARAGRAPH_END,
    pieces.slice(2).join(PARAGRAPH_END) + PARAGRAPH_END,
  ];
}
