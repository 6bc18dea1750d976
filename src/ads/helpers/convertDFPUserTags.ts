/**
 * The reader's ad tags as the cloud database keeps them, turned into lists:
 * a record gives a record of the same keys, each list kept and any other
 * value made a one-item list; anything else gives an empty record.
 */
import { isRecord } from '../../core/helpers/guards';

export function convertDFPUserTags(value: unknown): Record<string, unknown[]> {
  if (!isRecord(value)) {
    return {};
  }
  const tags: Record<string, unknown[]> = {};
  for (const [name, entry] of Object.entries(value)) {
    tags[name] = Array.isArray(entry) ? entry : [entry];
  }
  return tags;
}
