/**
 * Ad slot and targeting of an article, a topic page or the flash-news deck,
 * from the `dfp` record of a service answer.
 */
import { mergeIntoDefault } from '../../core/helpers/DataHelper';
import { nullDFP, nullTags, type DfpInfo, type DfpTags } from './Article';
import { isRecord } from './serviceValues';

/** The nine targeting lists, each kept only when it is a list. */
export function convertTagsFromApiFormat(tags: unknown): DfpTags {
  if (tags === undefined || tags === null) {
    return nullTags;
  }
  return mergeIntoDefault(nullTags, tags);
}

export function convertDFPFromApiFormat(dfp: unknown): DfpInfo {
  if (!isRecord(dfp)) {
    return nullDFP;
  }
  return mergeIntoDefault(nullDFP, { slot: dfp.slot, tags: convertTagsFromApiFormat(dfp.tags) });
}
