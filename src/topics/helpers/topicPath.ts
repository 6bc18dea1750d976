/**
 * The form of a topic path and the kind it tells. A path is the title's
 * editor id in lower case, ":www:", a kind ("thema", "personnalites",
 * "dossiers", "communes") and slugs, each behind a colon. Kinds are told with
 * the running title's editor id only, read from the configuration at each
 * call so that a change of title takes effect at once.
 */
import { getCurrentConfiguration } from '../../core/configuration';
import { CITY, FOLDER, THEMA, type TopicContent } from '../models/topicModel';

function editorPrefix(): string {
  const editorId = getCurrentConfiguration().properties.editorid;
  return typeof editorId === 'string' ? editorId.toLowerCase() : '';
}

/** The running title's folder marker: editor id + ":www:dossiers:". */
export function folderPath(): string {
  return `${editorPrefix()}:www:dossiers:`;
}

/** The running title's commune marker: editor id + ":www:communes:". */
export function cityPath(): string {
  return `${editorPrefix()}:www:communes:`;
}

/**
 * The kind of a topic from its path: a folder when the path holds the folder
 * marker anywhere (case aside), else a commune for the commune marker, else a
 * theme (tag addresses of the Mag API included).
 */
export function topicContentType(path: unknown): TopicContent {
  if (typeof path !== 'string' || path === '') {
    return THEMA;
  }
  const lower = path.toLowerCase();
  if (lower.includes(folderPath())) {
    return FOLDER;
  }
  if (lower.includes(cityPath())) {
    return CITY;
  }
  return THEMA;
}

export function isCityTopic(path: unknown): boolean {
  return topicContentType(path) === CITY;
}
