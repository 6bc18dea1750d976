/**
 * The topics of an article, from the service's topic records. Kept apart from
 * the topic page converter so that the article converter can use it without
 * loading the topic converter (which itself uses the article converters).
 */
import { nullArticleTopic, type ArticleTopic } from '../../articles/models/Article';
import { isRecord, listValues } from '../../articles/models/serviceValues';

function isPresentText(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** `{backgroundColor}` from a service `style` record; the colour is left out when empty. */
export function convertStyleFromApiFormat(style: unknown): { backgroundColor?: string } {
  const color = isRecord(style) ? style.background_color : undefined;
  return isPresentText(color) ? { backgroundColor: color as string } : {};
}

/** One article topic; an absent entry gives `nullArticleTopic`. */
export function convertArticleTopicTemplateFromApiFormat(entry: unknown): ArticleTopic {
  if (!isRecord(entry)) {
    return nullArticleTopic;
  }
  const id = entry.id !== undefined && entry.id !== null ? entry.id : entry.path;
  return {
    id: String(id),
    title: entry.title as string,
    path: entry.path as string,
    visible: entry.visible as boolean,
    isRemovable: false,
    style: convertStyleFromApiFormat(entry.style),
    url: '',
  };
}

/**
 * The visible topics of an article: entries with a title and a path whose
 * `visible` is exactly true. A keyed record is read as its values.
 */
export function convertArticleTopicFromApiFormat(list: unknown): ArticleTopic[] {
  return listValues(list)
    .filter(
      entry =>
        isRecord(entry) &&
        isPresentText(entry.title) &&
        isPresentText(entry.path) &&
        entry.visible === true,
    )
    .map(convertArticleTopicTemplateFromApiFormat);
}
