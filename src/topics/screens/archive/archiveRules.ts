/**
 * Pure rules of the archive screen: the entries it shows as tabs, and the
 * placeholder topic each tab's page starts from.
 */
import { asText, isRecord } from '../../../core/helpers/guards';
import type { Topic } from '../../models/topicModel';

/** One tab of the archive: its title and the topic path it shows. */
export interface ArchiveEntry {
  title: string;
  path: string;
}

/** What the screen reads of its route's parameters. */
export interface ArchiveRouteParams {
  title?: unknown;
  content?: unknown;
  [key: string]: unknown;
}

/** The entries of `content` that name a topic path; anything else is left out. */
export function archiveEntries(content: unknown): ArchiveEntry[] {
  if (!Array.isArray(content)) {
    return [];
  }
  const entries: ArchiveEntry[] = [];
  for (const item of content) {
    if (isRecord(item) && typeof item.path === 'string' && item.path.trim() !== '') {
      entries.push({ title: asText(item.title), path: item.path });
    }
  }
  return entries;
}

/** The record a tab's page is given before its topic has loaded. */
export function archivePlaceholderTopic(path: string): Topic {
  return { id: path, path, type: 'topic', title: '', articles: [], isRemovable: true };
}
