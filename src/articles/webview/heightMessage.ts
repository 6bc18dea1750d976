/**
 * Page height messages. A page reports its height as the text of a number;
 * only a finite number above zero is taken, and a height above
 * `MAX_PAGE_HEIGHT` is held there. Anything else (text that is no number,
 * zero, a negative or an infinite value, a message of another kind) is
 * ignored, so a page cannot collapse or blow up its web view.
 */

/** Far above the tallest real article (a 50 kB body is about 30,000 points on a phone). */
export const MAX_PAGE_HEIGHT = 1_000_000;

/** The height a message gives, or null when the message is to be ignored. */
export function parseHeightMessage(data: unknown): number | null {
  if (typeof data !== 'string' && typeof data !== 'number') {
    return null;
  }
  const text = typeof data === 'string' ? data.trim() : '';
  if (typeof data === 'string' && text === '') {
    return null;
  }
  const value = typeof data === 'number' ? data : Number(text);
  if (!Number.isFinite(value) || value <= 0) {
    return null;
  }
  return Math.min(value, MAX_PAGE_HEIGHT);
}
