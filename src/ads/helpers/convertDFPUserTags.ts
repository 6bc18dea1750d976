/**
 * The reader's ad tags as targeting lists: each key of a record keeps a list
 * as it is and has any other value made a list of that one value; anything
 * that is not a record (absent, a text, a list) gives an empty record.
 */
export function convertDFPUserTags(tags: unknown): Record<string, unknown[]> {
  if (tags === null || typeof tags !== 'object' || Array.isArray(tags)) {
    return {};
  }
  const result: Record<string, unknown[]> = {};
  for (const [key, value] of Object.entries(tags as Record<string, unknown>)) {
    result[key] = Array.isArray(value) ? value : [value];
  }
  return result;
}
