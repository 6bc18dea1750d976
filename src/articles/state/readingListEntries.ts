/**
 * What the saved-articles and history slices share: their entries are dated
 * with ISO 8601 texts and kept newest first.
 */

/** The time of a save or of a reading, as the entries keep it. */
export function nowIso(): string {
  return new Date().toISOString();
}

interface Dated {
  date: string;
}

/**
 * The entries, newest first by their date texts; entries of equal dates keep
 * their order, so a new entry put first stays ahead of an older one of the
 * same second.
 */
export function byNewestDate<E extends Dated>(entries: readonly E[]): E[] {
  const dateOf = (entry: E): string => (typeof entry.date === 'string' ? entry.date : '');
  return [...entries].sort((a, b) => {
    const left = dateOf(a);
    const right = dateOf(b);
    if (left === right) {
      return 0;
    }
    return left > right ? -1 : 1;
  });
}

/**
 * The entries of a list as restored from the device: a list that is not one
 * gives none, and holes or values that are not records are left out.
 */
export function entriesOf<E>(list: unknown): E[] {
  if (!Array.isArray(list)) {
    return [];
  }
  return list.filter((entry): entry is E => entry !== null && typeof entry === 'object');
}

/** Whether an action's article is a record: anything else is ignored by both slices. */
export function isArticleRecord(article: unknown): article is { id: string | null } {
  return article !== null && typeof article === 'object';
}
