/**
 * Analytics text of a tag list: every tag in square brackets, the tags
 * separated by "|" (["a", "b"] gives "[a]|[b]"). An absent list gives the
 * empty text.
 */
export function convertTopicsToString(topics: readonly string[] | null | undefined): string {
  if (!Array.isArray(topics)) {
    return '';
  }
  return topics.map(topic => `[${topic}]`).join('|');
}
